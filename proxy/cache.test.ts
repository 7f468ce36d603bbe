import { UpstreamBudget } from './budget';
import { AnswerCache, type Answer } from './cache';
import { IdRateLimiter } from './rateLimit';
import { addressBucket, cacheSecondsFor, canonicalAddress, upstreamError } from './rules';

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

  it('an answer of 0 seconds is shared by its waiters but never stored; a sweep drops what has expired', async () => {
    let clock = 0;
    const load = jest.fn(async (id: string) => answer(id === 'huge' ? 0 : 30));
    const cache = new AnswerCache(load, () => clock);
    const [a, b] = await Promise.all([cache.get('huge'), cache.get('huge')]);
    expect([a.source, b.source]).toEqual(['miss', 'shared']);
    expect((await cache.get('huge')).source).toBe('miss');
    await cache.get('fine');
    expect(cache.size).toBe(1);
    clock = 30_000;
    cache.sweep();
    expect(cache.size).toBe(0);
  });
});

describe('UpstreamBudget', () => {
  it('grants the burst at once, then its rate; a whole day stays within rate × 1440 + burst', () => {
    let clock = 0;
    const budget = new UpstreamBudget(6, 360, () => clock);
    let granted = 0;
    for (let i = 0; i < 1_000; i += 1) if (budget.take()) granted += 1;
    expect(granted).toBe(360);
    expect(budget.takeRefusals()).toBe(640);
    expect(budget.takeRefusals()).toBe(0);
    // A flood every second for a day.
    for (let second = 1; second <= 86_400; second += 1) {
      clock = second * 1000;
      for (let i = 0; i < 5; i += 1) if (budget.take()) granted += 1;
    }
    expect(granted).toBe(6 * 1440 + 360);
    expect(granted).toBeLessThan(10_000);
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

describe('canonicalAddress', () => {
  it.each([
    ['IPv4', '203.0.113.7', '203.0.113.7'],
    ['IPv4 with a port', '203.0.113.7:51234', '203.0.113.7'],
    ['IPv4-mapped IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['IPv4-mapped IPv6 in hex', '::FFFF:CB00:7107', '203.0.113.7'],
    ['IPv4-mapped IPv6 in brackets with a port', '[::ffff:203.0.113.7]:443', '203.0.113.7'],
    ['IPv6 in brackets', '[2001:DB8::1]', '2001:db8:0:0:0:0:0:1'],
    ['IPv6 in brackets with a port', '[2001:db8::1]:8443', '2001:db8:0:0:0:0:0:1'],
    ['IPv6 with a dotted IPv4 tail', '2001:db8::203.0.113.7', '2001:db8:0:0:0:0:cb00:7107'],
    ['IPv6 with leading zeros', '2001:0db8:0000::0001', '2001:db8:0:0:0:0:0:1'],
    ['IPv6 with a zone', 'fe80::1%eth0', 'fe80:0:0:0:0:0:0:1'],
    ['an IPv4 part past 255: not an address', '203.0.113.256', '203.0.113.256'],
    ['not an address', ' Unknown ', 'unknown'],
  ])('%s', (_case, address, canonical) => {
    expect(canonicalAddress(address)).toBe(canonical);
  });
});

describe('upstreamError', () => {
  it.each<[string, number, unknown, number, string]>([
    ['a known reason is kept', 403, { error: { errors: [{ reason: 'quotaExceeded', message: 'echo key=K' }] } }, 403, 'quotaExceeded'],
    ['an unknown reason is dropped', 400, { error: { errors: [{ reason: 'https://up/?key=K' }] } }, 400, 'badRequest'],
    ['a server error without a body', 503, 'down', 503, 'backendError'],
    ['an error under a success status', 200, { error: {} }, 502, 'backendError'],
  ])('%s', (_case, status, body, code, reason) => {
    const told = upstreamError(status, body);
    expect(told.error.code).toBe(code);
    expect(told.error.errors[0].reason).toBe(reason);
    expect(JSON.stringify(told)).not.toContain('K');
  });
});

describe('addressBucket', () => {
  it.each([
    ['IPv4 as it is', '203.0.113.7', '203.0.113.7'],
    ['IPv4 mapped into IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['a full IPv6 address: its /64', '2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['capitals and a gap after the /64', '2001:DB8:1:2::9', '2001:db8:1:2::/64'],
    ['a gap inside the /64', '2001:db8::1', '2001:db8:0:0::/64'],
    ['a dotted IPv4 tail, bracketed with a port', '[2001:db8:0:0::203.0.113.7]:443', '2001:db8:0:0::/64'],
    ['a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['loopback', '::1', '0:0:0:0::/64'],
    ['two gaps: not an address', '1::2::3', '1::2::3'],
    ['too many groups', '1:2:3:4:5:6:7:8:9', '1:2:3:4:5:6:7:8:9'],
    ['not an address', 'unknown', 'unknown'],
  ])('%s', (_case, address, bucket) => {
    expect(addressBucket(address)).toBe(bucket);
  });
});
