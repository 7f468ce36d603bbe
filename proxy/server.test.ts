/** @jest-environment ./proxy/testing/realFetchEnvironment.ts */
// The proxy over real HTTP with the stand-in as its upstream and content service; upstream
// requests are counted from the stand-in's own request log, and the proxy's clock is moved by hand.
import { createServer as createHttpServer, type Server } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandin, type Standin } from '../standin/server';
import { FINISHED_VIDEO_ID, LIVE_SHARED_VIDEO_ID, LIVE_VIDEO_ID, UNKNOWN_VIDEO_ID, UPCOMING_VIDEO_ID } from '../standin/videos';
import { CONTENT_QUERY_PATH } from './launchVideos';
import { startVideoProxy, type RunningVideoProxy, type VideoProxyServerOptions } from './server';
import { realFetch } from './testing/realFetch';

// 39 characters, like a real key; made up for this test only.
const KEY = 'AIzaProxyTestKey_0123456789abcdefghijkl';
const START = Date.parse('2027-02-09T12:00:00Z');

interface Rig {
  standin: Standin;
  proxy: RunningVideoProxy;
  /** Video requests the stand-in has answered so far. */
  upstreamCalls(): number;
  contentReads(): number;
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
    contentHost: standin.url,
    apiKey: KEY,
    port: 0,
    host: '127.0.0.1',
    // Each test names its clients, so the per-address limit of one test never touches another.
    clientAddressHeader: 'x-test-client',
    fetch: realFetch,
    now: () => clock,
    log: (line) => proxyLog.push(line),
    ...options.proxy,
  });
  return {
    standin,
    proxy,
    upstreamCalls: () => standinLog.filter((line) => line.startsWith('GET /youtube/v3/videos ')).length,
    contentReads: () => standinLog.filter((line) => line.startsWith(`GET ${CONTENT_QUERY_PATH} `)).length,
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
async function ask(url: string, id: string, { client = 'client-a', extra = '' } = {}): Promise<Reply> {
  const response = await realFetch(`${url}/youtube/v3/videos?part=snippet,liveStreamingDetails&id=${id}${extra}`, {
    headers: { 'x-test-client': client },
  });
  return { status: response.status, text: await response.text(), headers: response.headers };
}

const burst = (r: Rig, id: string, count: number, client = 'client-a') =>
  Promise.all(Array.from({ length: count }, (_, i) => ask(r.proxy.url, id, { client: `${client}-${i % 7}` })));

const content = (reply: Reply) => JSON.parse(reply.text).items?.[0]?.snippet?.liveBroadcastContent;
const reason = (reply: Reply) => JSON.parse(reply.text).error?.errors?.[0]?.reason;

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
    expect(replies[0].headers.get('access-control-expose-headers')).toBe('Retry-After');
    expect(replies[0].headers.get('cache-control')).toBe('public, max-age=30');
    // One request started the load; every other joined it and is a hit.
    expect(replies.filter((reply) => reply.headers.get('x-cache') === 'MISS')).toHaveLength(1);
    expect(replies.filter((reply) => reply.headers.get('x-cache') === 'HIT')).toHaveLength(199);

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
    const first = await ask(r.proxy.url, id);
    expect(content(first)).toBe(state);
    expect(first.headers.get('cache-control')).toBe(`public, max-age=${seconds}`);
    r.advance(seconds - 1);
    await ask(r.proxy.url, id);
    expect(r.upstreamCalls()).toBe(1);
    r.advance(1);
    const renewed = await ask(r.proxy.url, id);
    expect(r.upstreamCalls()).toBe(2);
    expect(renewed.headers.get('cache-control')).toBe(`public, max-age=${seconds}`);
  });

  it("ignores the client's key: the upstream gets the proxy's", async () => {
    const reply = await ask(r.proxy.url, LIVE_VIDEO_ID, { extra: '&key=stolen-or-made-up' });
    expect(content(reply)).toBe('live');
  });
});

