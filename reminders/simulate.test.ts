/** @jest-environment node */
import { simulateMonth } from './simulate';

describe('reminders for the sample queue on a simulated clock', () => {
  it('two days, two senders, moves and failures: every due reminder once, none undue, none late by more than a pass', async () => {
    // Failure settings stay at their defaults: every seventh push request is rejected, and in
    // every ninth minute no push gets through.
    const result = await simulateMonth({ days: 2, instances: 2 });
    expect(result.missed).toEqual([]);
    expect(result.unexpected).toEqual([]);
    expect(result.duplicates).toBe(0);
    // Zero would mean no launch changed date or status, leaving the checks above without moved
    // reminders.
    expect(result.moves).toBeGreaterThan(0);
    for (const row of result.rows) {
      expect(row.sent).toBe(row.due);
      expect(row.moreLate).toBe(0);
    }
    // The failures did make some sends wait for the next pass.
    expect(result.rows.some((row) => row.onePassLate > 0)).toBe(true);
  }, 120_000);
});
