import { AnswerCache, type Answer } from './cache';
import { IdRateLimiter } from './rateLimit';
import { addressBucket, cacheSecondsFor } from './rules';

const answer = (seconds: number): Answer => ({ status: 200, body: '{}', seconds });

describe('AnswerCache', () => {
  it('counts freshness from when a slow answer arrived, not from when it was asked', async () => {
    let clock = 0;
    let finish: (a: Answer) => void = () => undefined;
    const load = jest.fn(() => new Promise<Answer>((resolve) => (finish = resolve)));
    const cache = new AnswerCache(load, () => clock);
    const first = cache.get('a');
    clock = 20_000; // the upstream took 20 s
    finish(answer(30));
    expect((await first).remainingMs).toBe(30_000);
    clock = 45_000;
    expect((await cache.get('a')).source).toBe('hit');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is shared by its waiters and not kept', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(answer(30));
    const cache = new AnswerCache(load, () => 0);
    const results = await Promise.allSettled([cache.get('a'), cache.get('a')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect((await cache.get('a')).source).toBe('miss');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('past its size, drops expired entries first, then the oldest', async () => {
    let clock = 0;
    const load = jest.fn(async (id: string) => answer(id === 'short' ? 1 : 600));
    const cache = new AnswerCache(load, () => clock, 2);
    await cache.get('old');
    await cache.get('short');
    clock = 2_000; // "short" has expired
    await cache.get('new');
    expect(cache.size).toBe(2);
    expect((await cache.get('old')).source).toBe('hit');
    await cache.get('newest'); // full of fresh entries: the one stored first goes
    expect((await cache.get('new')).source).toBe('hit');
    expect((await cache.get('old')).source).toBe('miss');
  });
});

describe('IdRateLimiter', () => {
  it('counts ids in a sliding window and forgets idle addresses', () => {
    let clock = 0;
    const limiter = new IdRateLimiter(2, 60_000, () => clock);
    expect(limiter.admit('a', 'x').allowed).toBe(true);
    clock = 30_000;
    expect(limiter.admit('a', 'y').allowed).toBe(true);
    expect(limiter.admit('a', 'z')).toEqual({ allowed: false, retryAfterSeconds: 30 });
    clock = 60_000; // "x" left the window, "y" has not
    expect(limiter.admit('a', 'z').allowed).toBe(true);
    expect(limiter.admit('a', 'w').allowed).toBe(false);
    limiter.admit('b', 'x');
    clock = 200_000;
    limiter.admit('c', 'x');
    expect(limiter.addresses).toBe(1);
  });
});

describe('cacheSecondsFor', () => {
  it.each<[string, unknown, number]>([
    ['live', { items: [{ snippet: { liveBroadcastContent: 'live' } }] }, 30],
    ['upcoming', { items: [{ snippet: { liveBroadcastContent: 'upcoming' } }] }, 30],
    ['finished', { items: [{ snippet: { liveBroadcastContent: 'none' } }] }, 600],
    ['unknown id (no items)', { items: [] }, 600],
    ['only the first item counts', { items: [{ snippet: { liveBroadcastContent: 'none' } }, { snippet: { liveBroadcastContent: 'live' } }] }, 600],
    ['a snippet that is not a record', { items: [{ snippet: 'live' }] }, 600],
    ['items that are not a list', { items: { snippet: { liveBroadcastContent: 'live' } } }, 600],
  ])('%s: %i s', (_case, body, seconds) => {
    expect(cacheSecondsFor(body)).toBe(seconds);
  });
});

describe('addressBucket', () => {
  it.each([
    ['IPv4 as it is', '203.0.113.7', '203.0.113.7'],
    ['IPv4 mapped into IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['a full IPv6 address: its /64', '2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['capitals and a gap after the /64', '2001:DB8:1:2::9', '2001:db8:1:2::/64'],
    ['a gap inside the /64', '2001:db8::1', '2001:db8:0:0::/64'],
    ['a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['loopback', '::1', '0:0:0:0::/64'],
    ['two gaps: not an address', '1::2::3', '1::2::3'],
    ['too many groups', '1:2:3:4:5:6:7:8:9', '1:2:3:4:5:6:7:8:9'],
    ['not an address', 'unknown', 'unknown'],
  ])('%s', (_case, address, bucket) => {
    expect(addressBucket(address)).toBe(bucket);
  });
});
