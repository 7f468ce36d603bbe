// The production web server: the built web app with each address's head, robots.txt, the sitemap
// and the calendar feed. Web-standard APIs only (fetch, Request, Response, CompressionStream), so
// it runs on Node (server.ts) or on an edge runtime that can read the build's files.
import { Hono, type Context } from 'hono';

import { createContentReader, type ContentReader, type FetchFn } from './content';
import { CALENDAR_PATH, calendarFeed, robotsTxt, SITEMAP_PATH, sitemapXml } from './feeds';
import { APP_DESCRIPTION, headTags, noscriptSummary, pageHead, pageHtml, type PageHead } from './pages';
import { matchPage } from './routes';
import { spoilerFreeFromCookie } from '../src/app/spoilerCookie';
import { DRAWN_WIDTH, drawnPageHtml, firstPicture, RENDERER_DIR, type DrawnPage, type RenderPage } from './ssr/page';

export type Encoding = 'br' | 'gzip';
/** Compresses one answer; `level` is "static" for files kept compressed, "page" for answers made per request. */
export type Compress = (data: Uint8Array, encoding: Encoding, level: 'static' | 'page') => Promise<Uint8Array>;

export interface WebServerOptions {
  /** A file of the build by its path inside it ("index.html", "_expo/static/js/web/index-….js"). */
  readFile: (path: string) => Promise<Uint8Array | undefined>;
  /** Origin of the content project's API; pictures with relative addresses are read against it. */
  contentHost: string;
  /** The site's public origin; default the request's own (set it behind a CDN or proxy). */
  origin?: string;
  fetch?: FetchFn;
  now?: () => number;
  /** How long a content answer is used without asking again. */
  contentFreshMs?: number;
  /** Brotli needs the platform's own library; the web-standard default has gzip only. */
  compress?: Compress;
  encodings?: readonly Encoding[];
  log?: (line: string) => void;
  /** Draws each page's first screen into its HTML (the app then takes it over); without it the app draws it. */
  render?: RenderPage;
  /** The zone the pages' dates are written in. */
  timeZone?: string;
}

export interface WebServer {
  app: Hono;
  content: ContentReader;
}

/** Hashed file names never change their content: the build writes a new name instead. */
const HASHED = /(^|\/)_expo\/static\/|[.-][0-9a-f]{8,}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Browsers check again at once; a CDN in front keeps pages a short while and refreshes behind. */
export const PAGE_CACHE = 'public, max-age=0, s-maxage=60, stale-while-revalidate=600';
const NOT_FOUND_CACHE = 'public, max-age=0, s-maxage=30';
const PRIVATE_PAGE_CACHE = 'private, max-age=0';
const DEFAULT_ZONE = 'Europe/Warsaw';
const MAX_DRAWINGS = 500;
const FEED_CACHE = 'public, max-age=300, s-maxage=300, stale-while-revalidate=3600';
const OTHER_FILE_CACHE = 'public, max-age=3600';
const NO_STORE = 'no-store';

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  xml: 'application/xml; charset=utf-8',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  woff2: 'font/woff2',
  woff: 'font/woff',
  ttf: 'font/ttf',
  webmanifest: 'application/manifest+json',
};

// Text, and the icon format, whose bitmaps are stored uncompressed (the build's favicon shrinks
// to a fifth): the browser fetches it with the page, beside the first screen's picture and fonts.
const isCompressible = (type: string) => /^text\/|json|xml|javascript|svg|calendar|manifest|x-icon/.test(type);

