/** @jest-environment ./proxy/testing/realFetchEnvironment.ts */
// The proxy in front of an upstream of this test's own that misbehaves: it redirects, echoes the
// request address (and so the key), or sends 5 MB. Also the server's own limits on connections
// and the log under a forged path.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect, type Socket } from 'node:net';

import { CONTENT_QUERY_PATH } from './launchVideos';
import { DEFAULT_TIMEOUTS, startVideoProxy, type RunningVideoProxy, type VideoProxyServerOptions } from './server';
import { realFetch } from './testing/realFetch';

const KEY = 'AIzaHostileTestKey_0123456789abcdefghij';
const KEEP_ALIVE_GRACE_MS = 1_000;
const VIDEOS = '/youtube/v3/videos';

const CASES = {
  redirect: 'Redirect001',
  echoedError: 'EchoError01',
  echoedAnswer: 'EchoOkay001',
  hugeStream: 'HugeStream1',
  hugeDeclared: 'HugeLength1',
} as const;

interface Hostile {
  url: string;
  /** Requests that reached the address a redirect pointed to. */
  captured: string[];
  lookups: Map<string, number>;
  /** Huge answers whose connection was cut before the whole body went out. */
  cutShort: number;
  close(): Promise<void>;
}

const valid = (id: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ kind: 'youtube#videoListResponse', items: [{ id, snippet: { liveBroadcastContent: 'none', ...extra } }] });

/** Writes `bytes` of a JSON answer in pieces, waiting for the reader as a real server would. */
function sendHuge(res: ServerResponse, bytes: number, onCut: () => void): void {
  const head = '{"kind":"youtube#videoListResponse","items":[{"snippet":{"liveBroadcastContent":"none","description":"';
  const piece = 'x'.repeat(64 * 1024);
  let sent = head.length;
  res.write(head);
  res.on('close', () => {
    if (!res.writableFinished) onCut();
  });
  // A piece every millisecond or so: the reader's giving up shows whatever the buffers hold.
  const more = () => {
    if (res.destroyed) return;
    if (sent >= bytes) {
      res.end('"}}]}');
      return;
    }
    sent += piece.length;
    if (res.write(piece)) setTimeout(more, 1);
    else res.once('drain', () => setTimeout(more, 1));
  };
  more();
}

async function hostileUpstream(): Promise<Hostile> {
  const captured: string[] = [];
  const lookups = new Map<string, number>();
  let cutShort = 0;
  let own = '';
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', own);
    if (url.pathname === CONTENT_QUERY_PATH) {
      const links = Object.values(CASES).map((id) => `https://www.youtube.com/watch?v=${id}`);
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ result: links }));
      return;
    }
    if (url.pathname === '/capture') {
      captured.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(valid(url.searchParams.get('id') ?? ''));
      return;
    }
    const id = url.searchParams.get('id') ?? '';
    lookups.set(id, (lookups.get(id) ?? 0) + 1);
    const echo = `${own}${req.url}`;
    switch (id) {
      case CASES.redirect:
        res.writeHead(302, { Location: `${own}/capture${url.search}` }).end();
        return;
      case CASES.echoedError:
        res.writeHead(400, { 'Content-Type': 'application/json' }).end(
          JSON.stringify({ error: { code: 400, message: `Bad request: ${echo}`, errors: [{ reason: echo, message: echo }] } }),
        );
        return;
      case CASES.echoedAnswer:
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(valid(id, { description: `Asked as ${echo}` }));
        return;
      case CASES.hugeStream:
        res.writeHead(200, { 'Content-Type': 'application/json' });
        sendHuge(res, 5 * 1024 * 1024, () => (cutShort += 1));
        return;
      case CASES.hugeDeclared:
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(5 * 1024 * 1024 + 104) });
        sendHuge(res, 5 * 1024 * 1024, () => (cutShort += 1));
        return;
      default:
        res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolveListen) => server.listen(0, '127.0.0.1', resolveListen));
  own = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  return {
    url: own,
    captured,
    lookups,
    get cutShort() {
      return cutShort;
    },
    close: () =>
      new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}

async function proxyFor(upstream: string, log: string[], options: VideoProxyServerOptions = {}): Promise<RunningVideoProxy> {
  return startVideoProxy({
    upstreamUrl: upstream,
    contentHost: upstream,
    apiKey: KEY,
    port: 0,
    host: '127.0.0.1',
    fetch: realFetch,
    log: (line) => log.push(line),
    ...options,
  });
}

describe('a misbehaving upstream never gets the key or its body handed on', () => {
  let upstream: Hostile;
  let proxy: RunningVideoProxy;
  const log: string[] = [];
  beforeAll(async () => {
    upstream = await hostileUpstream();
    proxy = await proxyFor(upstream.url, log);
  });
  afterAll(async () => {
    await proxy.close();
    await upstream.close();
  });

  const ask = async (id: string) => {
    const response = await realFetch(`${proxy.url}${VIDEOS}?part=snippet,liveStreamingDetails&id=${id}`);
    return { status: response.status, text: await response.text(), headers: response.headers };
  };

  it.each([
    ['a redirect carrying the key elsewhere', CASES.redirect, 502, 'backendError', 30],
    ['an error that echoes the request address', CASES.echoedError, 400, 'badRequest', 30],
    ['a success that echoes the request address', CASES.echoedAnswer, 502, 'backendError', 30],
    // Not kept: each request may try again, within the budget.
    ['5 MB streamed', CASES.hugeStream, 502, 'backendError', 0],
    ['5 MB declared up front', CASES.hugeDeclared, 502, 'backendError', 0],
  ])('%s (%s): the proxy answers %i in its own words', async (_case, id, status, reason, heldSeconds) => {
    const reply = await ask(id);
    expect(reply.status).toBe(status);
    const body = JSON.parse(reply.text);
    expect(body).toEqual({
      error: {
        code: status,
        message: expect.any(String),
        errors: [expect.objectContaining({ reason, domain: 'global' })],
        status: expect.any(String),
      },
    });
    expect(reply.text).not.toContain(KEY);
    expect(reply.text).not.toContain(upstream.url);
    expect(reply.text.length).toBeLessThan(400);
    expect(reply.headers.get('cache-control')).toBe(heldSeconds ? `public, max-age=${heldSeconds}` : 'no-store');

    await ask(id);
    expect(upstream.lookups.get(id)).toBe(heldSeconds ? 1 : 2);
    expect(upstream.captured).toEqual([]);
    for (const line of log) expect(line).not.toContain(KEY);
  });

  it('a huge answer is given up while it is still being sent, not read whole', async () => {
    // Both huge cases were asked twice above; each connection was cut before its end.
    await waitFor(() => upstream.cutShort === 4);
    expect(proxy.cache.size).toBe(3);
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 2_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolveWait) => setTimeout(resolveWait, 10));
  }
}

