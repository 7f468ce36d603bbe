// For tests: what a browser shows of an endless steps(n, end) animation of translateY.

function translateY(frame: Keyframe): number {
  return Number(/translateY\((-?[\d.]+)px\)/.exec(String(frame.transform))![1]);
}

/** The translateY the animation gives at `time` on its own clock. */
export function steppedY(keyframes: Keyframe[], startTime: number, duration: number, steps: number, time: number): number {
  const progress = ((((time - startTime) % duration) + duration) % duration) / duration;
  const stepped = Math.floor(progress * steps) / steps;
  const [from, to] = [translateY(keyframes[0]), translateY(keyframes[keyframes.length - 1])];
  return from + (to - from) * stepped;
}