async function webGzip(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as BlobPart]).stream().pipeThrough(new CompressionStream('gzip'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** The best encoding the client takes among those the server makes; q=0 refuses one. */
export function chooseEncoding(accept: string | undefined, offered: readonly Encoding[]): Encoding | undefined {
  const taken = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    taken.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const wildcard = taken.get('*');
  return offered.find((encoding) => (taken.get(encoding) ?? wildcard ?? 0) > 0);
}

export function createWebServer(options: WebServerOptions): WebServer {
  const { readFile, log = () => undefined } = options;
  const compress: Compress = options.compress ?? ((data, encoding) => (encoding === 'gzip' ? webGzip(data) : Promise.reject(new Error('no brotli'))));
  const encodings = options.encodings ?? (options.compress ? (['br', 'gzip'] as const) : (['gzip'] as const));
  const content = createContentReader({
    contentHost: options.contentHost,
    fetch: options.fetch,
    now: options.now,
    freshMs: options.contentFreshMs,
  });
  const app = new Hono();

  // Compressed build files, made once per file and encoding in their smallest form, which takes a
  // while for a large file: until it is made, answers get a quick compression instead of waiting.
  const compressing = new Set<string>();
  const smallestFiles = new Map<string, Uint8Array>();
  let shell: Promise<string> | undefined;
  const appShell = () => {
    shell ??= readFile('index.html').then((bytes) => {
      if (!bytes) throw new Error('index.html is missing from the web build');
      return new TextDecoder().decode(bytes);
    });
    shell.catch(() => (shell = undefined));
    return shell;
  };

  const originOf = (c: Context) => (options.origin ?? new URL(c.req.url).origin).replace(/\/+$/, '');

  async function send(
    c: Context,
    body: Uint8Array | string,
    status: number,
    headers: Record<string, string>,
    cacheKey?: string,
  ): Promise<Response> {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    const type = headers['Content-Type'] ?? 'application/octet-stream';
    const out = new Headers(headers);
    let payload = bytes;
    if (isCompressible(type)) {
      out.set('Vary', 'Accept-Encoding');
      const encoding = bytes.length >= 256 ? chooseEncoding(c.req.header('accept-encoding'), encodings) : undefined;
      if (encoding) {
        const key = cacheKey ? `${encoding} ${cacheKey}` : undefined;
        const kept = key ? smallestFiles.get(key) : undefined;
        if (key && !kept && !compressing.has(key)) {
          compressing.add(key);
          compress(bytes, encoding, 'static').then(
            (smallest) => smallestFiles.set(key, smallest),
            () => compressing.delete(key),
          );
        }
        payload = kept ?? (await compress(bytes, encoding, 'page'));
        out.set('Content-Encoding', encoding);
      }
    }
    out.set('Content-Length', String(payload.length));
    return new Response(c.req.method === 'HEAD' ? null : (payload as BodyInit), { status, headers: out });
  }

  // Drawn screens, kept as long as the answers they were drawn from: a burst of visitors to one
  // page costs one drawing, as it costs one read per query.
  const drawings = new Map<string, { at: number; drawn: Promise<DrawnPage> }>();
  const now = options.now ?? Date.now;
  const drawnFreshMs = options.contentFreshMs ?? 5_000;

  function draw(render: RenderPage, path: string, spoilerFree: boolean): Promise<DrawnPage> {
    const key = `${spoilerFree ? 'spoiler-free' : 'all'} ${path}`;
    const kept = drawings.get(key);
    if (kept && now() - kept.at < drawnFreshMs) return kept.drawn;
    const base = { drawnAt: now(), zone: options.timeZone ?? DEFAULT_ZONE, width: DRAWN_WIDTH, spoilerFree };
    const drawn = render(path, base, (missing) => content.answer(missing));
    drawings.delete(key);
    drawings.set(key, { at: base.drawnAt, drawn });
    drawn.catch(() => drawings.delete(key));
    // Oldest first: a Map keeps insertion order.
    while (drawings.size > MAX_DRAWINGS) drawings.delete(drawings.keys().next().value as string);
    return drawn;
  }

  /** The page with its screen drawn, or undefined when it cannot be drawn (the app then draws it). */
  async function drawnPage(c: Context, head: PageHead, spoilerFree: boolean): Promise<string | undefined> {
    if (!options.render) return undefined;
    try {
      const drawn = await draw(options.render, head.path, spoilerFree);
      // Of the pictures, the one the first paint shows first: the others would only share its bandwidth.
      const first = firstPicture(drawn);
      const drawnHead = { ...head, preload: first ? [first] : [] };
      return drawnPageHtml(pageHtml(await appShell(), headTags(drawnHead, originOf(c))), drawn, first);
    } catch (error) {
      log(JSON.stringify({ path: head.path, error: `drawing failed: ${String(error)}` }));
      return undefined;
    }
  }

  async function page(c: Context, head: PageHead, cacheControl: string, draw = false): Promise<Response> {
    const spoilerFree = spoilerFreeFromCookie(c.req.header('cookie'));
    const drawn = draw ? await drawnPage(c, head, spoilerFree) : undefined;
    const html = drawn ?? pageHtml(await appShell(), headTags(head, originOf(c)), noscriptSummary(head));
    // A page drawn for one reader's choice is theirs alone; shared caches keep the others'.
    const cache = drawn && spoilerFree ? PRIVATE_PAGE_CACHE : cacheControl;
    return send(c, html, head.status, { 'Content-Type': TYPES.html, 'Cache-Control': cache });
  }

  app.get('/healthz', (c) => c.text('ok', 200, { 'Cache-Control': NO_STORE }));

  app.get('/robots.txt', (c) => send(c, robotsTxt(originOf(c)), 200, { 'Content-Type': TYPES.txt, 'Cache-Control': OTHER_FILE_CACHE }));

  app.get(SITEMAP_PATH, async (c) => {
    try {
      const xml = await sitemapXml(originOf(c), content);
      return send(c, xml, 200, { 'Content-Type': TYPES.xml, 'Cache-Control': FEED_CACHE });
    } catch (error) {
      log(JSON.stringify({ path: SITEMAP_PATH, error: String(error) }));
      return send(c, 'Sitemap unavailable', 503, { 'Content-Type': TYPES.txt, 'Cache-Control': NO_STORE, 'Retry-After': '30' });
    }
  });

  app.get(CALENDAR_PATH, async (c) => {
    try {
      const ics = await calendarFeed(originOf(c), content);
      return send(c, ics, 200, {
        'Content-Type': 'text/calendar; charset=utf-8',
        'Content-Disposition': 'inline; filename="kalendarz.ics"',
        'Cache-Control': FEED_CACHE,
      });
    } catch (error) {
      log(JSON.stringify({ path: CALENDAR_PATH, error: String(error) }));
      return send(c, 'Calendar unavailable', 503, { 'Content-Type': TYPES.txt, 'Cache-Control': NO_STORE, 'Retry-After': '30' });
    }
  });

  app.get('*', async (c) => {
    const pathname = new URL(c.req.url).pathname;
    const matched = matchPage(pathname);
    if (matched) {
      try {
        const head = await pageHead(matched, content, options.contentHost);
        return page(c, head, head.status === 404 ? NOT_FOUND_CACHE : PAGE_CACHE, true);
      } catch (error) {
        // The content service is away: the app's page as it is, which reads the content itself.
        log(JSON.stringify({ path: pathname, error: String(error) }));
        return page(c, { status: 200, description: APP_DESCRIPTION, preload: [], path: pathname }, NO_STORE);
      }
    }
    const file = filePath(pathname);
    const bytes = file ? await readFile(file) : undefined;
    if (file && bytes) {
      const type = TYPES[file.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
      return send(c, bytes, 200, { 'Content-Type': type, 'Cache-Control': HASHED.test(file) ? IMMUTABLE : OTHER_FILE_CACHE }, file);
    }
    if (/\.[a-z0-9]+$/i.test(pathname)) {
      return send(c, 'Not found', 404, { 'Content-Type': TYPES.txt, 'Cache-Control': NOT_FOUND_CACHE });
    }
    // An address the app does not know: its page all the same, which opens home.
    return page(c, { status: 404, description: APP_DESCRIPTION, preload: [], path: pathname }, NOT_FOUND_CACHE);
  });

  return { app, content };
}

/** A path inside the build, or undefined for one that tries to leave it. */
export function filePath(pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const parts = decoded.split('/').filter((part) => part !== '');
  // The server's own code lives in the build too, and is nobody's to download.
  if (parts[0] === RENDERER_DIR) return undefined;
  if (parts.length === 0 || parts.some((part) => part === '..' || part === '.' || part.includes('\\') || part.includes('\0'))) return undefined;
  return parts.join('/');
}
