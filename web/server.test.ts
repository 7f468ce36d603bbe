/** @jest-environment node */
// The web server over real HTTP with the stand-in as its content service; content reads are
// counted from the stand-in's own request log.
import ICAL from 'ical.js';
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GRAPHQL_PATH } from '../standin/graphqlApi';
import { startStandin, type Standin } from '../standin/server';
import { nodeFetch, QUEUE, SAMPLE } from '../standin/testSupport';
import { calendarEvent, launchPageUrl } from '../src/screens/launch/launchActions';
import { icsContent } from '../src/screens/launch/icsFile';
import type { Mission } from '../src/api/records';
import { createWebServer, type Compress } from './app';
import { startWebServer, type RunningWebServer, type WebServerSettings } from './server';
import { get } from './testSupport';

// A build of the app in miniature: the page shell with the build's head, a hashed script, a picture.
const SHELL = `<!DOCTYPE html>
<html lang="pl">
  <head>
    <meta charset="utf-8" />
    <title>Astrolyx</title>
    <meta name="description" content="Starty rakiet z odliczaniem.">
    <link rel="preload" href="/fonts/Roboto-Light.first.24d41d3987.woff2" as="font" type="font/woff2" crossorigin />
  </head>
  <body>
    <noscript>Aby korzystać z aplikacji Astrolyx, włącz JavaScript.</noscript>
    <div id="root"></div>
    <script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>
  </body>
</html>
`;
/**
 * Kept without a leading slash because it is joined to `dist` when the file is written and
 * compared with the path handed to `readFile`; requests put the slash in front. It must name the
 * same file as the script tag in `SHELL`.
 */
const SCRIPT_PATH = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Repetitive on purpose, so compression shows clearly: 24 characters repeated 400 times plus a
 * 17-character wrapper make 9617.
 */
const SCRIPT = `(function(){${'var launch = "Astrolyx";'.repeat(400)}})();`;
/**
 * The file behind this name is filled with one repeated byte, so an `image/png` answer can come
 * from the extension but not from the content.
 */
const PICTURE_PATH = 'assets/src/assets/images/error.383ad3865f98ce4e206117d3b7a5b800.png';

/**
 * Filled by the hook below, which runs before the hooks of the suites. A rig therefore has to be
 * made in a hook or a test: in a describe body `dist` would still be undefined.
 */
let dist: string;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'astrolyx-web-'));
  writeFileSync(join(dist, 'index.html'), SHELL);
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, SCRIPT_PATH), SCRIPT);
  mkdirSync(join(dist, 'assets/src/assets/images'), { recursive: true });
  writeFileSync(join(dist, PICTURE_PATH), Buffer.alloc(2000, 7));
  // The one build file here without a hash in its name, which is why it is expected to be cached
  // for an hour and not as immutable.
  writeFileSync(join(dist, 'favicon.ico'), Buffer.alloc(300, 1));
});
// Runs after the suites' own `afterAll` hooks, so the servers reading this folder are closed by
// then. `force` keeps a folder that is already gone from failing the run.
afterAll(() => rmSync(dist, { recursive: true, force: true }));

interface Rig {
  standin: Standin;
  web: RunningWebServer;
  /** Content reads the stand-in has answered so far. */
  contentReads(): number;
  close(): Promise<void>;
}

async function rig(settings: WebServerSettings = {}): Promise<Rig> {
  const standinLog: string[] = [];
  const standin = await startStandin({ port: 0, host: '127.0.0.1', log: (line) => standinLog.push(line) });
  const web = await startWebServer({
    dist,
    port: 0,
    host: '127.0.0.1',
    contentHost: standin.url,
    fetch: (url, init) => nodeFetch(url, init),
    ...settings,
  });
  return {
    standin,
    web,
    contentReads: () => standinLog.filter((line) => line.startsWith(`POST ${GRAPHQL_PATH} `)).length,
    async close() {
      await web.close();
      await standin.close();
    },
  };
}

