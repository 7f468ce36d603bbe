/*
 * Checks the launch figures from raw counters to drawn shape: reading a counter, the success rate,
 * the legend's outcomes, the slice angles and the SVG path. Most cases build their input with
 * `counts`, which goes through `launchCounts`, so they rest on `readCount` as well. Expected
 * angles and coordinates are written out as numbers, so a change of order, direction or rounding
 * shows up.
 */
import type { Rocket } from '../../api/records';
import { launchCounts, nonZeroOutcomes, readCount, ringSlicePath, ringSlices, successRate } from './launchStats';

/**
 * Arguments follow the legend order, not the chart's: `counts(1, 0, 0, 7)` is one success and
 * seven partial failures.
 */
const counts = (s: number, f: number, ps = 0, pf = 0) =>
  launchCounts({
    successfull_launches: s,
    failed_launches: f,
    partial_successfull_launches: ps,
    partial_failed_launches: pf,
  });

describe('readCount', () => {
  // `parseInt` stops at the first character that is no digit, hence 1 for '1e308', while the
  // number 1e308 is over the limit. Four hundred nines parse to Infinity, which the limit also
  // turns into 0.
  it.each<[Rocket['successfull_launches'], number]>([
    [12, 12],
    [3.9, 3],
    ['12', 12],
    ['  7', 7],
    ['+4', 4],
    ['12 startów', 12],
    ['4.8', 4],
    ['startów 12', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    // A negative count cannot be drawn; it counts as none.
    [-3, 0],
    ['-3', 0],
    [Number.NaN, 0],
    // Non-finite or beyond any rocket's record: unreadable, so the rate never shows NaN or Infinity.
    [Number.POSITIVE_INFINITY, 0],
    [1e308, 0],
    ['1e308', 1],
    ['9'.repeat(400), 0],
  ])('%p reads as %p', (value, expected) => {
    expect(readCount(value)).toBe(expected);
  });

  it('reads every counter of the record into its own count', () => {
    expect(
      launchCounts({
        successfull_launches: '5',
        failed_launches: 1,
        partial_successfull_launches: 2,
        partial_failed_launches: null,
      }),
    ).toEqual({ SuccessfulLaunches: 5, FailedLaunches: 1, PartialSuccessfulLaunches: 2, PartialFailedLaunches: 0 });
  });
});

describe('successRate', () => {
  // The divisor is the sum of the four counts: 49 of 400 is 12.25 and reads 12.3, and 1 of 8 is
  // 12.5.
  it.each([
    [counts(2, 1), '66.7'],
    [counts(1, 1, 1), '33.3'],
    [counts(49, 351), '12.3'],
    [counts(0, 5), '0.0'],
    [counts(4, 0), '100.0'],
    // Partial successes lower the rate.
    [counts(1, 0, 1), '50.0'],
    [counts(1, 0, 0, 7), '12.5'],
  ])('%p gives %p', (c, expected) => {
    expect(successRate(c)).toBe(expected);
  });
});

describe('nonZeroOutcomes', () => {
  it('keeps the outcomes with a count, in legend order', () => {
    expect(nonZeroOutcomes(counts(3, 2, 1)).map((o) => o.label)).toEqual(['Sukces', 'Niepowodzenie', 'Częściowy sukces']);
    expect(nonZeroOutcomes(counts(0, 0))).toEqual([]);
  });
});

describe('ringSlices', () => {
  it('runs success, partial success, failure, partial failure clockwise from the top without gaps', () => {
    // Six launches make 60° each: three successes end at 180, one partial success at 240, two
    // failures at 360.
    expect(ringSlices(counts(3, 2, 1))).toEqual([
      { color: '#00FF0A', startAngle: 0, endAngle: 180 },
      { color: '#F5B308', startAngle: 180, endAngle: 240 },
      { color: '#FF0000', startAngle: 240, endAngle: 360 },
    ]);
  });

  it('gives a single full ring for one outcome and nothing for no launches', () => {
    expect(ringSlices(counts(0, 5))).toEqual([{ color: '#FF0000', startAngle: 0, endAngle: 360 }]);
    expect(ringSlices(counts(0, 0))).toEqual([]);
  });
});

describe('ringSlicePath', () => {
  it('draws a quarter from twelve to three o’clock on the outer edge and back on the inner one', () => {
    // The centre defaults to the outer radius, so it is (125, 125). The inner edge then meets
    // three o'clock at 125 + 87.5 = 212.5 and twelve o'clock at 125 - 87.5 = 37.5.
    expect(ringSlicePath({ startAngle: 0, endAngle: 90 }, 125, 87.5)).toBe(
      'M 125 0 A 125 125 0 0 1 250 125 L 212.5 125 A 87.5 87.5 0 0 0 125 37.5 Z',
    );
  });

  it('marks sweeps over half a turn as the large arc', () => {
    // The two flags before the end point are large arc and clockwise; 270° ends at nine o'clock,
    // (0, 125).
    expect(ringSlicePath({ startAngle: 0, endAngle: 270 }, 125, 87.5)).toContain('A 125 125 0 1 1 0 125');
  });

  it('draws a whole ring as two halves, since one arc whose ends meet draws nothing', () => {
    const path = ringSlicePath({ startAngle: 0, endAngle: 360 }, 125, 87.5);
    // Each half is a closed piece with its own `M`. Its sweep is exactly 180°, not over it, so the
    // large-arc flag stays 0.
    expect(path.match(/M /g)).toHaveLength(2);
    expect(path).toContain('M 125 0 A 125 125 0 0 1 125 250');
    expect(path).toContain('M 125 250 A 125 125 0 0 1 125 0');
  });

  it('draws nothing for an empty sweep', () => {
    expect(ringSlicePath({ startAngle: 90, endAngle: 90 }, 125, 87.5)).toBe('');
  });
});
