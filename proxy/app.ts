// The video-status proxy: answers the app's livestream lookup with the video API's own answer,
// adding the key here so no app carries it, and caching per video id so the upstream cost is
// bounded by the number of launches, not of users. Web-standard APIs only (fetch, Request,
// Response), so the same app runs on Node or on an edge runtime.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { AnswerCache, type Answer } from './cache';
import { IdRateLimiter } from './rateLimit';
import {
  addressBucket,
  apiError,
  cacheSecondsFor,
  ERROR_SECONDS,
  isServedPart,
  isVideoId,
  PARTS,
  SETTLED_SECONDS,
  VIDEOS_PATH,
  type ApiErrorBody,
} from './rules';

export type FetchFn = (url: string, init: { signal: AbortSignal; headers: Record<string, string> }) => Promise<Response>;

export interface VideoProxyOptions {
  /** Origin of the video API, e.g. https://www.googleapis.com; the path is added here. */
  upstreamUrl: string;
  apiKey: string;
  /** Who asks: the peer address, or an address a trusted front proxy wrote into a header. */
  clientAddress: (c: Context) => string | undefined;
  fetch?: FetchFn;
  /** The clock, in milliseconds; tests and the simulation move it by hand. */
  now?: () => number;
  upstreamTimeoutMs?: number;
  idsPerMinute?: number;
  maxCachedIds?: number;
  /** One line per request; never the query string (a client may put a key in it). */
  log?: (line: string) => void;
}

export interface VideoProxy {
  app: Hono;
  cache: AnswerCache;
  limiter: IdRateLimiter;
}

const JSON_TYPE = 'application/json; charset=utf-8';

function json(c: Context, status: number, body: string | ApiErrorBody, cacheControl: string, extra: Record<string, string> = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return c.body(text, status as ContentfulStatusCode, { 'Content-Type': JSON_TYPE, 'Cache-Control': cacheControl, ...extra });
}

/** Any key given to the upstream is kept out of error texts that might reach a log or a client. */
function describe(failure: unknown, key: string): string {
  const text = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
  return key === '' ? text : text.split(key).join('[key]');
}

function hasError(body: unknown): boolean {
  return typeof body === 'object' && body !== null && 'error' in body;
}

export function createVideoProxy(options: VideoProxyOptions): VideoProxy {
  const {
    apiKey,
    clientAddress,
    fetch: request = (url, init) => fetch(url, init),
    now = Date.now,
    upstreamTimeoutMs = 5_000,
    idsPerMinute = 50,
    maxCachedIds = 10_000,
    log = () => undefined,
  } = options;
  const upstream = options.upstreamUrl.replace(/\/+$/, '');

  const unavailable = (message: string): Answer => ({
    status: 502,
    body: JSON.stringify(apiError(502, 'UNAVAILABLE', 'backendError', message)),
    seconds: ERROR_SECONDS,
  });

  async function load(id: string): Promise<Answer> {
    const url = `${upstream}${VIDEOS_PATH}?part=${PARTS}&id=${id}&key=${encodeURIComponent(apiKey)}`;
    try {
      const response = await request(url, {
        signal: AbortSignal.timeout(upstreamTimeoutMs),
        headers: { Accept: 'application/json' },
      });
      const text = await response.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        log(`upstream answer for ${id} is not JSON (HTTP ${response.status})`);
        return unavailable('The video service sent an answer that is not JSON.');
      }
      // Errors (a refused or exhausted key) are passed on as they came, and held briefly.
      if (!response.ok || hasError(body)) {
        return { status: response.status >= 400 ? response.status : 502, body: text, seconds: ERROR_SECONDS };
      }
      return { status: 200, body: text, seconds: cacheSecondsFor(body) };
    } catch (failure) {
      log(`upstream request for ${id} failed: ${describe(failure, apiKey)}`);
      return unavailable('The video service could not be reached.');
    }
  }

  const cache = new AnswerCache(load, now, maxCachedIds);
  const limiter = new IdRateLimiter(idsPerMinute, 60_000, now);
  const app = new Hono();

  app.use('*', async (c, next) => {
    const started = now();
    await next();
    const id = new URL(c.req.url).searchParams.get('id');
    const shownId = id !== null && isVideoId(id) ? ` id=${id}` : '';
    const source = c.res.headers.get('X-Cache');
    log(`${c.req.method} ${c.req.path}${shownId} ${c.res.status}${source ? ` ${source}` : ''} ${now() - started}ms`);
  });
  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'HEAD', 'OPTIONS'], maxAge: 86_400 }));

  // A bad request is answered the same every time: shared caches may keep it as long as a settled one.
  const badRequestCache = `public, max-age=${SETTLED_SECONDS}`;

  app.get(VIDEOS_PATH, async (c) => {
    const search = new URL(c.req.url).searchParams;
    if (!isServedPart(search.get('part'))) {
      const body = apiError(400, 'INVALID_ARGUMENT', 'invalidPart', `Only part=${PARTS} is served here.`, { location: 'part' });
      return json(c, 400, body, badRequestCache);
    }
    const ids = search.getAll('id');
    if (ids.length !== 1 || !isVideoId(ids[0])) {
      const message = 'The id must be one video id: 11 letters, digits, "-" or "_".';
      return json(c, 400, apiError(400, 'INVALID_ARGUMENT', 'invalidParameter', message, { location: 'id' }), badRequestCache);
    }
    const id = ids[0];

    const admission = limiter.admit(addressBucket(clientAddress(c) ?? 'unknown'), id);
    if (!admission.allowed) {
      const message = `More than ${idsPerMinute} different videos a minute from one address; try again later.`;
      const body = apiError(429, 'RESOURCE_EXHAUSTED', 'rateLimitExceeded', message, { domain: 'usageLimits' });
      // Refused for this client only: no shared cache may hand it to anyone else.
      return json(c, 429, body, 'private, no-store', { 'Retry-After': String(admission.retryAfterSeconds) });
    }

    const served = await cache.get(id);
    const maxAge = Math.ceil(served.remainingMs / 1000);
    return json(c, served.answer.status, served.answer.body, `public, max-age=${maxAge}`, {
      'X-Cache': served.source === 'hit' ? 'HIT' : 'MISS',
    });
  });

  app.get('/healthz', (c) => c.text('ok', 200, { 'Cache-Control': 'no-store' }));

  app.notFound((c) => {
    const onVideos = c.req.path === VIDEOS_PATH;
    const body = onVideos
      ? apiError(405, 'INVALID_ARGUMENT', 'methodNotAllowed', 'Only GET is served here.')
      : apiError(404, 'NOT_FOUND', 'notFound', 'Not found.');
    return json(c, onVideos ? 405 : 404, body, 'no-store', onVideos ? { Allow: 'GET, HEAD, OPTIONS' } : {});
  });

  app.onError((failure, c) => {
    log(`error: ${describe(failure, apiKey)}`);
    return json(c, 500, apiError(500, 'INTERNAL', 'internalError', 'Internal error.'), 'no-store');
  });

  return { app, cache, limiter };
}