/** The head's tags by their name or property, and the title. */
function headOf(html: string) {
  // Cut at the end of the head, so nothing in the body, such as the script summary's text, can
  // satisfy a check meant for the head.
  const head = html.slice(0, html.indexOf('</head>'));
  // Gives undefined for a tag that is absent, which the tests use to show a tag was left out.
  // Ampersands and double quotes are decoded here; the title and the canonical address below are
  // returned as they stand in the HTML, still escaped.
  const meta = (key: string) =>
    head.match(new RegExp(`<meta (?:name|property)="${key}" content="([^"]*)"`))?.[1]?.replace(/&amp;/g, '&').replace(/&quot;/g, '"');
  // `preloads` matches links whose `as="image"` directly follows `rel`, so the font preload in
  // `SHELL` is not counted among the pictures.
  return {
    title: head.match(/<title>([^<]*)<\/title>/)?.[1],
    description: meta('description'),
    ogTitle: meta('og:title'),
    ogDescription: meta('og:description'),
    ogImage: meta('og:image'),
    ogUrl: meta('og:url'),
    twitterCard: meta('twitter:card'),
    canonical: head.match(/<link rel="canonical" href="([^"]*)"/)?.[1],
    preloads: [...head.matchAll(/<link rel="preload" as="image" href="([^"]*)"/g)].map((m) => m[1]),
    robots: meta('robots'),
  };
}

/**
 * Differs from the address the server listens on, so a canonical or share address built from the
 * request's host would fail the checks.
 */
const ORIGIN = 'https://astrolyx.example';