describe('only the videos the launches link to reach the upstream', () => {
  it('60 well-formed ids that no launch links: 404 in the API error shape, no upstream request, one content reading', async () => {
    const r = await rig();
    try {
      // Distinct clients, so the per-address limit is not what stops them.
      const ids = Array.from({ length: 60 }, (_, i) => `Walk-${String(i).padStart(6, '0')}`);
      const replies = await Promise.all(ids.map((id, i) => ask(r.proxy.url, id, { client: `walker-${i}` })));
      for (const reply of replies) {
        expect(reply.status).toBe(404);
        expect(JSON.parse(reply.text)).toMatchObject({ error: { code: 404, status: 'NOT_FOUND', errors: [{ reason: 'videoNotFound' }] } });
        expect(reply.headers.get('cache-control')).toBe('no-store');
      }
      expect(r.upstreamCalls()).toBe(0);
      expect(r.contentReads()).toBe(1);
      // Every video the sample launches link to is served, whatever the link's form.
      for (const id of [LIVE_VIDEO_ID, LIVE_SHARED_VIDEO_ID, UPCOMING_VIDEO_ID, FINISHED_VIDEO_ID, UNKNOWN_VIDEO_ID]) {
        expect((await ask(r.proxy.url, id)).status).toBe(200);
      }
      expect(r.upstreamCalls()).toBe(5);
    } finally {
      await r.close();
    }
  });

  it("takes the links of the missions the app lists and of the Starship page's mission, none other", async () => {
    const mission = (id: string, video: string, fields: Record<string, unknown>) => ({
      _id: id,
      _type: 'mission',
      name: id,
      date: '2027-03-01T12:00:00Z',
      livestream: `https://www.youtube.com/watch?v=${video}`,
      ...fields,
    });
    const standin = await startStandin({
      port: 0,
      host: '127.0.0.1',
      videoApiKey: KEY,
      dataset: [
        mission('listed', 'ListedVid01', { archived: false, environment: 'production' }),
        mission('archived', 'Archived001', { archived: true, environment: 'production' }),
        mission('staging', 'StagingVid1', { archived: false, environment: 'staging' }),
        mission('no-flag', 'NoFlagVid01', { environment: 'production' }),
        mission('starship-flight', 'Starship001', { archived: true, environment: 'staging' }),
        { _id: 'starshipPage', _type: 'starshipPage', missionID: 'starship-flight' },
      ],
    });
    const proxy = await startVideoProxy({ upstreamUrl: standin.url, contentHost: standin.url, apiKey: KEY, port: 0, fetch: realFetch });
    try {
      const statuses = Object.fromEntries(
        await Promise.all(
          ['ListedVid01', 'Archived001', 'StagingVid1', 'NoFlagVid01', 'Starship001'].map(
            async (id) => [id, (await ask(proxy.url, id)).status] as const,
          ),
        ),
      );
      expect(statuses).toEqual({ ListedVid01: 200, Archived001: 404, StagingVid1: 404, NoFlagVid01: 404, Starship001: 200 });
    } finally {
      await proxy.close();
      await standin.close();
    }
  });

  it('before any list of launches has been read, answers 503 without an upstream request', async () => {
    const closed = await closedPort();
    const r = await rig({ proxy: { contentHost: `http://127.0.0.1:${closed}` } });
    try {
      const reply = await ask(r.proxy.url, LIVE_VIDEO_ID);
      expect(reply.status).toBe(503);
      expect(reason(reply)).toBe('backendError');
      expect(reply.headers.get('cache-control')).toBe('no-store');
      expect(r.upstreamCalls()).toBe(0);
    } finally {
      await r.close();
    }
  });
});

/** A content service of this test's own, whose links and health the test sets. */
async function contentStandin(initial: string[]) {
  const state = { links: initial, failing: false, reads: 0 };
  const server: Server = createHttpServer((req, res) => {
    state.reads += 1;
    if (state.failing || !req.url?.startsWith(`${CONTENT_QUERY_PATH}?`)) {
      res.writeHead(500).end('{"error":{"description":"down"}}');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ result: state.links, ms: 1 }));
  });
  await new Promise<void>((resolveListen) => server.listen(0, '127.0.0.1', resolveListen));
  return {
    state,
    url: `http://127.0.0.1:${(server.address() as { port: number }).port}`,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}

