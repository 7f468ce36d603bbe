/** @jest-environment node */
// The proxy over real HTTP with the stand-in as its upstream; upstream requests are counted from
// the stand-in's own request log, and the proxy's clock is moved by hand.
import { createServer } from 'node:net';

import { startStandin, type Standin } from '../standin/server';
import { nodeFetch } from '../standin/testSupport';
import { FINISHED_VIDEO_ID, LIVE_VIDEO_ID, UNKNOWN_VIDEO_ID, UPCOMING_VIDEO_ID } from '../standin/videos';
import { startVideoProxy, type RunningVideoProxy, type VideoProxyServerOptions } from './server';

// 39 characters, like a real key; made up for this test only.
const KEY = 'AIzaProxyTestKey_0123456789abcdefghijkl';
const START = Date.parse('2027-02-09T12:00:00Z');

interface Rig {
  standin: Standin;
  proxy: RunningVideoProxy;
  /** Video requests the stand-in has answered so far. */
  upstreamCalls(): number;
  advance(seconds: number): void;
  proxyLog: string[];
  close(): Promise<void>;
}

async function rig(options: { videoQuota?: number; proxy?: VideoProxyServerOptions } = {}): Promise<Rig> {
  const standinLog: string[] = [];
  const standin = await startStandin({
    port: 0,
    host: '127.0.0.1',
    videoApiKey: KEY,
    videoQuota: options.videoQuota,
    log: (line) => standinLog.push(line),
  });
  let clock = START;
  const proxyLog: string[] = [];
  const proxy = await startVideoProxy({
    upstreamUrl: standin.url,
    apiKey: KEY,
    port: 0,
    host: '127.0.0.1',
    // Each test names its clients, so the per-address limit of one test never touches another.
    clientAddressHeader: 'x-test-client',
    fetch: (url, init) => nodeFetch(url, init),
    now: () => clock,
    log: (line) => proxyLog.push(line),
    ...options.proxy,
  });
  return {
    standin,
    proxy,
    upstreamCalls: () => standinLog.filter((line) => line.startsWith('GET /youtube/v3/videos ')).length,
    advance: (seconds) => {
      clock += seconds * 1000;
    },
    proxyLog,
    async close() {
      await proxy.close();
      await standin.close();
    },
  };
}

interface Reply {
  status: number;
  text: string;
  headers: Headers;
}

/** The request exactly as the app sends it when built against the proxy: no key at all. */
async function ask(r: Rig, id: string, { client = 'client-a', extra = '' } = {}): Promise<Reply> {
  const response = await nodeFetch(`${r.proxy.url}/youtube/v3/videos?part=snippet,liveStreamingDetails&id=${id}${extra}`, {
    headers: { 'x-test-client': client },
  });
  return { status: response.status, text: await response.text(), headers: response.headers };
}

const burst = (r: Rig, id: string, count: number, client = 'client-a') =>
  Promise.all(Array.from({ length: count }, (_, i) => ask(r, id, { client: `${client}-${i % 7}` })));

const content = (reply: Reply) => JSON.parse(reply.text).items?.[0]?.snippet?.liveBroadcastContent;

