// The web benchmark: the app beside a bare Expo + React Navigation app (bench/baseline), both
// exported with the same flags, served by the same gzip file server, measured in headless
// Chromium in interleaved runs. Prints one table of app/baseline ratios and writes the figures
// as JSON.
//
//   npm run bench                       build the app (and the bare app once), 5 runs, 60 s idle heap
//   npm run bench -- --runs 7 --no-build --idle 0 --json out.json
//   npm run bench -- --compare before.json after.json
//
// Ports: BENCH_PORT (default 4310) serves the app, +1 the baseline, +2 the content stand-in.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser, sampleDocuments } from '../e2e/helpers';
import { exportWeb } from './exportWeb';
import { fileUnder } from '../standin/files';
import { startStandin, type Standin } from '../standin/server';

const ROOT = resolve(__dirname, '..');
const BASELINE_DIR = join(ROOT, 'bench', 'baseline');
const APP_DIST = join(ROOT, 'dist-bench');
const BASELINE_DIST = join(BASELINE_DIR, 'dist');
/**
 * Throughput is in bytes per second: 1,250,000 × 8 = 10 Mbit/s. Latency is in milliseconds.
 */
const THROTTLED = { offline: false, latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 };
const SEARCH_TEXT = 'aurora';
/**
 * Shorter than the 150 ms a queue answer is held by default, so a search sent on every key would
 * be overtaken by the next.
 */
const KEY_DELAY_MS = 80;

// ---------------------------------------------------------------------------------------------
// Options

interface Options {
  runs: number;
  build: boolean;
  /**
   * Zero skips the idle heap measurement altogether.
   */
  idleSeconds: number;
  windowMs: number;
  /**
   * First of three consecutive ports, so the two above it must be free as well.
   */
  port: number;
  queueDelayMs: number;
  /**
   * Path of the result file; its folder is created when missing.
   */
  json: string;
  compare?: [string, string];
}

function parseOptions(argv: string[]): Options {
  // Gives the word after a flag, or undefined when the flag is absent, so that ?? picks the
  // default. `--idle 0` stays 0, because ?? replaces only null and undefined.
  const value = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const compareAt = argv.indexOf('--compare');
  // Colons and dots do not suit file names everywhere: 12:30:05.123Z becomes 12-30-05-123Z.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  return {
    runs: Number(value('--runs') ?? 5),
    build: !argv.includes('--no-build'),
    idleSeconds: Number(value('--idle') ?? 60),
    windowMs: Number(value('--window') ?? 3000),
    port: Number(value('--port') ?? process.env.BENCH_PORT ?? 4310),
    queueDelayMs: Number(value('--queue-delay') ?? 150),
    json: value('--json') ?? join(ROOT, 'bench', 'results', `bench-${stamp}.json`),
    compare: compareAt >= 0 ? [argv[compareAt + 1], argv[compareAt + 2]] : undefined,
  };
}

// ---------------------------------------------------------------------------------------------
// Builds

function videoKey(): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
  // The alphabet has 64 characters and a byte has 256 values, so the remainder favours none of
  // them.
  return [...randomBytes(39)].map((b) => chars[b % chars.length]).join('');
}

// ---------------------------------------------------------------------------------------------
// Serving: the same static server for both builds, gzip as a production host sends it; every
// other request goes on to the content stand-in.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};
// WOFF2 is Brotli inside already: a host sends it as it is.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ttf', '.otf', '.svg']);

