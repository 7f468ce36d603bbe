// The video-status proxy: answers the app's livestream lookup with the video API's own answer,
// adding the key here so no app carries it, and caching per video id so the upstream cost is
// bounded by the number of launches, not of users. Only the videos the launches link to are
// looked up at all. Web-standard APIs only (fetch, Request, Response), so the same app runs on
// Node or on an edge runtime.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { MAX_ANSWER_BYTES, readCapped, withTimeout } from './body';
import { UpstreamBudget } from './budget';
import { AnswerCache, type Answer } from './cache';
import { LaunchVideos, type UpstreamFetch } from './launchVideos';
import { IdRateLimiter } from './rateLimit';
import {
  addressBucket,
  apiError,
  cacheSecondsFor,
  ERROR_SECONDS,
  isServedPart,
  LIVE_SECONDS,
  isVideoId,
  PARTS,
  SETTLED_SECONDS,
  upstreamError,
  VIDEOS_PATH,
  type ApiErrorBody,
} from './rules';
import type { VideoDomains } from './videoLink';

export type FetchFn = UpstreamFetch;

export interface VideoProxyOptions {
  /** Origin of the video API, e.g. https://www.googleapis.com; the path is added here. */
  upstreamUrl: string;
  apiKey: string;
  /** Origin of the content service's API, where the launches' livestream links are read. */
  contentHost: string;
  /** The video site's main and short-link domains, as the app is built with. */
  videoDomains: VideoDomains;
  /** Who asks: the peer address, or an address a trusted front proxy wrote into a header. */
  clientAddress: (c: Context) => string | undefined;
  fetch?: FetchFn;
  /** The clock, in milliseconds; tests and the simulation move it by hand. */
  now?: () => number;
  upstreamTimeoutMs?: number;
  idsPerMinute?: number;
  maxCachedIds?: number;
  /** Upstream lookups granted a minute on average (all clients together), and the burst on top. */
  upstreamPerMinute?: number;
  upstreamBurst?: number;
  /** How old the list of launch videos may grow before it is read again. */
  contentRefreshMs?: number;
  maxAnswerBytes?: number;
  /** One JSON line per request or event; never the query string, the key or client addresses. */
  log?: (line: string) => void;
}

export interface VideoProxy {
  app: Hono;
  cache: AnswerCache;
  limiter: IdRateLimiter;
  budget: UpstreamBudget;
  launchVideos: LaunchVideos;
  /** Drops expired answers, reports budget refusals and reads the launch list when due; run on a timer. */
  maintain(): Promise<void>;
}

const JSON_TYPE = 'application/json; charset=utf-8';
/** A day of lookups at this rate plus the burst stays under the video API's 10,000 a day. */
export const UPSTREAM_PER_MINUTE = 6;
export const UPSTREAM_BURST = 360;
/** How old an answer may be to stand in for a lookup the budget refused. */
export const STALE_MS = 60 * 60_000;