describe('connections are bounded in time', () => {
  let proxy: RunningVideoProxy;
  beforeAll(async () => {
    proxy = await proxyFor('http://127.0.0.1:1', [], {
      timeouts: { idleMs: 300, headersMs: 600, checkEveryMs: 100, keepAliveMs: 300, requestMs: 2_000 },
    });
  });
  afterAll(() => proxy.close());

  /** Milliseconds until the server closes the connection, from its opening or from the answer. */
  function closedAfter(behave: (socket: Socket) => void, from: 'opening' | 'answer'): Promise<number> {
    return new Promise((resolveClosed, reject) => {
      const socket = connect(proxy.port, '127.0.0.1');
      let started = 0;
      let drip: NodeJS.Timeout | undefined;
      socket.on('connect', () => {
        started = Date.now();
        behave(socket);
      });
      socket.on('data', () => {
        if (from === 'answer') started = Date.now();
      });
      socket.on('close', () => {
        clearInterval(drip);
        resolveClosed(Date.now() - started);
      });
      socket.on('error', () => undefined);
      socket.setTimeout(5_000, () => {
        socket.destroy();
        reject(new Error('still open after 5 s'));
      });
      (socket as Socket & { startDrip?: (fn: () => void) => void }).startDrip = (fn) => {
        drip = setInterval(fn, 100);
      };
    });
  }

  it.each<[string, (socket: Socket) => void, 'opening' | 'answer', number]>([
    ['a connection that sends nothing', () => undefined, 'opening', 300],
    [
      'headers sent a line every 100 ms, never finished',
      (socket) => {
        socket.write('GET /healthz HTTP/1.1\r\nHost: proxy\r\n');
        (socket as Socket & { startDrip: (fn: () => void) => void }).startDrip(() => socket.write('X-Slow: 1\r\n'));
      },
      'opening',
      600,
    ],
    // Node holds an idle keep-alive connection one second past its keep-alive time.
    [
      'an idle keep-alive connection after its answer',
      (socket) => socket.write('GET /healthz HTTP/1.1\r\nHost: proxy\r\n\r\n'),
      'answer',
      300 + KEEP_ALIVE_GRACE_MS,
    ],
  ])('%s is closed soon after its limit', async (_case, behave, from, limitMs) => {
    const elapsed = await closedAfter(behave, from);
    expect(elapsed).toBeGreaterThanOrEqual(limitMs - 50);
    expect(elapsed).toBeLessThan(limitMs + 250);
  });

  it('by default every such connection is closed within 20 s', async () => {
    const running = await proxyFor('http://127.0.0.1:1', []);
    try {
      const { server } = running;
      expect(running.timeouts).toEqual(DEFAULT_TIMEOUTS);
      expect(server.timeout).toBeGreaterThan(0);
      expect(server.timeout).toBeLessThanOrEqual(20_000);
      expect(server.headersTimeout + DEFAULT_TIMEOUTS.checkEveryMs).toBeLessThanOrEqual(20_000);
      expect(server.keepAliveTimeout + KEEP_ALIVE_GRACE_MS).toBeLessThanOrEqual(20_000);
      expect(server.requestTimeout).toBeLessThanOrEqual(20_000);
      expect(server.maxRequestsPerSocket).toBeGreaterThan(0);
    } finally {
      await running.close();
    }
  });
});

describe('the request log', () => {
  it('writes one JSON line per request whatever the path holds, and never the key', async () => {
    const upstream = await hostileUpstream();
    const log: string[] = [];
    const proxy = await proxyFor(upstream.url, log);
    try {
      const paths = [
        `${VIDEOS}%0A{"forged":"line"}?part=snippet,liveStreamingDetails&id=${CASES.echoedAnswer}`,
        '/healthz%0D%0Aforged%20line',
        `${VIDEOS}?part=snippet,liveStreamingDetails&id=abc%0Aforged`,
        `${VIDEOS}?part=snippet,liveStreamingDetails&id=${CASES.echoedError}&key=${KEY}`,
      ];
      for (const path of paths) await (await realFetch(`${proxy.url}${path}`)).text();
      const requests = log.map((line) => JSON.parse(line) as Record<string, unknown>).filter((entry) => 'method' in entry);
      expect(requests).toHaveLength(paths.length);
      expect(requests[0].path).toMatch(/\n\{"forged":"line"\}$/);
      for (const line of log) {
        expect(line).not.toMatch(/[\r\n]/);
        expect(line).not.toContain(KEY);
        expect(Object.keys(JSON.parse(line))).not.toContain('forged');
      }
    } finally {
      await proxy.close();
      await upstream.close();
    }
  });
});
