import { countdownValues } from './CountdownTimer';
import { countdownTexts } from './CountdownUnit';
import { cycleStart, periodMs, PLACES, stripKeyframes, stripRuns, ZERO_LEAD_MS } from './countdownStrips';
import { steppedY } from './stepsAnimation.fixture';

const PITCH = 25;

/** Every place's digits as the columns show them at wall time `now`, set going at `setAt`. */
function shownDigits(target: number, setAt: number, now: number): string {
  // The animations' clock runs from its own origin; only differences to the wall clock count.
  const offset = 1_700_000_000_000;
  const sign = countdownValues(target, setAt).sign;
  return PLACES.map((place) => {
    const start = cycleStart(target, setAt, setAt - offset, periodMs(place), sign);
    const row = -steppedY(stripKeyframes(place, sign, PITCH), start, periodMs(place), place.count, now - offset) / PITCH;
    return place.chars === 2 ? String(row).padStart(2, '0') : String(row);
  }).join('');
}

function trueDigits(target: number, now: number): string {
  const t = countdownTexts(countdownValues(target, now), false);
  return `${t.hours}${t.minutes}${t.seconds}`;
}

const TARGET = Date.parse('2024-03-06T14:03:02.250Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('the columns set going from the target', () => {
  // Moments on either side of each place's turn, ahead of the target and past it.
  it.each([
    ['a second turning, ahead', -5 * SECOND],
    ['ten seconds turning', -10 * SECOND],
    ['a minute turning', -MINUTE],
    ['ten minutes turning', -10 * MINUTE],
    ['an hour turning', -HOUR],
    ['a day turning', -24 * HOUR],
    ['two days and a bit ahead', -(2 * 24 * HOUR + 3 * HOUR + 7 * MINUTE + 9 * SECOND)],
    ['the target itself', 0],
    ['exactly on a turn', -MINUTE + 1],
    ['a second past it', SECOND],
    ['an hour past it', HOUR],
    ['a day and a bit past it', 24 * HOUR + 59 * MINUTE + 59 * SECOND],
  ])('show the true digits 1 ms either side of %s', (_name, fromTarget) => {
    for (const now of [TARGET + fromTarget - 1, TARGET + fromTarget + 1]) {
      // Set going long before, or a moment before, the moment looked at: the same digits.
      if (countdownValues(TARGET, now).sign !== countdownValues(TARGET, now - 7 * HOUR).sign) continue;
      expect(shownDigits(TARGET, now - 7 * HOUR - 123, now)).toBe(trueDigits(TARGET, now));
      expect(shownDigits(TARGET, now - 1, now)).toBe(trueDigits(TARGET, now));
    }
  });

  it.each([
    ['counting down', -3 * HOUR],
    ['counting up', 2 * HOUR],
  ])('show the true digits across ten minutes %s, every 250 ms, on the turns themselves too', (_name, fromTarget) => {
    const setAt = TARGET + fromTarget;
    for (let now = setAt; now < setAt + 10 * MINUTE; now += 250) {
      expect(shownDigits(TARGET, setAt, now)).toBe(trueDigits(TARGET, now));
    }
  });
});

describe('the runs of a column counting down', () => {
  const target = Date.UTC(2027, 1, 9, 12);
  // One transform animation per element stays on the compositor; the second, the count up
  // across zero, is added only in the last stretch, where the caller runs the columns again.
  it.each([
    ['a day before the target', 24 * 3600_000, 1],
    ['just outside the last stretch', ZERO_LEAD_MS + 1000, 1],
    ['inside the last stretch', ZERO_LEAD_MS - 1000, 2],
    ['four seconds before', 4000, 2],
  ])('%s', (_case, before, count) => {
    for (const place of PLACES) expect(stripRuns(place, PITCH, target, target - before, 5000, '-')).toHaveLength(count);
  });
});