// The tests share one rig and only read from it; the one that needs altered content makes its own.
describe('pages: each address answers the app with its own head', () => {
  let r: Rig;
  beforeAll(async () => {
    r = await rig({ origin: ORIGIN });
  });
  afterAll(() => r.close());

  // Each row holds the address, the full title, a pattern for the description, and whether a share
  // picture is expected. The rows cover the nine routes, with `/starship/rakieta/` and
  // `/starship/start/` reaching the same record kinds as the shorter addresses.
  it.each([
    ['/', 'Astrolyx', /^Najbliższe starty: Orbitnet Grupa 10, Załoga Polaris-5, Heliosonda Ikar-2\.$/, true],
    ['/kolejka', 'Kolejka startów · Astrolyx', /planowane starty/, false],
    // The hour follows the server's zone (Warsaw for `npm run web-server`: tested below).
    ['/start/mission-polaris-5', 'Załoga Polaris-5 · Astrolyx', /^Data startu: 09\.02\.2027, \d\d:00 UTC[+-\d.]* · Status: potwierdzona$/, true],
    // A date still to be confirmed is a day only, as the launch page writes it.
    ['/start/mission-ikar-2', 'Heliosonda Ikar-2 · Astrolyx', /^Planowana data startu: 23 lutego 2027 · Status: niepotwierdzona$/, true],
    ['/rakieta/rocket-falcon9', 'Falcon 9 Block 5 · Astrolyx', /\.$/, true],
    ['/booster/booster-b1062', 'B1062 · Astrolyx', /Status/, true],
    ['/starship', 'Starship · Astrolyx', /./, true],
    ['/starship/rakieta/rocket-starship', 'Starship · Astrolyx', /./, true],
    ['/starship/start/mission-starship-12', 'Starship Lot 12 · Astrolyx', /Status: /, true],
    ['/ustawienia', 'Ustawienia · Astrolyx', /./, false],
  ])('%s', async (path, title, description, hasPicture) => {
    // Asked for in Brotli, so the head is checked on a page that went through compression; `text`
    // is the decoded body, `bytes` the body as sent.
    const answer = await get(r.web.url, path, { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain('<div id="root"></div>');
    const head = headOf(answer.text);
    // `pageHead` rebuilds the path from the matched route and id through `pagePath`, so this also
    // shows that matching an address and writing it back gives the same address.
    expect(head).toMatchObject({ title, ogTitle: title, canonical: `${ORIGIN}${path}`, ogUrl: `${ORIGIN}${path}` });
    expect(head.description).toMatch(description);
    expect(head.ogDescription).toBe(head.description);
    // Exactly one title: the shell's own is replaced, not joined.
    expect(answer.text.match(/<title>/g)).toHaveLength(1);
    // `SHELL` brings a description of its own. `pageHtml` strips it before the page's tags go in;
    // without that step the count would be two.
    expect(answer.text.match(/<meta name="description"/g)).toHaveLength(1);
    if (hasPicture) {
      expect(head.ogImage).toMatch(new RegExp(`^${r.standin.url}/images/.+\\.png$`));
      expect(head.twitterCard).toBe('summary_large_image');
      // The share picture is a real picture.
      const picture = await nodeFetch(head.ogImage as string);
      expect(picture.headers.get('content-type')).toBe('image/png');
    } else {
      // The queue and the settings pass no pictures to `head`, so `image` stays undefined;
      // `headTags` then leaves out the picture tags and falls back to the small card.
      expect(head.ogImage).toBeUndefined();
      expect(head.twitterCard).toBe('summary');
    }
  });

  it("home preloads its three cards' pictures, and a launch page its one", async () => {
    const home = headOf((await get(r.web.url, '/')).text);
    // `pageHead` drops a picture it cannot turn into an http address, so a length of three means
    // each card had one. The set check below rules out one picture repeated.
    expect(home.preloads).toHaveLength(3);
    expect(new Set(home.preloads).size).toBe(3);
    expect(headOf((await get(r.web.url, '/start/mission-polaris-5')).text).preloads).toEqual([
      `${r.standin.url}/images/gallery-falcon9-crew.png`,
    ]);
  });

  it('a browser without scripts reads the launch, the rocket and home from the page itself', async () => {
    // `pageHtml` writes the summary straight after the shell's opening noscript tag, so the first
    // such block holds the summary followed by the shell's own sentence. An empty string stands
    // for no block at all.
    const noscript = async (path: string) => (await get(r.web.url, path)).text.match(/<noscript>([\s\S]*?)<\/noscript>/)?.[1] ?? '';
    const launch = await noscript('/start/mission-polaris-5');
    // The summary prints the status label as `StatusProps` gives it, in capitals; the description
    // lowers it, which is why the same launch reads "potwierdzona" in the table above.
    expect(launch).toMatch(/<h1>Załoga Polaris-5<\/h1><p>POTWIERDZONA<\/p><p>Data startu: 09\.02\.2027, \d\d:00 UTC/);
    expect(await noscript('/rakieta/rocket-falcon9')).toContain('<h1>Falcon 9 Block 5</h1>');
    const home = await noscript('/');
    // Compared in order: the links follow the order of the content service's answer, the same as
    // the names in home's description.
    expect([...home.matchAll(/<a href="([^"]+)">/g)].map((m) => m[1])).toEqual([
      '/start/mission-orbitnet-10',
      '/start/mission-polaris-5',
      '/start/mission-ikar-2',
    ]);
  });

  // Here the address is well formed and the read succeeds, but no record with that id comes back.
  // `pageHead` then returns its 404 head, whose wording depends on the route: a launch, a rocket
  // or a booster.
  it.each([
    ['/start/mission-nope', 'Nie znaleziono tego startu. · Astrolyx'],
    ['/starship/start/mission-nope', 'Nie znaleziono tego startu. · Astrolyx'],
    ['/rakieta/rocket-nope', 'Nie znaleziono tej rakiety. · Astrolyx'],
    ['/starship/rakieta/rocket-nope', 'Nie znaleziono tej rakiety. · Astrolyx'],
    ['/booster/booster-nope', 'Nie znaleziono tego boostera. · Astrolyx'],
    // An id of another record kind is not this kind's record.
    ['/rakieta/mission-polaris-5', 'Nie znaleziono tej rakiety. · Astrolyx'],
  ])('an id the service does not know: %s answers 404 with the app', async (path, title) => {
    const answer = await get(r.web.url, path);
    expect(answer.status).toBe(404);
    expect(answer.text).toContain('<div id="root"></div>');
    expect(answer.text).toContain(`src="/${SCRIPT_PATH}"`);
    // `noindex` is added by `headTags` when the head's status is 404; the pages that exist carry
    // no robots tag.
    expect(headOf(answer.text)).toMatchObject({ title, robots: 'noindex' });
  });

  // In `matchPage`, the first fits no pattern, `/start/` lacks the one character an id needs, and
  // `/start/a/b` has a slash that `[^/]+` does not take. The last one matches, but its escape
  // sequence is cut short, so `decodeURIComponent` throws and the catch returns undefined.
  it.each(['/nie-ma-takiej-strony', '/start/', '/start/a/b', '/start/%E0%A4%A'])(
    'an address the app does not know (%s) answers 404 with the app, which opens home',
    async (path) => {
      const answer = await get(r.web.url, path);
      expect(answer.status).toBe(404);
      expect(answer.text).toContain('<div id="root"></div>');
    },
  );

  it('texts from the content cannot break out of the head', async () => {
    // The stand-in's names are plain; a hostile one goes through the same escaping as any text.
    const hostile = await rig({
      origin: ORIGIN,
      // The name is swapped in the JSON text before it is parsed, so its quote must arrive as
      // `\"`. With a bare quote the parse would fail, and the page would come without the record's
      // head instead of testing the escaping.
      fetch: async (url, init) => {
        const answer = await nodeFetch(url, init);
        const body = (await answer.text()).replace(/Załoga Polaris-5/g, 'Polaris \\"/><script>alert(1)</script>');
        return new Response(body, { status: answer.status, headers: answer.headers });
      },
    });
    try {
      const html = (await get(hostile.web.url, '/start/mission-polaris-5')).text;
      // Looks at the whole page, since the launch's name also goes into the noscript summary.
      expect(html).not.toContain('<script>alert(1)</script>');
      // `headOf` leaves the title undecoded, so the expected value is the escaped form: the quote
      // and the angle brackets become entities, while the slash stays.
      expect(headOf(html).title).toBe('Polaris &quot;/&gt;&lt;script&gt;alert(1)&lt;/script&gt; · Astrolyx');
    } finally {
      await hostile.close();
    }
  });
});

describe('compression and caching', () => {
  let r: Rig;
  beforeAll(async () => {
    r = await rig();
  });
  afterAll(() => r.close());

  // By HTTP's rules `q=0` refuses an encoding, so `br;q=0, gzip` must give gzip, and `*` accepts
  // any, where Brotli is preferred. The empty row sends no header at all, because the request
  // below leaves it out for an empty string.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['', undefined],
    ['identity', undefined],
  ])('Accept-Encoding "%s" → %s, the same bytes once decoded', async (accept, encoding) => {
    // A build file, a page drawn from content and a generated document, so the negotiation is
    // checked on three kinds of answer.
    for (const path of [`/${SCRIPT_PATH}`, '/start/mission-polaris-5', '/sitemap.xml']) {
      const answer = await get(r.web.url, path, accept ? { 'accept-encoding': accept } : {});
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed answers too: without it a shared cache could hand a Brotli body
      // to a client that never offered to decode one.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The length has to count the bytes as sent. The decoded length would leave the client
      // waiting for bytes that never come.
      expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
      if (path === `/${SCRIPT_PATH}`) expect(answer.text).toBe(SCRIPT);
    }
  });

  it('a build file is answered at once, quickly compressed, while its smallest form is made; then in that form', async () => {
    // The promise's executor runs at once, so `finish` is set before anyone calls it; the `!`
    // tells the compiler so. Until that call, the `static` compression below stays pending.
    let finish!: () => void;
    const slow = new Promise<void>((done) => (finish = done));
    const levels: string[] = [];
    // Answers with its level and encoding in place of compressed data, so the body itself tells
    // which form was served.
    const compress: Compress = async (_data, encoding, level) => {
      levels.push(level);
      if (level === 'static') await slow;
      return new TextEncoder().encode(`${level} ${encoding}`);
    };
    const readFile = async (path: string) => (path === SCRIPT_PATH ? new TextEncoder().encode(SCRIPT) : undefined);
    const { app } = createWebServer({ readFile, contentHost: 'http://127.0.0.1:9', compress });
    const ask = async () => (await app.request(`/${SCRIPT_PATH}`, { headers: { 'accept-encoding': 'br' } })).text();
    // The second request starts once the first is answered, with the `static` form still held
    // back. Both must get the `page` form: waiting for the smaller one would hang the test here.
    expect([await ask(), await ask()]).toEqual(['page br', 'page br']);
    finish();
    // The waiting promise callbacks run before `setImmediate` fires, which gives the finished
    // `static` form its chance to be stored before the next request.
    await new Promise((done) => setImmediate(done));
    expect(await ask()).toBe('static br');
    // Made once, however many asked meanwhile.
    expect(levels.filter((level) => level === 'static')).toHaveLength(1);
  });

  it('a compressed script is much smaller than the file', async () => {
    const answer = await get(r.web.url, `/${SCRIPT_PATH}`, { 'accept-encoding': 'br' });
    // With 9617 characters in the script, the Brotli body must stay below 961.7 bytes.
    expect(answer.bytes.length).toBeLessThan(SCRIPT.length / 10);
  });

  // The columns are path, content type and cache rule. Undefined values mark a file that `SHELL`
  // links to but the miniature build does not contain.
  it.each([
    [`/${SCRIPT_PATH}`, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    [`/${PICTURE_PATH}`, 'image/png', 'public, max-age=31536000, immutable'],
    ['/fonts/Roboto-Light.first.24d41d3987.woff2', undefined, undefined],
    ['/favicon.ico', 'image/x-icon', 'public, max-age=3600'],
  ])('%s: %s, %s', async (path, type, cacheControl) => {
    const answer = await get(r.web.url, path, { 'accept-encoding': 'br, gzip' });
    if (type === undefined) {
      // Not in this build: a missing file is a plain 404, never the app's page.
      expect(answer.status).toBe(404);
      // A page served in place of a missing file would reach the browser as a font or a script and
      // hide the real failure.
      expect(answer.text).not.toContain('<div id="root">');
      return;
    }
    expect(answer.headers).toMatchObject({ 'content-type': type, 'cache-control': cacheControl });
    // Pictures are compressed already; an icon's bitmaps are not.
    expect(answer.headers['content-encoding']).toBe(type === 'image/png' ? undefined : 'br');
  });

  it.each(['/', '/start/mission-polaris-5', '/kolejka'])('page %s: a short edge cache refreshed in the background', async (path) => {
    const cacheControl = String((await get(r.web.url, path)).headers['cache-control']);
    expect(cacheControl).toMatch(/^public, /);
    expect(cacheControl).toMatch(/(^|, )max-age=0(,|$)/);
    // A missing directive gives NaN, which is not greater than 0, so this check and the next also
    // fail when the directive is absent.
    expect(Number(cacheControl.match(/s-maxage=(\d+)/)?.[1])).toBeGreaterThan(0);
    expect(Number(cacheControl.match(/stale-while-revalidate=(\d+)/)?.[1])).toBeGreaterThan(0);
  });

  it('paths that leave the build are refused', async () => {
    // For the last address, `matchPage` takes the encoded part as one segment and decodes it to
    // `../../package.json`; `ID_PATTERN` refuses that because an id must begin with a letter or a
    // digit.
    for (const path of ['/..%2f..%2fpackage.json', '/_expo/..%2f..%2f..%2fpackage.json', '/%2e%2e/%2e%2e/package.json', '/start/..%2f..%2fpackage.json']) {
      const answer = await get(r.web.url, path);
      expect([400, 404]).toContain(answer.status);
      expect(answer.text).not.toContain('"name"');
    }
  });
});

