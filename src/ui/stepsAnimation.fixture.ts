// For tests: what a browser shows of a steps(n, end) animation of translateY.

function translateY(frame: Keyframe): number {
  return Number(/translateY\((-?[\d.]+)px\)/.exec(String(frame.transform))![1]);
}

/** The translateY an endless animation gives at `time` on its own clock. */
export function steppedY(keyframes: Keyframe[], startTime: number, duration: number, steps: number, time: number): number {
  const progress = ((((time - startTime) % duration) + duration) % duration) / duration;
  const stepped = Math.floor(progress * steps) / steps;
  const [from, to] = [translateY(keyframes[0]), translateY(keyframes[keyframes.length - 1])];
  return from + (to - from) * stepped;
}

/**
 * The translateY an animation of `iterations` cycles, filling neither before nor after, gives at
 * `time`; null while it is not in effect (before its start, after its end).
 */
export function steppedYWithin(
  keyframes: Keyframe[],
  startTime: number,
  duration: number,
  steps: number,
  iterations: number,
  time: number,
): number | null {
  if (time < startTime || time >= startTime + duration * iterations) return null;
  return steppedY(keyframes, startTime, duration, steps, time);
}
