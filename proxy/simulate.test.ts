/** @jest-environment ./proxy/testing/realFetchEnvironment.ts */
import { simulateAttack, simulateVisits } from './simulate';
import { realFetch } from './testing/realFetch';

describe('upstream cost of many visits', () => {
  it('10,000 visits over 10 minutes across 20 launches stay within the cache-time bound', async () => {
    const result = await simulateVisits({
      visits: 10_000,
      launches: 20,
      minutes: 10,
      // Visits of one simulated second go out together: fewer, larger bursts keep the test short.
      tickMs: 1000,
      fetch: realFetch,
      proxyFetch: realFetch,
    });
    expect(result.statuses).toEqual({ 200: 10_000 });
    expect(result.upstreamCalls).toBeLessThanOrEqual(result.bound);
    // Every launch was visited and looked up at least once.
    expect(result.upstreamCalls).toBeGreaterThanOrEqual(20);
    expect(result.byState.none.upstreamCalls).toBe(result.byState.none.launches);
  }, 60_000);
});

describe('upstream cost of one client walking through ids at 50 a minute', () => {
  it('new well-formed ids for half an hour: every one 404, no upstream call', async () => {
    const result = await simulateAttack({ ids: 'new', minutes: 30, perMinute: 50, launches: 20, fetch: realFetch, proxyFetch: realFetch });
    expect(result.statuses).toEqual({ 404: 1_500 });
    expect(result.upstreamCalls).toBe(0);
    // The launch list is read again at most once a minute, however many ids are asked.
    expect(result.contentReads).toBeLessThanOrEqual(31);
  }, 60_000);

  it("the launches' own ids for two hours: the global budget holds the calls to its rate", async () => {
    const [perMinute, burst, minutes] = [6, 20, 120];
    const result = await simulateAttack({
      ids: 'listed',
      minutes,
      perMinute: 50,
      launches: 20,
      upstreamPerMinute: perMinute,
      upstreamBurst: burst,
      fetch: realFetch,
      proxyFetch: realFetch,
    });
    // The cache times alone would allow 12 × 2 × 120 + 8 × 12 = 2,976 calls.
    expect(result.upstreamCalls).toBeLessThanOrEqual(perMinute * minutes + burst);
    expect(result.upstreamCalls).toBeGreaterThan(perMinute * minutes * 0.9);
    expect(result.statuses[200]).toBeGreaterThan(0);
  }, 60_000);
});
