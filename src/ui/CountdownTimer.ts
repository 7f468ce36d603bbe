import { useCallback, useEffect, useState } from 'react';

import { toDate, type DateInput } from './dates';
import { useScreenVisible } from './useScreenVisible';

export interface CountdownValues {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** "-" while the target lies ahead, "+" once it has passed. */
  sign: '-' | '+';
}

export interface CountdownTimer extends CountdownValues {
  isPaused: boolean;
  togglePause: () => void;
}


const ZERO: CountdownValues = { days: 0, hours: 0, minutes: 0, seconds: 0, sign: '-' };

/**
 * Time between now and the target, split into whole days and the rest of a day. Past the target
 * the values count the time since it with the sign "+" (a launch at T+ keeps counting up, as the
 * broadcasts show it). An unreadable target gives zeros.
 */
export function countdownValues(target: DateInput, now: number): CountdownValues {
  const time = toDate(target).getTime();
  if (Number.isNaN(time)) return { ...ZERO };
  const diff = time - now;
  const total = Math.floor(Math.abs(diff) / 1000);
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
    sign: diff >= 0 ? '-' : '+',
  };
}

/**
 * Milliseconds from `now` until the shown whole seconds next change: the values are whole
 * seconds of the distance to the target, so they change when that distance crosses a multiple
 * of 1000 ms. Null for an unreadable target, whose zeros never change.
 */
export function msToNextChange(target: DateInput, now: number): number | null {
  const time = toDate(target).getTime();
  if (Number.isNaN(time)) return null;
  const diff = time - now;
  const rest = ((diff % 1000) + 1000) % 1000;
  // Ahead, the shown count is rounded down, so it drops as soon as the distance falls below a
  // whole second; past the target, the elapsed count rises when it reaches one. At the target
  // itself the sign turns a moment later.
  if (diff > 0) return rest + 1;
  if (diff === 0) return 1;
  return rest === 0 ? 1000 : rest;
}

function sameValues(a: CountdownValues, b: CountdownValues): boolean {
  return a.days === b.days && a.hours === b.hours && a.minutes === b.minutes && a.seconds === b.seconds && a.sign === b.sign;
}

/**
 * Wakes on each change of the shown seconds and hands the values, fresh from the target and
 * the clock, to `onChange` (once at the start, then on every wake); a late wake therefore
 * still shows the true time. Returns the stop.
 */
export function startCountdownClock(target: DateInput, onChange: (values: CountdownValues) => void): () => void {
  // Read once: a wake then parses nothing.
  const time = toDate(target).getTime();
  let id: ReturnType<typeof setTimeout> | undefined;
  const tick = () => {
    const now = Date.now();
    onChange(countdownValues(time, now));
    const wait = msToNextChange(time, now);
    if (wait !== null) id = setTimeout(tick, wait);
  };
  tick();
  return () => clearTimeout(id);
}

/**
 * One timer per owner. It wakes once a second, on the moment the shown seconds change, and
 * sleeps while its screen is hidden; each wake recomputes from the target and the clock, so
 * the values are right after a late tick or a return to the screen, and resuming after a
 * pause jumps to the true remaining time.
 */
export function useCountdownTimer(target: DateInput): CountdownTimer {
  const targetKey = target instanceof Date ? target.getTime() : target;
  const [values, setValues] = useState<CountdownValues>(() => countdownValues(target, Date.now()));
  const [isPaused, setIsPaused] = useState(false);
  const visible = useScreenVisible();
  const running = !isPaused && visible;

  useEffect(() => {
    if (!running) return;
    return startCountdownClock(targetKey, (next) => setValues((previous) => (sameValues(previous, next) ? previous : next)));
  }, [running, targetKey]);

  const togglePause = useCallback(() => setIsPaused((paused) => !paused), []);
  return { ...values, isPaused, togglePause };
}