describe('the list of launch videos follows the content', () => {
  it('a new link is served after the next reading; a failed reading keeps the last list', async () => {
    const contentService = await contentStandin([`https://www.youtube.com/watch?v=${LIVE_VIDEO_ID}`]);
    const r = await rig({ proxy: { contentHost: contentService.url } });
    try {
      expect((await ask(r.proxy.url, LIVE_VIDEO_ID)).status).toBe(200);
      // Pasted from the address bar, without the scheme: the app reads it as https.
      contentService.state.links = [...contentService.state.links, `youtube.com/watch?v=${FINISHED_VIDEO_ID}`];
      r.advance(59);
      expect((await ask(r.proxy.url, FINISHED_VIDEO_ID)).status).toBe(404);
      expect(contentService.state.reads).toBe(1);

      r.advance(1);
      const added = await ask(r.proxy.url, FINISHED_VIDEO_ID);
      expect(added.status).toBe(200);
      expect(content(added)).toBe('none');
      expect(contentService.state.reads).toBe(2);

      // The content service fails: the last list holds; the failure is logged.
      contentService.state.failing = true;
      r.advance(60);
      await r.proxy.maintain();
      expect(contentService.state.reads).toBe(3);
      r.advance(600);
      expect((await ask(r.proxy.url, FINISHED_VIDEO_ID)).status).toBe(200);
      expect(r.proxyLog.some((line) => JSON.parse(line).event === 'launch videos not read')).toBe(true);

      // A link taken out of the content stops being looked up after the next reading.
      contentService.state.failing = false;
      contentService.state.links = [`https://youtu.be/${LIVE_VIDEO_ID}`];
      r.advance(60);
      await r.proxy.maintain();
      expect((await ask(r.proxy.url, FINISHED_VIDEO_ID)).status).toBe(404);
      expect((await ask(r.proxy.url, LIVE_VIDEO_ID)).status).toBe(200);
    } finally {
      await r.close();
      await contentService.close();
    }
  });

  it('against the stand-in: a mission added through STANDIN_EXTRA_DATASET is served after the next reading', async () => {
    // A fixed port, so the stand-in can come back on the same address with the new content.
    const port = Number(process.env.STANDIN_PORT ?? 4010) + 41;
    const extra = join(mkdtempSync(join(tmpdir(), 'proxy-content-')), 'extra.ndjson');
    const added = {
      _id: 'mission-new-link',
      _type: 'mission',
      name: 'Nowa misja',
      date: '2027-05-01T12:00:00Z',
      archived: false,
      environment: 'production',
      livestream: 'youtube.com/watch?v=NewLaunch01',
    };
    writeFileSync(extra, `${JSON.stringify(added)}\n`);
    let standin = await startStandin({ port, host: '127.0.0.1', videoApiKey: KEY });
    let clock = START;
    const log: string[] = [];
    const proxy = await startVideoProxy({
      upstreamUrl: standin.url,
      contentHost: standin.url,
      apiKey: KEY,
      port: 0,
      fetch: realFetch,
      now: () => clock,
      log: (line) => log.push(line),
    });
    try {
      expect((await ask(proxy.url, 'NewLaunch01')).status).toBe(404);
      // The content service is down at the next reading: the list it had stays.
      await standin.close();
      clock += 60_000;
      await proxy.maintain();
      expect(log.map((line) => JSON.parse(line).event)).toContain('launch videos not read');
      expect(proxy.launchVideos.current?.has(LIVE_VIDEO_ID)).toBe(true);

      standin = await startStandin({ port, host: '127.0.0.1', videoApiKey: KEY, extraDataset: extra });
      expect((await ask(proxy.url, 'NewLaunch01')).status).toBe(404); // read a minute ago: not yet
      clock += 1_000; // a failed reading is tried again a minute after the last one
      expect((await ask(proxy.url, 'NewLaunch01')).status).toBe(404);
      clock += 59_000;
      const served = await ask(proxy.url, 'NewLaunch01');
      expect(served.status).toBe(200);
      expect(JSON.parse(served.text)).toMatchObject({ items: [] }); // the stand-in has no such video
    } finally {
      await proxy.close();
      await standin.close();
    }
  });

  it('the maintenance timer drops expired answers without the same id being asked again', async () => {
    const r = await rig({ proxy: { maintenanceMs: 20 } });
    try {
      await ask(r.proxy.url, FINISHED_VIDEO_ID);
      await ask(r.proxy.url, LIVE_VIDEO_ID);
      expect(r.proxy.cache.size).toBe(2);
      r.advance(30); // the live answer expires, the finished one holds
      await waitFor(() => r.proxy.cache.size === 1);
      r.advance(600);
      await waitFor(() => r.proxy.cache.size === 0);
    } finally {
      await r.close();
    }
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 2_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolveWait) => setTimeout(resolveWait, 10));
  }
}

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
    const response = await realFetch(`${r.proxy.url}/youtube/v3/videos?${query}`, { headers: { 'x-test-client': 'bad' } });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: { code: 400, errors: [{ reason: expect.any(String) }] } });
    expect(response.headers.get('cache-control')).toMatch(/^public, max-age=\d+$/);
    expect(r.upstreamCalls()).toBe(0);
  });
});