describe('one upstream request serves everyone', () => {
  let r: Rig;
  beforeEach(async () => {
    r = await rig();
  });
  afterEach(() => r.close());

  it('200 concurrent keyless requests for one id make one upstream request and all get the same answer', async () => {
    const replies = await burst(r, LIVE_VIDEO_ID, 200);
    expect(r.upstreamCalls()).toBe(1);
    expect(new Set(replies.map((reply) => reply.status))).toEqual(new Set([200]));
    expect(new Set(replies.map((reply) => reply.text)).size).toBe(1);
    // The stand-in answers only with its key: a live answer shows the proxy added it.
    expect(content(replies[0])).toBe('live');
    expect(replies[0].headers.get('access-control-allow-origin')).toBe('*');
    expect(replies[0].headers.get('cache-control')).toBe('public, max-age=30');

    // A second burst within the cache time: no upstream request, the very same answer.
    r.advance(29);
    const again = await burst(r, LIVE_VIDEO_ID, 200);
    expect(r.upstreamCalls()).toBe(1);
    expect(new Set(again.map((reply) => reply.text))).toEqual(new Set([replies[0].text]));
    expect(again[0].headers.get('cache-control')).toBe('public, max-age=1');
  });

  it.each([
    ['live', LIVE_VIDEO_ID, 'live', 30],
    ['upcoming', UPCOMING_VIDEO_ID, 'upcoming', 30],
    ['finished', FINISHED_VIDEO_ID, 'none', 600],
    ['unknown (no items)', UNKNOWN_VIDEO_ID, undefined, 600],
  ])('a %s video is held for its own time', async (_case, id, state, seconds) => {
    const first = await ask(r, id);
    expect(content(first)).toBe(state);
    expect(first.headers.get('cache-control')).toBe(`public, max-age=${seconds}`);
    r.advance(seconds - 1);
    await ask(r, id);
    expect(r.upstreamCalls()).toBe(1);
    r.advance(1);
    const renewed = await ask(r, id);
    expect(r.upstreamCalls()).toBe(2);
    expect(renewed.headers.get('cache-control')).toBe(`public, max-age=${seconds}`);
  });

  it("ignores the client's key: the upstream gets the proxy's", async () => {
    const reply = await ask(r, LIVE_VIDEO_ID, { extra: '&key=stolen-or-made-up' });
    expect(content(reply)).toBe('live');
  });
});

describe('requests that never reach the upstream', () => {
  let r: Rig;
  beforeAll(async () => {
    r = await rig();
  });
  afterAll(() => r.close());

  const PART = 'part=snippet,liveStreamingDetails';
  it.each([
    ['one character short', `${PART}&id=LiveNow202`],
    ['one character long', `${PART}&id=LiveNow20266`],
    ['a character outside the alphabet', `${PART}&id=LiveNow202!`],
    ['an escaped path in the id', `${PART}&id=..%2F..%2Fabcd`],
    ['two ids in one', `${PART}&id=${LIVE_VIDEO_ID},${FINISHED_VIDEO_ID}`],
    ['the id given twice', `${PART}&id=${LIVE_VIDEO_ID}&id=${FINISHED_VIDEO_ID}`],
    ['no id', PART],
    ['another part', `part=statistics&id=${LIVE_VIDEO_ID}`],
    ['no part', `id=${LIVE_VIDEO_ID}`],
  ])('%s: 400 in the API error shape', async (_case, query) => {
    const response = await nodeFetch(`${r.proxy.url}/youtube/v3/videos?${query}`, { headers: { 'x-test-client': 'bad' } });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: { code: 400, errors: [{ reason: expect.any(String) }] } });
    expect(response.headers.get('cache-control')).toMatch(/^public, max-age=\d+$/);
    expect(r.upstreamCalls()).toBe(0);
  });
});