function json(c: Context, status: number, body: string | ApiErrorBody, cacheControl: string, extra: Record<string, string> = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return c.body(text, status as ContentfulStatusCode, { 'Content-Type': JSON_TYPE, 'Cache-Control': cacheControl, ...extra });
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
    upstreamPerMinute = UPSTREAM_PER_MINUTE,
    upstreamBurst = UPSTREAM_BURST,
    contentRefreshMs = 60_000,
    maxAnswerBytes = MAX_ANSWER_BYTES,
  } = options;
  const upstream = options.upstreamUrl.replace(/\/+$/, '');
  const keyForms = apiKey === '' ? [] : [...new Set([apiKey, encodeURIComponent(apiKey)])];
  /** Any key given to the upstream is kept out of every text that might reach a log or a client. */
  const redact = (text: string) => keyForms.reduce((t, form) => t.split(form).join('[key]'), text);
  const emit = options.log ?? (() => undefined);
  const log = (fields: Record<string, unknown>) => emit(redact(JSON.stringify(fields)));
  const describe = (failure: unknown) => (failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure));

  const failed = (status: number, reason: string, message: string, seconds = ERROR_SECONDS): Answer => ({
    status,
    body: JSON.stringify(apiError(status, 'UNAVAILABLE', reason, message)),
    seconds,
  });

  const budget = new UpstreamBudget(upstreamPerMinute, upstreamBurst, now);
  /** The last sound answer per launch video, given again while the budget is spent. */
  const lastGood = new Map<string, { body: string; at: number }>();

  async function load(id: string): Promise<Answer> {
    if (!budget.take()) {
      // Held until every launch video could have had its turn at the budget's rate, so the
      // lookups left go round them all instead of to whichever is asked first after a refill.
      const seconds = Math.max(LIVE_SECONDS, Math.ceil(((launchVideos.current?.size ?? 1) * 60) / upstreamPerMinute));
      const kept = lastGood.get(id);
      // A state a few minutes old serves the visitor better than no state at all.
      if (kept && now() - kept.at <= STALE_MS) return { status: 200, body: kept.body, seconds, stale: true };
      return failed(503, 'rateLimitExceeded', 'The proxy has spent its lookups for now; try again later.', seconds);
    }
    const url = `${upstream}${VIDEOS_PATH}?part=${PARTS}&id=${id}&key=${encodeURIComponent(apiKey)}`;
    try {
      return await withTimeout(upstreamTimeoutMs, (signal) => lookUp(id, url, signal));
    } catch (failure) {
      log({ event: 'upstream request failed', id, error: describe(failure) });
      return failed(502, 'backendError', 'The video service could not be reached.');
    }
  }

  async function lookUp(id: string, url: string, signal: AbortSignal): Promise<Answer> {
    const response = await request(url, {
      signal,
      headers: { Accept: 'application/json' },
      // A redirect would carry the key to wherever it points.
      redirect: 'manual',
    });
    if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
      await response.body?.cancel().catch(() => undefined);
      log({ event: 'upstream redirect refused', id, status: response.status });
      return failed(502, 'backendError', 'The video service answered with a redirect.');
    }
    const read = await readCapped(response, maxAnswerBytes);
    if ('tooLarge' in read) {
      log({ event: 'upstream answer too large', id, status: response.status, maxBytes: maxAnswerBytes });
      // Not kept: a later lookup may be sound again.
      return failed(502, 'backendError', 'The video service sent an answer too large to pass on.', 0);
    }
    let body: unknown;
    try {
      body = JSON.parse(read.text);
    } catch {
      log({ event: 'upstream answer not JSON', id, status: response.status });
      return failed(502, 'backendError', 'The video service sent an answer that is not JSON.');
    }
    // Errors (a refused or exhausted key) are told in the proxy's own words, and held briefly.
    if (!response.ok || hasError(body)) {
      const status = response.ok ? 502 : response.status;
      return { status, body: JSON.stringify(upstreamError(response.status, body)), seconds: ERROR_SECONDS };
    }
    // A success is passed on as it came, unless it echoes the request and so the key.
    if (keyForms.some((form) => read.text.includes(form))) {
      log({ event: 'upstream answer holds the key', id, status: response.status });
      return failed(502, 'backendError', 'The video service sent an answer that cannot be passed on.');
    }
    lastGood.set(id, { body: read.text, at: now() });
    return { status: 200, body: read.text, seconds: cacheSecondsFor(body) };
  }

  const cache = new AnswerCache(load, now, maxCachedIds);
  const limiter = new IdRateLimiter(idsPerMinute, 60_000, now);
  const launchVideos = new LaunchVideos({
    contentHost: options.contentHost.replace(/\/+$/, ''),
    domains: options.videoDomains,
    fetch: request,
    now,
    refreshMs: contentRefreshMs,
    timeoutMs: upstreamTimeoutMs,
    log,
  });
  const app = new Hono();

  app.use('*', async (c, next) => {
    const started = now();
    await next();
    const id = new URL(c.req.url).searchParams.get('id');
    const source = c.res.headers.get('X-Cache');
    log({
      method: c.req.method,
      path: c.req.path,
      ...(id !== null && isVideoId(id) ? { id } : {}),
      status: c.res.status,
      ...(source ? { cache: source } : {}),
      ms: now() - started,
    });
  });
  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'HEAD', 'OPTIONS'], exposeHeaders: ['Retry-After'], maxAge: 86_400 }));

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

    const listing = await launchVideos.check(id);
    if (listing === 'unknown') {
      const body = apiError(503, 'UNAVAILABLE', 'backendError', 'The launches are not known yet; try again shortly.');
      return json(c, 503, body, 'no-store', { 'Retry-After': '5' });
    }
    if (listing === 'unlisted') {
      // Not cached by anyone: a link an editor adds is served within the minute.
      const body = apiError(404, 'NOT_FOUND', 'videoNotFound', 'No launch links to this video.', { location: 'id' });
      return json(c, 404, body, 'no-store');
    }

    const admission = limiter.admit(addressBucket(clientAddress(c) ?? 'unknown'), id);
    if (!admission.allowed) {
      const message = `More than ${idsPerMinute} different videos a minute from one address; try again later.`;
      const body = apiError(429, 'RESOURCE_EXHAUSTED', 'rateLimitExceeded', message, { domain: 'usageLimits' });
      // Refused for this client only: no shared cache may hand it to anyone else.
      return json(c, 429, body, 'private, no-store', { 'Retry-After': String(admission.retryAfterSeconds) });
    }

    const served = await cache.get(id);
    const maxAge = Math.ceil(served.remainingMs / 1000);
    return json(c, served.answer.status, served.answer.body, maxAge > 0 ? `public, max-age=${maxAge}` : 'no-store', {
      // A request that joined a load already out was served without one of its own.
      'X-Cache': served.answer.stale ? 'STALE' : served.source === 'miss' ? 'MISS' : 'HIT',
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
    log({ event: 'error', error: describe(failure) });
    return json(c, 500, apiError(500, 'INTERNAL', 'internalError', 'Internal error.'), 'no-store');
  });

  async function maintain(): Promise<void> {
    cache.sweep();
    const listed = launchVideos.current;
    for (const [id, kept] of lastGood) {
      if (now() - kept.at > STALE_MS || (listed !== null && !listed.has(id))) lastGood.delete(id);
    }
    const refused = budget.takeRefusals();
    if (refused > 0) log({ event: 'upstream budget refused lookups', refused, perMinute: upstreamPerMinute, burst: upstreamBurst });
    await launchVideos.refreshIfDue();
  }

  return { app, cache, limiter, budget, launchVideos, maintain };
}
