/** @jest-environment node */
import { nodeFetch } from '../standin/testSupport';
import { simulateVisits } from './simulate';

describe('upstream cost of many visits', () => {
  it('10,000 visits over 10 minutes across 20 launches stay within the cache-time bound', async () => {
    const result = await simulateVisits({
      visits: 10_000,
      launches: 20,
      minutes: 10,
      // Visits of one simulated second go out together: fewer, larger bursts keep the test short.
      tickMs: 1000,
      fetch: (url, init) => nodeFetch(url, init),
      proxyFetch: (url, init) => nodeFetch(url, init),
    });
    expect(result.statuses).toEqual({ 200: 10_000 });
    expect(result.upstreamCalls).toBeLessThanOrEqual(result.bound);
    // Every launch was visited and looked up at least once.
    expect(result.upstreamCalls).toBeGreaterThanOrEqual(20);
    expect(result.byState.none.upstreamCalls).toBe(result.byState.none.launches);
  }, 60_000);
});