describe('content reads', () => {
  it('a burst of 200 concurrent page requests costs one content read per query', async () => {
    // The server gets this clock in place of the real one, so kept answers age only when the test
    // moves it, however slowly the requests run.
    let clock = Date.parse('2027-01-01T12:00:00Z');
    const r = await rig({ now: () => clock });
    try {
      const paths = ['/', '/start/mission-polaris-5', '/rakieta/rocket-falcon9', '/booster/booster-b1062'];
      // 200 requests over 4 addresses make 50 for each, interleaved so that the four queries are
      // in flight together.
      const answers = await Promise.all(Array.from({ length: 200 }, (_, i) => get(r.web.url, paths[i % paths.length])));
      expect(answers.map((a) => a.status)).toEqual(Array(200).fill(200));
      // Four reads for 200 pages. In the content reader, requests for a key being loaded join the
      // pending promise, and later ones take the kept entry.
      expect(r.contentReads()).toBe(paths.length);
      // Still fresh a moment later; read again once the few seconds are over.
      clock += 1_000;
      // One second is within the reader's default `freshMs` of 5 seconds, so the count stays at 4.
      await get(r.web.url, '/');
      expect(r.contentReads()).toBe(paths.length);
      clock += 10_000;
      // Now 11 seconds after the first read, home's answer is no longer fresh. Two requests at
      // once still share a single new read, so the count goes from 4 to 5, not 6.
      await Promise.all([get(r.web.url, '/'), get(r.web.url, '/')]);
      expect(r.contentReads()).toBe(paths.length + 1);
    } finally {
      await r.close();
    }
  });

  it('with the content service away, the last answer stands in, else the app comes without a head', async () => {
    let clock = Date.parse('2027-01-01T12:00:00Z');
    const r = await rig({ now: () => clock, origin: ORIGIN });
    try {
      expect(headOf((await get(r.web.url, '/start/mission-polaris-5')).text).title).toBe('Załoga Polaris-5 · Astrolyx');
      await r.standin.close();
      // 30 seconds lies between the default `freshMs` of 5 seconds and `staleMs` of 5 minutes: the
      // reader asks again, the read fails, and the kept entry is returned.
      clock += 30_000;
      const kept = await get(r.web.url, '/start/mission-polaris-5');
      expect(kept.status).toBe(200);
      expect(headOf(kept.text).title).toBe('Załoga Polaris-5 · Astrolyx');
      // Never read: the app's page without a record's head, kept by no cache.
      const unknown = await get(r.web.url, '/start/mission-ikar-2');
      // Not a 404: a failed read does not tell whether the record exists, so the page must not
      // claim that it is gone.
      expect(unknown.status).toBe(200);
      expect(unknown.headers['cache-control']).toBe('no-store');
      expect(headOf(unknown.text).title).toBe('Astrolyx');
      // This rig has not asked for the feed before, so no kept answer can stand in. A calendar has
      // no useful empty form, unlike a page.
      expect((await get(r.web.url, '/kalendarz.ics')).status).toBe(503);
    } finally {
      await r.web.close();
    }
  });
});