describe('at most 50 different ids a minute from one address', () => {
  const ids = Array.from({ length: 51 }, (_, i) => `Limit-${String(i).padStart(5, '0')}`);

  it('refuses the 51st with 429, still answers ids already counted, and admits again a minute on', async () => {
    const r = await rig();
    // One IPv6 network (/64) counts as one address: a client usually holds all of it.
    const walker = '2001:db8:1:2::1';
    const sameNetwork = '2001:db8:1:2::ffff';
    try {
      for (const id of ids.slice(0, 50)) expect((await ask(r, id, { client: walker })).status).toBe(200);
      const refused = await ask(r, ids[50], { client: sameNetwork });
      expect(refused.status).toBe(429);
      expect(JSON.parse(refused.text)).toMatchObject({ error: { code: 429, errors: [{ reason: 'rateLimitExceeded' }] } });
      expect(refused.headers.get('cache-control')).toBe('private, no-store');
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(r.upstreamCalls()).toBe(50);

      expect((await ask(r, ids[0], { client: walker })).status).toBe(200); // counted already
      expect((await ask(r, ids[50], { client: '2001:db8:1:3::1' })).status).toBe(200);
      r.advance(60);
      expect((await ask(r, 'Limit-99999', { client: walker })).status).toBe(200);
    } finally {
      await r.close();
    }
  });

  it('counts the peer address unless a trusted header is configured, so a forged one does not help', async () => {
    const r = await rig({ proxy: { clientAddressHeader: undefined } });
    try {
      const forged = (id: string, i: number) =>
        nodeFetch(`${r.proxy.url}/youtube/v3/videos?part=snippet,liveStreamingDetails&id=${id}`, {
          headers: { 'x-forwarded-for': `10.0.0.${i}`, 'x-test-client': `c${i}` },
        });
      for (const [i, id] of ids.slice(0, 50).entries()) expect((await forged(id, i)).status).toBe(200);
      expect((await forged(ids[50], 50)).status).toBe(429);
    } finally {
      await r.close();
    }
  });
});

describe('upstream errors', () => {
  it('passes on a 403 quotaExceeded and holds it briefly, so the error is no stampede', async () => {
    const r = await rig({ videoQuota: 0 });
    try {
      const replies = await burst(r, LIVE_VIDEO_ID, 50);
      expect(r.upstreamCalls()).toBe(1);
      for (const reply of replies) {
        expect(reply.status).toBe(403);
        expect(JSON.parse(reply.text)).toMatchObject({ error: { code: 403, errors: [{ reason: 'quotaExceeded' }] } });
        expect(reply.headers.get('cache-control')).toBe('public, max-age=30');
      }
      r.advance(29);
      expect((await ask(r, LIVE_VIDEO_ID)).status).toBe(403);
      expect(r.upstreamCalls()).toBe(1);
      r.advance(1);
      await ask(r, LIVE_VIDEO_ID);
      expect(r.upstreamCalls()).toBe(2);
    } finally {
      await r.close();
    }
  });

  it('an unreachable upstream gives a 502 in the API error shape, held briefly, with the key kept out of the log', async () => {
    const closedPort = await new Promise<number>((resolvePort) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolvePort(port));
      });
    });
    let attempts = 0;
    const r = await rig({
      proxy: {
        upstreamUrl: `http://127.0.0.1:${closedPort}`,
        fetch: (url, init) => {
          attempts += 1;
          return nodeFetch(url, init);
        },
      },
    });
    try {
      const replies = await burst(r, LIVE_VIDEO_ID, 20);
      expect(new Set(replies.map((reply) => reply.status))).toEqual(new Set([502]));
      expect(JSON.parse(replies[0].text)).toMatchObject({ error: { code: 502, errors: [{ reason: 'backendError' }] } });
      expect(replies[0].headers.get('cache-control')).toBe('public, max-age=30');
      r.advance(10);
      await ask(r, LIVE_VIDEO_ID);
      expect(attempts).toBe(1);
      expect(r.proxyLog.join('\n')).toMatch(/upstream request for LiveNow2026 failed/);
      expect(r.proxyLog.join('\n')).not.toContain(KEY);
    } finally {
      await r.close();
    }
  });
});

describe('start-up settings', () => {
  it.each([
    ['no key', { apiKey: '' }, /VIDEO_API_KEY/],
    ['an upstream that is no address', { apiKey: KEY, upstreamUrl: 'not a url' }, /VIDEO_UPSTREAM_URL/],
    ['an upstream that is not http(s)', { apiKey: KEY, upstreamUrl: 'file:///etc/passwd' }, /http\(s\)/],
  ])('refuses to start with %s', async (_case, options, message) => {
    await expect(startVideoProxy({ port: 0, ...options })).rejects.toThrow(message);
  });
});