function serveBuild(dir: string, port: number, upstreamPort: number, queueDelayMs: number): Promise<Server> {
  // Each file is compressed on its first gzip request and kept by path while the server lives, so
  // later loads do not wait for gzip again.
  const gzipped = new Map<string, Buffer>();
  const server = createServer(async (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    let file = req.method === 'GET' ? fileUnder(dir, pathname) : null;
    // A folder cannot be read as a body; its path is treated like an unknown one.
    if (file && statSync(file).isDirectory()) file = null;
    const isApi = /^\/(v\d|vX\/|images\/|youtube\/)/.test(pathname);
    if (!file && !isApi && req.method === 'GET') file = join(dir, 'index.html');
    if (file) {
      const ext = extname(file).toLowerCase();
      let body: Buffer = readFileSync(file);
      const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
        body = gzipped.get(file)!;
        headers['Content-Encoding'] = 'gzip';
      }
      // Set after the possible swap to the gzipped body, since the length has to be that of the
      // bytes sent.
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers);
      res.end(body);
      return;
    }
    // The live query service takes a while to answer a filtered list; the loopback stand-in
    // does not, and without the wait no typed search could ever overtake an earlier one.
    if (pathname.includes('/data/query/') && queueDelayMs > 0) await new Promise((done) => setTimeout(done, queueDelayMs));
    const upstream = httpRequest(
      { host: '127.0.0.1', port: upstreamPort, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  return new Promise((done, fail) => {
    // A port already in use rejects the promise, so the benchmark stops before measuring anything.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

// ---------------------------------------------------------------------------------------------
// In-page probes

/** Marks the first frame in which `text` is in the page, and keeps every resource entry. */
function probeScript(text: string): string {
  // Has to be installed before the app's own scripts run, or the card could appear unseen. Only
  // added nodes are examined: a text node must equal the text, an element need only contain it.
  // The time is taken in the next animation frame, on the clock that starts with the navigation,
  // and the observer disconnects at the first match so that it costs nothing afterwards.
  // JSON.stringify quotes the text for use inside the script.
  return `(() => {
    performance.setResourceTimingBufferSize(10000);
    const target = ${JSON.stringify(text)};
    window.__bench = { firstCard: null };
    const seen = (node) => node.nodeType === 3 ? node.data === target : (node.textContent || '').includes(target);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (seen(node)) {
            observer.disconnect();
            requestAnimationFrame(() => { window.__bench.firstCard = performance.now(); });
            return;
          }
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

interface ScriptBytes {
  /**
   * Bytes of the script bodies as sent; `raw` is the same scripts after decompression.
   */
  gzip: number;
  raw: number;
  /**
   * Font bytes as sent, so a WOFF2 file counts at its own size.
   */
  fonts: number;
}

/**
 * Without `before`, every resource entry so far is counted; with it, only those whose request
 * started by that time, in milliseconds on the page's clock.
 */
async function scriptBytes(page: Page, before?: number): Promise<ScriptBytes> {
  return page.evaluate((limit) => {
    let gzip = 0;
    let raw = 0;
    let fonts = 0;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (limit != null && entry.startTime > limit) continue;
      if (/\.(ttf|otf|woff2?)(\?|$)/.test(entry.name)) fonts += entry.encodedBodySize;
      // Fonts are added up above this line; anything that is neither font nor script ends here
      // uncounted.
      if (!/\.js(\?|$)/.test(entry.name)) continue;
      gzip += entry.encodedBodySize;
      raw += entry.decodedBodySize;
    }
    return { gzip, raw, fonts };
  }, before ?? null);
}

async function waitFirstCard(page: Page): Promise<number> {
  // Polling every 50 ms does not blur the figure, because the time returned is the one the probe
  // stored in the page.
  await page.waitForFunction(() => (window as unknown as { __bench: { firstCard: number | null } }).__bench.firstCard != null, null, {
    timeout: 60_000,
    polling: 50,
  });
  return page.evaluate(() => (window as unknown as { __bench: { firstCard: number } }).__bench.firstCard);
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  // TaskDuration is a running total in seconds, so only the difference between two readings means
  // anything.
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Main-thread milliseconds per second over a quiet window. */
async function mainThread(cdp: CDPSession, windowMs: number): Promise<number> {
  const t0 = await taskSeconds(cdp);
  const started = Date.now();
  await new Promise((done) => setTimeout(done, windowMs));
  const t1 = await taskSeconds(cdp);
  // Divides by the time that really passed, since a timer can fire late. For example, 0.03 s of
  // tasks over 3 s gives 30 / 3 = 10 ms per second.
  return ((t1 - t0) * 1000) / ((Date.now() - started) / 1000);
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // The second collection can free what the first one only released, so less garbage is left in
  // the size, which is in bytes.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function renders(page: Page): Promise<number> {
  // The counter is kept by the page itself. Where it is absent the result is 0, the same as for no
  // renders.
  return page.evaluate(() => (window as unknown as { __benchRenders?: Record<string, number> }).__benchRenders?.LaunchPreview ?? 0);
}

// ---------------------------------------------------------------------------------------------
// Content requests over the journey

interface ApiRequest {
  id: string;
  /**
   * Method, address and body together; two requests with equal keys count as a repeat.
   */
  key: string;
  kind: 'graphql' | 'queue' | 'video' | 'other';
  /**
   * In seconds on the browser's monotonic clock, so it compares with `ended` but not with
   * Date.now().
   */
  sent: number;
  /**
   * Stays undefined while the request is open, which is what `pending` counts.
   */
  ended?: number;
  aborted?: boolean;
}

/**
 * Follows the page's content requests through the browser's network events. The list keeps them in
 * sending order, and the map leads from a request id to the same objects, so that later events can
 * complete them. It hears nothing sent before it was created, so it is set up before the page is
 * opened.
 */
class RequestLog {
  readonly list: ApiRequest[] = [];
  private byId = new Map<string, ApiRequest>();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      const url = new URL(e.request.url);
      const kind = url.pathname.includes('/graphql/')
        ? 'graphql'
        : url.pathname.includes('/data/query/')
          ? 'queue'
          : url.pathname.includes('/youtube/')
            ? 'video'
            : null;
      // Scripts, fonts, pictures and the page itself fit none of the kinds and stay out of the
      // counts.
      if (!kind) return;
      const entry: ApiRequest = { id: e.requestId, key: `${e.request.method} ${e.request.url} ${e.request.postData ?? ''}`, kind, sent: e.timestamp };
      this.list.push(entry);
      this.byId.set(e.requestId, entry);
    });
    cdp.on('Network.loadingFinished', (e) => {
      const entry = this.byId.get(e.requestId);
      if (entry) entry.ended = e.timestamp;
    });
    cdp.on('Network.loadingFailed', (e) => {
      const entry = this.byId.get(e.requestId);
      // Failures of requests that were not logged arrive here too.
      if (!entry) return;
      entry.ended = e.timestamp;
      // Tells a request the page gave up from one that failed by itself. Both get an end time, so
      // neither keeps `idle` waiting.
      entry.aborted = e.canceled === true || /ABORTED/.test(e.errorText);
    });
  }

  pending(): number {
    return this.list.filter((r) => r.ended === undefined).length;
  }

  /** Resolves once no content request has been open for `quietMs`. */
  async idle(quietMs = 400, timeoutMs = 20_000): Promise<void> {
    // At the deadline the wait simply ends, without an error, so one hanging request cannot stop
    // the journey.
    const until = Date.now() + timeoutMs;
    let quietSince = Date.now();
    let count = this.list.length;
    while (Date.now() < until) {
      await new Promise((done) => setTimeout(done, 50));
      // Comparing the count catches a request that began and ended between two looks 50 ms apart.
      if (this.pending() > 0 || this.list.length !== count) {
        quietSince = Date.now();
        count = this.list.length;
      } else if (Date.now() - quietSince >= quietMs) return;
    }
  }

  summary() {
    const seen = new Set<string>();
    let duplicates = 0;
    for (const r of this.list) {
      // The first of equal requests is not a repeat: three with the same key add 2.
      if (seen.has(r.key)) duplicates += 1;
      seen.add(r.key);
    }
    // A queue request is superseded when a newer one is sent before it has ended.
    const queue = this.list.filter((r) => r.kind === 'queue');
    // A request sent at 1.00 s and ended at 1.20 s is superseded by one sent at 1.08 s, but not by
    // one sent at 1.30 s. One that never ended counts as open for ever, so any later one
    // supersedes it.
    const superseded = queue.filter((r, i) => queue.slice(i + 1).some((later) => later.sent < (r.ended ?? Infinity)));
    return {
      requests: this.list.length,
      duplicates,
      superseded: superseded.length,
      supersededAborted: superseded.filter((r) => r.aborted).length,
    };
  }
}

// ---------------------------------------------------------------------------------------------
// One run of each app

type Figures = Record<string, number>;

/**
 * A screen lying under another can keep its texts in the page while hidden, so only the shown
 * match is taken.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

async function newPage(browser: Browser, firstText: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  // A new context starts with an empty cache and storage, so each load measured is a cold one.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // Registered before the page exists, so it runs ahead of the scripts in the first document.
  await context.addInitScript({ content: probeScript(firstText) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Task times and network events are reported only once their domains are enabled.
  await cdp.send('Performance.enable');
  await cdp.send('Network.enable');
  return { context, page, cdp };
}

async function scrollQueueToEnd(page: Page) {
  const list = page.getByTestId('main-flat-list').locator('visible=true');
  const box = await list.boundingBox();
  if (!box) throw new Error('the queue list is not laid out');
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

/**
 * Walks from home to the queue, loads more of the list, types and clears a search, then opens a
 * mission, goes back and opens one again. It writes only the renders per key into `figures`; the
 * request counts come from the log, which the caller sums up afterwards.
 */
async function appJourney(page: Page, log: RequestLog, figures: Figures) {
  await visible(page, 'Zobacz kolejne starty »').click();
  await visible(page, 'KOLEJKA STARTÓW').waitFor();
  await log.idle();
  for (let i = 0; i < 5; i += 1) {
    const before = log.list.filter((r) => r.kind === 'queue').length;
    // One turn of the wheel may not trigger a load, so it is tried up to five times. At the end of
    // the list no new request comes, and the round just ends.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await scrollQueueToEnd(page);
      await page.waitForTimeout(300);
      if (log.list.filter((r) => r.kind === 'queue').length > before) break;
    }
    await log.idle();
  }
  await page.waitForTimeout(1300); // the new cards' fade-ins
  const search = page.getByTestId('search-launch').locator('visible=true');
  await search.click();
  // Read after the click into the field, so only renders caused by the typing are counted.
  const rendersBefore = await renders(page);
  await search.pressSequentially(SEARCH_TEXT, { delay: KEY_DELAY_MS });
  // The longer quiet time leaves room for a search that goes out some while after the last key.
  await log.idle(800);
  // "aurora" has six letters, so 12 renders during the typing give 2 per key.
  figures.cardRendersPerKey = ((await renders(page)) - rendersBefore) / SEARCH_TEXT.length;
  // The search field's clear cross (its label changed once; either is accepted).
  await page.getByLabel(/^(Wyczyść wyszukiwanie|close)$/).locator('visible=true').click();
  await log.idle();
  await page.waitForTimeout(300);
  const card = page.getByText('Szczegóły »', { exact: true }).locator('visible=true').first();
  await card.click();
  await visible(page, 'SZCZEGÓŁY MISJI').waitFor({ timeout: 30_000 });
  await log.idle();
  await page.getByLabel('Wróć').locator('visible=true').click();
  await visible(page, 'KOLEJKA STARTÓW').waitFor();
  await log.idle();
  // Opening a mission a second time shows whether content is fetched again; a request equal to an
  // earlier one raises the duplicates.
  await page.getByText('Szczegóły »', { exact: true }).locator('visible=true').first().click();
  await visible(page, 'SZCZEGÓŁY MISJI').waitFor({ timeout: 30_000 });
  await log.idle();
}

/**
 * Opens both kinds of page and both tabs, so the script total and the heap cover the whole bare
 * app. Like the app's journey it ends on a detail page, the state in which the heap is read.
 */
async function baselineJourney(page: Page) {
  await page.getByText('Szczegóły »', { exact: true }).first().click();
  await page.getByTestId('back').locator('visible=true').click();
  await page.getByRole('tab', { name: 'Inne' }).click();
  await page.getByRole('tab', { name: 'Start' }).click();
  await page.getByText('Szczegóły »', { exact: true }).locator('visible=true').first().click();
  await page.getByTestId('back').locator('visible=true').waitFor();
}

interface Target {
  url: string;
  /**
   * Has to match the text as rendered, letter case included, or the wait for the first card times
   * out.
   */
  firstText: string;
  isApp: boolean;
}

/**
 * Loads the target three times, each in its own context, so that neither cached scripts nor
 * throttling carry over from one part to the next.
 */
async function measure(browser: Browser, target: Target, options: Options): Promise<Figures> {
  const figures: Figures = {};

  // Loopback: first card, bytes, the content state, the journey and the heap.
  {
    const { context, page, cdp } = await newPage(browser, target.firstText);
    // Created before the page is opened, so the requests of the start are part of the journey's
    // counts.
    const log = new RequestLog(cdp);
    await page.goto(target.url);
    figures.firstCardMs = await waitFirstCard(page);
    const early = await scriptBytes(page, figures.firstCardMs);
    figures.jsBeforeCardGzip = early.gzip;
    figures.jsBeforeCardRaw = early.raw;
    figures.fontsBeforeCardGzip = early.fonts;
    await page.waitForTimeout(2000); // fade-ins and late pictures
    figures.contentMsPerS = await mainThread(cdp, options.windowMs);
    // Throttling starts only here, so the figures above are those of plain loopback.
    await cdp.send('Network.emulateNetworkConditions', THROTTLED);
    if (target.isApp) {
      await appJourney(page, log, figures);
      Object.assign(figures, log.summary());
    } else {
      await baselineJourney(page);
    }
    // A throughput of -1 lifts the limit.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    const all = await scriptBytes(page);
    figures.jsTotalGzip = all.gzip;
    figures.jsTotalRaw = all.raw;
    figures.heapAfterJourney = await heapAfterGc(cdp);
    await context.close();
  }

  // Throttled first card.
  {
    const { context, page, cdp } = await newPage(browser, target.firstText);
    // Set before the navigation, so the page and its scripts are slowed down too.
    await cdp.send('Network.emulateNetworkConditions', THROTTLED);
    await page.goto(target.url);
    figures.firstCardThrottledMs = await waitFirstCard(page);
    await context.close();
  }

  // Skeleton state: the home query held back. The bare app has no skeleton; its figure is the
  // same first seconds after load.
  {
    const { context, page, cdp } = await newPage(browser, target.firstText);
    const held: (() => Promise<void>)[] = [];
    await page.route('**/graphql/**', (route) => {
      // The query stays unanswered until the stored function is called. Its catch covers a request
      // the page has dropped in the meantime.
      held.push(() => route.continue().catch(() => undefined));
    });
    await page.goto(target.url);
    if (target.isApp) await page.getByTestId('placeholder-item').first().waitFor({ timeout: 30_000 });
    else await waitFirstCard(page);
    // The steady cost of the skeletons, after the start's one-off work (later fonts and pictures).
    await page.waitForTimeout(3000);
    figures.skeletonMsPerS = await mainThread(cdp, options.windowMs);
    // The route goes first, so new queries pass straight through while the held ones are released.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await Promise.all(held.map((go) => go()));
    await context.close();
  }
  return figures;
}

/**
 * Gives the heap in bytes after the page has settled and again after the idle time; a clear rise
 * between the two means the page keeps gathering memory while nothing happens.
 */
async function idleHeap(browser: Browser, target: Target, seconds: number): Promise<{ start: number; end: number }> {
  const { context, page, cdp } = await newPage(browser, target.firstText);
  await page.goto(target.url);
  await waitFirstCard(page);
  await page.waitForTimeout(3000);
  const start = await heapAfterGc(cdp);
  await page.waitForTimeout(seconds * 1000);
  const end = await heapAfterGc(cdp);
  await context.close();
  return { start, end };
}

// ---------------------------------------------------------------------------------------------
// Report

interface Row {
  /**
   * Name of the figure in the results; a figure missing there is shown as a dash.
   */
  key: string;
  label: string;
  unit: 'kB' | 'ms' | 'ms/s' | 'MB' | '' ;
  /**
   * Only printed beside the figures; nothing compares the results with it.
   */
  target?: string;
  appOnly?: boolean;
}

const ROWS: Row[] = [
  { key: 'jsBeforeCardGzip', label: 'JS before first card, gzip', unit: 'kB', target: '≤ 1.4×' },
  { key: 'jsBeforeCardRaw', label: 'JS before first card, raw', unit: 'kB' },
  { key: 'fontsBeforeCardGzip', label: 'fonts before first card, gzip', unit: 'kB' },
  { key: 'jsTotalGzip', label: 'JS in total after journey, gzip', unit: 'kB' },
  { key: 'jsTotalRaw', label: 'JS in total after journey, raw', unit: 'kB' },
  { key: 'firstCardMs', label: 'first card name, loopback', unit: 'ms', target: '≤ 1.5×' },
  { key: 'firstCardThrottledMs', label: 'first card name, 10 Mbit/s 40 ms', unit: 'ms', target: '≤ 1.5×' },
  { key: 'skeletonMsPerS', label: 'main thread, skeleton state', unit: 'ms/s', target: '≤ 10 ms/s' },
  { key: 'contentMsPerS', label: 'main thread, content state', unit: 'ms/s', target: '≤ 2 ms/s' },
  { key: 'requests', label: 'content requests over journey', unit: '', appOnly: true },
  { key: 'duplicates', label: '  of which repeats of an earlier one', unit: '', appOnly: true },
  { key: 'superseded', label: 'queue requests superseded', unit: '', appOnly: true },
  { key: 'supersededAborted', label: '  of which aborted', unit: '', appOnly: true, target: 'all' },
  { key: 'cardRendersPerKey', label: 'card renders per keystroke', unit: '', appOnly: true, target: '0' },
  { key: 'heapAfterJourney', label: 'heap after journey (after GC)', unit: 'MB' },
];

const median = (xs: number[]) => {
  // Sorts a copy, so the caller's run order survives. For 3, 1, 2, 10 the two middle values are 2
  // and 3, and the median is 2.5.
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function show(value: number, unit: Row['unit']): string {
  // NaN marks a figure that was not measured.
  if (!Number.isFinite(value)) return '—';
  // Sizes come in bytes and are shown in decimal units: 1,234,567 reads 1235 as kB and 1.2 as MB.
  if (unit === 'kB') return (value / 1000).toFixed(0);
  if (unit === 'MB') return (value / 1e6).toFixed(1);
  if (unit === 'ms/s') return value.toFixed(1);
  if (unit === 'ms') return value.toFixed(0);
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

function spread(values: number[] | undefined, unit: Row['unit']): string {
  if (!values || values.length === 0) return '—';
  const sorted = [...values].sort((a, b) => a - b);
  return `${show(sorted[0], unit)} / ${show(median(sorted), unit)} / ${show(sorted[sorted.length - 1], unit)}`;
}

export interface BenchResult {
  date: string;
  commit: string;
  runs: number;
  conditions: string;
  /**
   * One value per run under each figure's name, in the order of the runs.
   */
  app: Record<string, number[]>;
  baseline: Record<string, number[]>;
  /**
   * Absent when the idle measurement was switched off.
   */
  idleHeap?: { app: { start: number; end: number }; baseline: { start: number; end: number }; seconds: number };
}

function table(result: BenchResult): string {
  const lines = [
    `| figure | unit | app min / median / max | bare app min / median / max | ratio of medians | target |`,
    `|---|---|---|---|---|---|`,
  ];
  for (const row of ROWS) {
    const app = result.app[row.key];
    const base = row.appOnly ? undefined : result.baseline[row.key];
    // Medians of 300 and 200 give 1.50×. Without a bare-app figure, or with a median of 0 there,
    // the ratio is not finite and a dash is printed.
    const ratio = app && base ? median(app) / median(base) : NaN;
    lines.push(
      `| ${row.label} | ${row.unit} | ${spread(app, row.unit)} | ${spread(base, row.unit)} | ${Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '—'} | ${row.target ?? ''} |`,
    );
  }
  if (result.idleHeap) {
    const { app, baseline, seconds } = result.idleHeap;
    const mb = (n: number) => (n / 1e6).toFixed(2);
    lines.push(
      `| heap over ${seconds} s idle on home (after GC) | MB | ${mb(app.start)} → ${mb(app.end)} | ${mb(baseline.start)} → ${mb(baseline.end)} | — | not growing |`,
    );
  }
  return [`${result.date} · ${result.commit} · ${result.runs} interleaved runs · ${result.conditions}`, '', ...lines].join('\n');
}

/**
 * Sets the app's medians of two saved results side by side; the bare app's figures are not used.
 */
function compare(a: BenchResult, b: BenchResult): string {
  const lines = [`| figure | ${a.commit} app (median) | ${b.commit} app (median) | change |`, '|---|---|---|---|'];
  for (const row of ROWS) {
    const x = a.app[row.key] ? median(a.app[row.key]) : NaN;
    const y = b.app[row.key] ? median(b.app[row.key]) : NaN;
    // From 200 to 150 is -25 %. A start of 0 has no percentage, so it gets a dash.
    const change = Number.isFinite(x) && Number.isFinite(y) && x !== 0 ? `${(((y - x) / x) * 100).toFixed(0)} %` : '—';
    lines.push(`| ${row.label} (${row.unit || 'count'}) | ${show(x, row.unit)} | ${show(y, row.unit)} | ${change} |`);
  }
  return lines.join('\n');
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const options = parseOptions(process.argv.slice(2));
  // Comparing only reads the two files; nothing is built, served or measured.
  if (options.compare) {
    const [a, b] = options.compare.map((path) => JSON.parse(readFileSync(path, 'utf8')) as BenchResult);
    console.log(compare(a, b));
    return;
  }
  const appPort = options.port;
  const basePort = options.port + 1;
  const standinPort = options.port + 2;
  const origin = `http://127.0.0.1:${appPort}`;
  const key = videoKey();

  // Even with --no-build the app is built when there is no earlier export to serve.
  if (options.build || !existsSync(join(APP_DIST, 'index.html'))) {
    // EXPO_PUBLIC_ values are compiled into the scripts, so an export reused with --no-build still
    // calls the port it was built for.
    exportWeb(ROOT, APP_DIST, {
      EXPO_PUBLIC_CONTENT_HOST: origin,
      EXPO_PUBLIC_VIDEO_API_URL: origin,
      EXPO_PUBLIC_VIDEO_API_KEY: key,
      EXPO_PUBLIC_BENCH_PROBE: '1',
    });
    // Kept beside the export because the key is compiled into it.
    writeFileSync(join(APP_DIST, 'bench-key.txt'), key);
  }
  // The bare app does not change between runs; --rebuild-baseline builds it anew.
  if (process.argv.includes('--rebuild-baseline') || !existsSync(join(BASELINE_DIST, 'index.html'))) {
    exportWeb(BASELINE_DIR, BASELINE_DIST, {});
  }
  // The key of the export being served, which with --no-build is an older one than the key made
  // above.
  const builtKey = readFileSync(join(APP_DIST, 'bench-key.txt'), 'utf8');

  const standin: Standin = await startStandin({ port: standinPort, videoApiKey: builtKey, publicUrl: origin });
  const servers = [await serveBuild(APP_DIST, appPort, standinPort, options.queueDelayMs), await serveBuild(BASELINE_DIST, basePort, standinPort, options.queueDelayMs)];
  const browser = await launchBrowser();

  // Works out which card comes first from the sample data: the earliest unarchived production
  // mission, its name in capitals by Polish rules. If the app's order or lettering changes, this
  // has to follow.
  const firstMission = sampleDocuments()
    .filter((d) => d._type === 'mission' && d.archived === false && d.environment === 'production')
    .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''))[0];
  const app: Target = { url: `${origin}/`, firstText: (firstMission.name ?? '').toLocaleUpperCase('pl-PL'), isApp: true };
  const baseline: Target = { url: `http://127.0.0.1:${basePort}/`, firstText: 'BASELINE CARD ONE', isApp: false };

  const result: BenchResult = {
    date: new Date().toISOString(),
    commit: spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).stdout.trim(),
    runs: options.runs,
    conditions: `headless Chromium 390×844 @2x; throttled = 10 Mbit/s, 40 ms (CDP); journey under the throttled profile, queue answers held ${options.queueDelayMs} ms by the server`,
    app: {},
    baseline: {},
  };
  const push = (into: Record<string, number[]>, figures: Figures) => {
    // The list for a figure is created the first time that figure turns up.
    for (const [name, value] of Object.entries(figures)) (into[name] ??= []).push(value);
  };
  try {
    for (let run = 0; run < options.runs; run += 1) {
      // Alternate which goes first, so a slow spell on the shared machine hits both alike.
      const order = run % 2 === 0 ? [app, baseline] : [baseline, app];
      for (const target of order) {
        // Awaited one at a time, so the two apps do not compete for the processor while being
        // timed.
        const figures = await measure(browser, target, options);
        push(target.isApp ? result.app : result.baseline, figures);
        console.log(`run ${run + 1} ${target.isApp ? 'app     ' : 'baseline'} ${JSON.stringify(figures)}`);
      }
    }
    if (options.idleSeconds > 0) {
      // Run side by side, so the idle time is waited out once; sizes after a collection suffer
      // less from sharing the machine than timings would.
      const [a, b] = await Promise.all([idleHeap(browser, app, options.idleSeconds), idleHeap(browser, baseline, options.idleSeconds)]);
      result.idleHeap = { app: a, baseline: b, seconds: options.idleSeconds };
    }
  } finally {
    // The browser goes first, because a server's close waits for its open connections. An error
    // here must not keep the servers from being closed.
    await browser.close().catch(() => undefined);
    await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
    await standin.close();
  }
  // Reached only when all the runs succeeded, so a failed benchmark leaves no result file.
  mkdirSync(resolve(options.json, '..'), { recursive: true });
  writeFileSync(options.json, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\n${table(result)}\n\nfigures written to ${options.json}`);
}

main().catch((error: unknown) => {
  console.error(error);
  // The exit code lets a calling script notice the failure.
  process.exit(1);
});