describe('robots.txt and the sitemap', () => {
  let r: Rig;
  beforeAll(async () => {
    r = await rig({ origin: ORIGIN });
  });
  afterAll(() => r.close());

  it("robots.txt is text and names the sitemap's address", async () => {
    const answer = await get(r.web.url, '/robots.txt');
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.text).toMatch(/^User-agent: \*$/m);
    expect(answer.text).toMatch(new RegExp(`^Sitemap: ${ORIGIN}/sitemap\\.xml$`, 'm'));
  });

  it('the sitemap lists home, the queue, every listed launch, rocket and booster, and nothing else', async () => {
    const answer = await get(r.web.url, '/sitemap.xml', { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-type']).toBe('application/xml; charset=utf-8');
    expect(answer.text).toMatch(/^<\?xml version="1\.0" encoding="UTF-8"\?>\n<urlset xmlns="http:\/\/www\.sitemaps\.org\/schemas\/sitemap\/0\.9">/);
    const locs = [...answer.text.matchAll(/<url><loc>([^<]+)<\/loc><\/url>/g)].map((m) => m[1]);
    // Rockets and boosters are taken from the whole sample, as `SITEMAP_RECORDS` asks for them
    // without a filter. Launches come from `QUEUE`, since that query limits them to unarchived
    // production ones.
    const of = (type: string) => SAMPLE.filter((d) => d._type === type).map((d) => d._id);
    const expected = [
      `${ORIGIN}/`,
      `${ORIGIN}/kolejka`,
      ...QUEUE.map((m) => `${ORIGIN}/start/${m._id}`),
      ...of('rocket').map((id) => `${ORIGIN}/rakieta/${id}`),
      ...of('booster').map((id) => `${ORIGIN}/booster/${id}`),
    ];
    // Sorted copies are compared, so the order of the entries is free, but a missing, extra or
    // repeated address fails.
    expect([...locs].sort()).toEqual([...expected].sort());
    // Archived and test launches are not pages anyone should find.
    expect(locs).not.toContain(`${ORIGIN}/start/mission-orbitnet-09`);
    expect(locs).not.toContain(`${ORIGIN}/start/mission-staging-qa`);
  });
});

/**
 * An event reduced to plain values, so that two events from different files can be compared with
 * `toEqual`. `start` and `end` are UTC strings.
 */
interface FeedEvent {
  uid: string;
  summary: string;
  start: string;
  end: string;
  status: unknown;
  url: unknown;
  description: string;
  location: string;
}

/**
 * Reads the feed with a separate calendar library instead of matching its text, so folded lines
 * and escaped characters do not matter to the tests.
 */
function feedEvents(text: string): FeedEvent[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate.toJSDate().toISOString(),
      end: event.endDate.toJSDate().toISOString(),
      status: component.getFirstPropertyValue('status'),
      url: component.getFirstPropertyValue('url'),
      description: event.description,
      location: event.location,
    };
  });
}