describe('limits', () => {
  const ids = [LIVE_VIDEO_ID, UPCOMING_VIDEO_ID, FINISHED_VIDEO_ID];

  it('refuses a client its third different id in a minute, still answers ids already counted, and admits again a minute on', async () => {
    const r = await rig({ proxy: { idsPerMinute: 2 } });
    // One IPv6 network (/64) counts as one address: a client usually holds all of it.
    const walker = '2001:db8:1:2::1';
    const sameNetwork = '2001:db8:1:2::ffff';
    try {
      for (const id of ids.slice(0, 2)) expect((await ask(r.proxy.url, id, { client: walker })).status).toBe(200);
      const refused = await ask(r.proxy.url, ids[2], { client: sameNetwork });
      expect(refused.status).toBe(429);
      expect(JSON.parse(refused.text)).toMatchObject({ error: { code: 429, errors: [{ reason: 'rateLimitExceeded' }] } });
      expect(refused.headers.get('cache-control')).toBe('private, no-store');
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      // Readable by the web app on another origin.
      expect(refused.headers.get('access-control-expose-headers')).toBe('Retry-After');
      expect(r.upstreamCalls()).toBe(2);

      expect((await ask(r.proxy.url, ids[0], { client: walker })).status).toBe(200); // counted already
      expect((await ask(r.proxy.url, ids[2], { client: '2001:db8:1:3::1' })).status).toBe(200);
      r.advance(60);
      expect((await ask(r.proxy.url, LIVE_SHARED_VIDEO_ID, { client: walker })).status).toBe(200);
    } finally {
      await r.close();
    }
  });

  it.each([
    ['IPv4', ['203.0.113.7', '203.0.113.7:51234', '::ffff:203.0.113.7', '[::ffff:203.0.113.7]:443', '::FFFF:CB00:7107']],
    ['IPv6', ['2001:db8::1', '[2001:db8::1]', '[2001:db8::1]:8443', '2001:0db8:0:0::203.0.113.7']],
  ])('with a trusted address header, every way of writing one %s client counts as that one client', async (_case, forms) => {
    const r = await rig({ proxy: { idsPerMinute: 2, clientAddressHeader: 'x-forwarded-for' } });
    const asked = (form: string, id: string) =>
      realFetch(`${r.proxy.url}/youtube/v3/videos?part=snippet,liveStreamingDetails&id=${id}`, {
        headers: { 'x-forwarded-for': `198.51.100.1, ${form}` },
      });
    try {
      expect((await asked(forms[0], ids[0])).status).toBe(200);
      expect((await asked(forms[1], ids[1])).status).toBe(200);
      for (const form of forms) expect([form, (await asked(form, ids[2])).status]).toEqual([form, 429]);
    } finally {
      await r.close();
    }
  });

  it('counts the peer address unless a trusted header is configured, so a forged one does not help', async () => {
    const r = await rig({ proxy: { idsPerMinute: 2, clientAddressHeader: undefined } });
    try {
      const forged = (id: string, i: number) =>
        realFetch(`${r.proxy.url}/youtube/v3/videos?part=snippet,liveStreamingDetails&id=${id}`, {
          headers: { 'x-forwarded-for': `10.0.0.${i}`, 'x-test-client': `c${i}` },
        });
      for (const [i, id] of ids.slice(0, 2).entries()) expect((await forged(id, i)).status).toBe(200);
      expect((await forged(ids[2], 2)).status).toBe(429);
    } finally {
      await r.close();
    }
  });

  it('the upstream budget refuses lookups past its rate for all clients together, gives the last answer where it has one, counts refusals in a log line, and refills', async () => {
    const r = await rig({ proxy: { upstreamPerMinute: 1, upstreamBurst: 2 } });
    try {
      const first = await ask(r.proxy.url, ids[0], { client: 'one' });
      expect(first.status).toBe(200);
      expect((await ask(r.proxy.url, ids[1], { client: 'two' })).status).toBe(200);
      const refused = await ask(r.proxy.url, ids[2], { client: 'three' });
      expect(refused.status).toBe(503);
      expect(reason(refused)).toBe('rateLimitExceeded');
      // Answers still fresh are served as ever.
      expect((await ask(r.proxy.url, ids[0], { client: 'four' })).headers.get('x-cache')).toBe('HIT');
      expect(r.upstreamCalls()).toBe(2);

      // A refusal is held until each of the 5 launch videos could have had a lookup at this rate.
      expect(refused.headers.get('cache-control')).toBe('public, max-age=300');
      r.advance(31); // the live answer has expired; half a lookup has been earned back
      const stale = await ask(r.proxy.url, ids[0], { client: 'six' });
      expect([stale.status, stale.headers.get('x-cache'), stale.text]).toEqual([200, 'STALE', first.text]);
      expect(r.upstreamCalls()).toBe(2);

      await r.proxy.maintain();
      const report = r.proxyLog.map((line) => JSON.parse(line)).filter((line) => line.event === 'upstream budget refused lookups');
      expect(report).toEqual([{ event: 'upstream budget refused lookups', refused: 2, perMinute: 1, burst: 2 }]);

      r.advance(270); // the refusal's time is up, and lookups have been earned back
      expect((await ask(r.proxy.url, ids[2], { client: 'seven' })).status).toBe(200);
      expect(r.upstreamCalls()).toBe(3);
    } finally {
      await r.close();
    }
  });
});

