import { useCallback, useEffect, useState } from 'react';

import { toDate, type DateInput } from './dates';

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

export const COUNTDOWN_TICK_MS = 500;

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

function sameValues(a: CountdownValues, b: CountdownValues): boolean {
  return a.days === b.days && a.hours === b.hours && a.minutes === b.minutes && a.seconds === b.seconds && a.sign === b.sign;
}

/**
 * One timer per owner. Each tick recomputes from the target and the clock, so the values are
 * right after throttled ticks; resuming after a pause jumps to the true remaining time.
 */
export function useCountdownTimer(target: DateInput): CountdownTimer {
  const targetKey = target instanceof Date ? target.getTime() : target;
  const [values, setValues] = useState<CountdownValues>(() => countdownValues(target, Date.now()));
  const [isPaused, setIsPaused] = useState(false);

  useEffect(() => {
    if (isPaused) return;
    const tick = () => {
      const next = countdownValues(targetKey, Date.now());
      setValues((previous) => (sameValues(previous, next) ? previous : next));
    };
    tick();
    const id = setInterval(tick, COUNTDOWN_TICK_MS);
    return () => clearInterval(id);
  }, [isPaused, targetKey]);

  const togglePause = useCallback(() => setIsPaused((paused) => !paused), []);
  return { ...values, isPaused, togglePause };
}