describe('the calendar feed', () => {
  // Statuses that keep a launch out of the feed. A launch with no status counts as `ToBeConfirmed`
  // and stays in.
  const FINISHED = ['Success', 'Failed', 'PartialSuccess', 'PartialFailed', 'Canceled'];

  it('one event per dated launch that is not over, each as the launch page button makes it', async () => {
    const r = await rig({ origin: ORIGIN });
    try {
      const answer = await get(r.web.url, '/kalendarz.ics', { 'accept-encoding': 'br' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/calendar; charset=utf-8');
      const events = feedEvents(answer.text);
      const planned = QUEUE.filter((m) => m.date && !FINISHED.includes(m.status ?? 'ToBeConfirmed'));
      // The UID is built from the record's id alone, as in `mission-polaris-5@astrolyx`; no date
      // or name goes into it.
      expect(events.map((e) => e.uid).sort()).toEqual(planned.map((m) => `${m._id}@astrolyx`).sort());
      // Home links to this launch, yet the feed leaves it out: having a page does not by itself
      // earn an event.
      expect(events.map((e) => e.uid)).not.toContain('mission-orbitnet-10@astrolyx');

      // The launch button's own file for one launch holds the same event.
      const graphql = await nodeFetch(`${r.standin.url}${GRAPHQL_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: '{ allMission(where: { _id: { eq: "mission-polaris-5" } }) { _id name date status windowStart windowEnd launchPad livestream } }',
        }),
      });
      const mission = ((await graphql.json()) as { data: { allMission: Mission[] } }).data.allMission[0];
      // Takes the same two functions as `calendarFeed`, with the same origin; another origin would
      // change the event's `url` and break the comparison.
      const button = calendarEvent(mission, launchPageUrl('mission-polaris-5', ORIGIN));
      // `calendarEvent` can return undefined, which the feed filters out; this launch is dated and
      // still planned, hence the `!`.
      const [fromButton] = feedEvents(icsContent(button!));
      expect(events.find((e) => e.uid === fromButton.uid)).toEqual(fromButton);
    } finally {
      await r.close();
    }
  });

  it('a moved date keeps the event its UID, so subscribed calendars update it in place', async () => {
    let clock = Date.parse('2027-01-01T12:00:00Z');
    let moved = false;
    const r = await rig({
      now: () => clock,
      fetch: async (url, init) => {
        const answer = await nodeFetch(url, init);
        const body = await answer.text();
        // The editors move Polaris-5 a day later.
        const text = moved ? body.replace(/2027-02-09T12:00:00(\.000)?Z/g, '2027-02-10T12:00:00Z') : body;
        return new Response(text, { status: answer.status, headers: answer.headers });
      },
    });
    try {
      const before = feedEvents((await get(r.web.url, '/kalendarz.ics')).text);
      moved = true;
      // A minute is past the reader's freshness, so the next request reads the content again;
      // without this step it would get the kept answer with the old date.
      clock += 60_000;
      const after = feedEvents((await get(r.web.url, '/kalendarz.ics')).text);
      expect(after.map((e) => e.uid)).toEqual(before.map((e) => e.uid));
      const polaris = (events: FeedEvent[]) => events.find((e) => e.uid === 'mission-polaris-5@astrolyx');
      // Checks that the date really moved; equal UIDs alone would also hold if the second feed
      // were just the first one served again.
      expect(polaris(before)?.start).toBe('2027-02-09T12:00:00.000Z');
      expect(polaris(after)?.start).toBe('2027-02-10T12:00:00.000Z');
    } finally {
      await r.close();
    }
  });
});

describe('npm run web-server', () => {
  /** Starts the real entry point in a process of its own; resolves with its address, or its exit. */
  function spawnServer(env: Record<string, string>): Promise<{ url?: string; output: string; stop(): void }> {
    // The child gets a fresh environment, not the parent's: `PATH`, the fixed values, then the
    // caller's, which win. Settings on the developer's machine therefore cannot change the result.
    const child = spawn(join(__dirname, '../node_modules/.bin/tsx'), [join(__dirname, 'server.ts')], {
      env: { PATH: process.env.PATH ?? '', HOST: '127.0.0.1', PORT: '0', WEB_SERVER_QUIET: '1', NODE_ENV: 'production', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Gathers both output streams, and the address is looked for in the whole text so far, because
    // the line may arrive split over several chunks.
    let output = '';
    return new Promise((resolve) => {
      // May be called more than once, by later output or by the exit after `stop`; a promise
      // settles once, so the first call counts.
      const done = (url?: string) => resolve({ url, output, stop: () => child.kill('SIGTERM') });
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        const url = output.match(/Web server on (http:\/\/\S+)/)?.[1];
        if (url) done(url);
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      // An exit before any address resolves without `url` instead of rejecting, so a refused start
      // can be checked like any other result.
      child.on('exit', () => done());
    });
  }

  it("writes dates in Warsaw's zone whatever the machine's", async () => {
    const standin = await startStandin({ port: 0, host: '127.0.0.1', log: false });
    // The zone is set to New York on purpose. The launch is at 12:00 UTC, which is 13:00 in Warsaw
    // in February but 07:00 in New York, so the expected text below shows which zone was used.
    const server = await spawnServer({ TZ: 'America/New_York', CONTENT_HOST: standin.url, WEB_DIST: dist });
    try {
      // Checked before the request, so a server that failed to start is reported here and not as a
      // bad address.
      expect(server.url).toBeDefined();
      const { description } = headOf((await get(server.url as string, '/start/mission-polaris-5')).text);
      expect(description).toBe('Data startu: 09.02.2027, 13:00 UTC+1 · Status: potwierdzona');
    } finally {
      server.stop();
      await standin.close();
    }
  });

  it('refuses to start without a build, and says how to make one', async () => {
    // Points at a folder that does not exist inside `dist`. The process is expected to end by
    // itself, so there is no `stop` call.
    const server = await spawnServer({ WEB_DIST: join(dist, 'nie-ma') });
    expect(server.url).toBeUndefined();
    expect(server.output).toContain('npm run build:web');
  });
});