async function closedPort(): Promise<number> {
  return new Promise<number>((resolvePort) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolvePort(port));
    });
  });
}

describe('upstream errors', () => {
  it('retells a 403 quotaExceeded in its own words and holds it briefly, so the error is no stampede', async () => {
    const r = await rig({ videoQuota: 0 });
    try {
      const replies = await burst(r, LIVE_VIDEO_ID, 50);
      expect(r.upstreamCalls()).toBe(1);
      for (const reply of replies) {
        expect(reply.status).toBe(403);
        expect(JSON.parse(reply.text)).toEqual({
          error: {
            code: 403,
            status: 'PERMISSION_DENIED',
            message: 'The video service quota is spent for now.',
            errors: [{ message: 'The video service quota is spent for now.', domain: 'usageLimits', reason: 'quotaExceeded' }],
          },
        });
        expect(reply.headers.get('cache-control')).toBe('public, max-age=30');
      }
      r.advance(29);
      expect((await ask(r.proxy.url, LIVE_VIDEO_ID)).status).toBe(403);
      expect(r.upstreamCalls()).toBe(1);
      r.advance(1);
      await ask(r.proxy.url, LIVE_VIDEO_ID);
      expect(r.upstreamCalls()).toBe(2);
    } finally {
      await r.close();
    }
  });

  it('an unreachable upstream gives a 502 in the API error shape, held briefly, with the key kept out of the log', async () => {
    const closed = await closedPort();
    let attempts = 0;
    const r = await rig({
      proxy: {
        upstreamUrl: `http://127.0.0.1:${closed}`,
        fetch: (url, init) => {
          if (url.includes('/youtube/')) attempts += 1;
          return realFetch(url, init);
        },
      },
    });
    try {
      const replies = await burst(r, LIVE_VIDEO_ID, 20);
      expect(new Set(replies.map((reply) => reply.status))).toEqual(new Set([502]));
      expect(JSON.parse(replies[0].text)).toMatchObject({ error: { code: 502, errors: [{ reason: 'backendError' }] } });
      expect(replies[0].headers.get('cache-control')).toBe('public, max-age=30');
      r.advance(10);
      await ask(r.proxy.url, LIVE_VIDEO_ID);
      expect(attempts).toBe(1);
      const events = r.proxyLog.map((line) => JSON.parse(line));
      expect(events).toContainEqual(expect.objectContaining({ event: 'upstream request failed', id: LIVE_VIDEO_ID }));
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
    ['a content host that is no address', { apiKey: KEY, upstreamUrl: 'http://127.0.0.1:1', contentHost: 'nowhere' }, /CONTENT_HOST/],
  ])('refuses to start with %s', async (_case, options, message) => {
    await expect(startVideoProxy({ port: 0, ...options })).rejects.toThrow(message);
  });
});
