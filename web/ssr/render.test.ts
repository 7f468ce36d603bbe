/** @jest-environment node */
// Pages drawn by the server: the real renderer bundle (built as the web build makes it) over the
// stand-in's sample content, behind the web server.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GRAPHQL_PATH } from '../../standin/graphqlApi';
import { startStandin, type Standin } from '../../standin/server';
import { nodeFetch } from '../../standin/testSupport';
import type { PageData } from '../../src/app/pageData';
import { HIDDEN_OUTCOME_TEXT } from '../../src/ui/spoilers';
import { startWebServer, type RunningWebServer, type WebServerSettings } from '../server';
import { get as fetchPage } from '../testSupport';
import { buildRenderer } from './build';
import { RENDERER_FILE, scriptJson, type RenderPage } from './page';

/**
 * Page assembly finds its places in this shell by exact text: an empty `<div id="root"></div>`, a
 * `<script src="…" defer></script>`, `</head>` and `</body>`. A form the patterns miss is left as
 * it is, so the screen or the loader would not go in.
 */
const SHELL = `<!DOCTYPE html>
<html lang="pl">
  <head>
    <meta charset="utf-8" />
    <title>Astrolyx</title>
  </head>
  <body>
    <noscript>Aby korzystać z aplikacji Astrolyx, włącz JavaScript.</noscript>
    <div id="root"></div>
    <script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>
  </body>
</html>
`;

/**
 * Both are filled in `beforeAll`; `rig` reads them when called, so it must run inside a hook or a
 * test, not while the suites are being declared.
 */
let dist: string;
let render: RenderPage;
// The test set-up gives every file a bare `window`; the web server's Node has none.
const testWindow = (globalThis as { window?: unknown }).window;
beforeAll(async () => {
  // Deleted before the bundle is required, since code run at load would otherwise see the bare
  // `window`; deleting also makes `'window' in globalThis` false, which setting it to undefined
  // would not.
  delete (globalThis as { window?: unknown }).window;
  dist = mkdtempSync(join(tmpdir(), 'astrolyx-ssr-'));
  writeFileSync(join(dist, 'index.html'), SHELL);
  mkdirSync(join(dist, '_ssr'));
  const file = await buildRenderer(join(dist, RENDERER_FILE));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundle is built here, then loaded
  render = (require(file) as { renderPage: RenderPage }).renderPage;
}, 120_000);
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
  (globalThis as { window?: unknown }).window = testWindow;
});

// Pages as a browser asks for them: compressed.
const get = (base: string, path: string, headers: Record<string, string> = {}) => fetchPage(base, path, { 'accept-encoding': 'gzip', ...headers });

/** The drawn root's visible text, one piece per element. */
function rootText(html: string): string {
  // The cut starts after the head, whose page data repeats content as JSON, so a text found here
  // does not come from those answers.
  const root = html.slice(html.indexOf('<div id="root">'), html.lastIndexOf('<script'));
  // Style blocks go first, as stripping tags alone would leave their CSS behind as text. Tags
  // become line breaks, so `<b>70 m</b><i>B1067</i>` reads `70 m | B1067`; a phrase split over two
  // elements will not match as one.
  return root
    .replace(/<style[\s\S]*?<\/style>/g, '')
    .replace(/<[^>]+>/g, '\n')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join(' | ')
    .replace(/&amp;/g, '&');
}

function pageDataOf(html: string): PageData | undefined {
  // The lazy match ends at the first `};globalThis`, where the second assignment of the same
  // script begins. A page left undrawn has no such script and gives undefined.
  const found = /globalThis\.__ASTROLYX_PAGE__=(\{.*?\});globalThis/.exec(html);
  return found ? (JSON.parse(found[1]) as PageData) : undefined;
}

interface Rig {
  web: RunningWebServer;
  /**
   * Filters the log anew on each call and it only grows, so the cost of a step is the difference
   * between two lengths.
   */
  reads(): string[];
  close(): Promise<void>;
}

async function rig(settings: WebServerSettings = {}): Promise<Rig> {
  const log: string[] = [];
  const standin: Standin = await startStandin({ port: 0, host: '127.0.0.1', log: (line) => log.push(line) });
  const web = await startWebServer({
    dist,
    port: 0,
    host: '127.0.0.1',
    contentHost: standin.url,
    fetch: (url, init) => nodeFetch(url, init),
    render,
    ...settings,
  });
  return {
    web,
    // Both channels: GraphQL posts and the queue's document queries.
    reads: () => log.filter((line) => line.startsWith(`POST ${GRAPHQL_PATH} `) || line.startsWith('GET /v')),
    // The web server stops before the content host it reads from.
    async close() {
      await web.close();
      await standin.close();
    },
  };
}

describe('every address answers with its screen drawn', () => {
  let r: Rig;
  beforeAll(async () => {
    r = await rig();
  });
  afterAll(() => r.close());

  // Address, expected status, and texts the drawn root must hold. Unknown ids answer 404 but still
  // with a drawn screen.
  it.each([
    ['/', 200, ['ORBITNET GRUPA 10', 'ZAŁOGA POLARIS-5', 'HELIOSONDA IKAR-2', 'Zobacz kolejne starty »']],
    ['/kolejka', 200, ['KOLEJKA STARTÓW', 'FILTRUJ', 'STARSHIP LOT 12']],
    ['/start/mission-polaris-5', 200, ['Załoga Polaris-5', 'POTWIERDZONA', '09.02.2027, 13:00 UTC+1', 'INFORMACJE O MISJI']],
    ['/rakieta/rocket-falcon9', 200, ['FALCON 9 BLOCK 5', 'Wysokość', '70 m', 'STOPNIE RAKIETY']],
    ['/booster/booster-b1067', 200, ['B1067', 'Wykonane misje - 5', 'Kargo Orbita-32A', 'AKTYWNY']],
    ['/starship', 200, ['Starship: Lot 12', 'STARSHIP LOT 12', 'PLAN LOTU', 'Ship 41']],
    ['/starship/start/mission-starship-12', 200, ['Starship Lot 12', 'NIEUSTALONA', 'NET Marzec 2027']],
    ['/ustawienia', 200, ['USTAWIENIA', 'Bez spoilerów', 'Subskrybuj kalendarz startów']],
    ['/start/mission-deleted-42', 404, ['Nie znaleziono tego startu.', 'Przejdź do strony głównej']],
    ['/rakieta/no-such-rocket', 404, ['Nie znaleziono tej rakiety.']],
  ] as const)('%s (%i)', async (path, status, texts) => {
    const answer = await get(r.web.url, path);
    expect(answer.status).toBe(status);
    const text = rootText(answer.text);
    for (const expected of texts) expect(text).toContain(expected);
    // The app takes it over with what it was drawn from.
    const page = pageDataOf(answer.text);
    expect(page).toMatchObject({ zone: 'Europe/Warsaw', width: 390, spoilerFree: false });
    // A found page must carry at least one answer. For the settings and the 404 pages the bound is
    // -1, which an empty set of answers also meets.
    expect(Object.keys(page?.answers ?? {}).length).toBeGreaterThan(status === 200 && path !== '/ustawienia' ? 0 : -1);
    // Laid out for the phone column the app takes it over with, zoomed before the first paint.
    expect(answer.text).toMatch(/style="width:390px" data-testid="app-column"/);
    // The zoom script has to follow the root's closing tag directly, so that it runs once the
    // column exists and before the scripts that come later.
    expect(answer.text).toContain('</div></div><script>(function(){var c=document.querySelector');
    // The shell's plea for scripts is gone: the screen is there without them.
    expect(answer.text).not.toContain('włącz JavaScript');
  });

  it("holds the drawn screen's style sheet, its font faces and the fonts its text uses", async () => {
    const { text } = await get(r.web.url, '/start/mission-polaris-5');
    // Cut at the head's end, so a font name in the body's inline styles cannot satisfy the checks
    // below.
    const head = text.slice(0, text.indexOf('</head>'));
    expect(head).toMatch(/<style id="react-native-stylesheet"[^>]*>[\s\S]*font-family:Roboto-Black/);
    expect(head).toMatch(/@font-face\{font-family:"Roboto-Black";src:url\(\/fonts\/Roboto-Black\.first\.[0-9a-f]+\.woff2\)/);
    // Takes the family from the file name: `/fonts/Roboto-Black.first…` gives `Roboto-Black`.
    // Further families may be preloaded too, since the check asks only that these two are among
    // them.
    const preloaded = [...head.matchAll(/<link rel="preload" as="font" type="font\/woff2" href="\/fonts\/([\w-]+)\.first/g)].map((m) => m[1]);
    expect(preloaded).toEqual(expect.arrayContaining(['Roboto-Black', 'Roboto-Bold']));
    // Pictures are in the HTML, painted before any script.
    expect(text).toMatch(/<img [^>]*src="http:\/\/127\.0\.0\.1:\d+\/images\/gallery-falcon9-crew\.png"/);
  });

  it("asks for the app's code after its first screen, in the build's order", async () => {
    const { text } = await get(r.web.url, '/start/mission-polaris-5');
    expect(text).not.toMatch(/<script src=/);
    // A page without the loader gives an empty string, which fails the checks below with a
    // readable message.
    const loader = /<script>\(function\(\)\{var started=false;[\s\S]*?<\/script>/.exec(text)?.[0] ?? '';
    expect(loader).toContain('["/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"]');
    // Scripts inserted from code are async by default and run as they arrive; this setting keeps
    // them in the build's order.
    expect(loader).toContain('s.async=false');
    // The first picture of the screen is fetched with the page, and only that one.
    const preloads = [...text.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map((m) => m[1]);
    expect(preloads).toEqual([expect.stringMatching(/\/images\/gallery-falcon9-crew\.png$/)]);
    // The others wait for the first paint, and the loader lets them go.
    const held = [...text.matchAll(/data-held-src="[^"]*\/images\/([^"]+)"/g)].map((m) => m[1]);
    expect(held).toEqual(expect.arrayContaining(['patch-polaris.png', 'rocket-falcon9.png', 'booster-b1067.png']));
    expect(held).not.toContain('gallery-falcon9-crew.png');
    expect(loader).toContain("removeAttribute('data-held-src')");
  });

  it('content in the page data cannot close its script element', () => {
    const hostile = { name: '</script><script>alert(1)</script><!--', line: '\u2028' };
    const json = scriptJson(hostile);
    expect(json).not.toMatch(/<\/?script|<!--|\u2028/i);
    expect(JSON.parse(json)).toEqual(hostile);
  });

  it('the renderer is not served', async () => {
    // The bundle does exist in `dist` at this path, built in `beforeAll`, so the 404 is the
    // server's refusal and not a missing file.
    expect((await get(r.web.url, `/${RENDERER_FILE}`)).status).toBe(404);
  });
});

describe('drawing costs', () => {
  it('a burst of 200 concurrent page requests costs one content read per query and one drawing per page', async () => {
    let drawings = 0;
    const counted: RenderPage = (...args) => {
      drawings += 1;
      return render(...args);
    };
    const r = await rig({ render: counted });
    try {
      const paths = ['/', '/kolejka', '/start/mission-polaris-5', '/booster/booster-b1067'];
      // One of each first: what one drawing of each page reads.
      for (const path of paths) await get(r.web.url, path);
      const single = r.reads().length;
      const drawn = drawings;
      // The checks below expect a second full round of reads and drawings, so what the first round
      // left must be out of date by now; answers still fresh would make the differences 0.
      await new Promise((done) => setTimeout(done, 5_100));
      // 200 requests over 4 paths make 50 for each page at once, and those 50 must share one
      // drawing: 4 new drawings in all, with as many reads as the first round made.
      const answers = await Promise.all(Array.from({ length: 200 }, (_, i) => get(r.web.url, paths[i % paths.length])));
      expect(answers.map((a) => a.status)).toEqual(Array(200).fill(200));
      expect(r.reads().length - single).toBe(single);
      expect(drawings - drawn).toBe(paths.length);
    } finally {
      await r.close();
    }
  }, 60_000);

  it('a renderer that fails leaves the page to the app', async () => {
    const lines: string[] = [];
    // The rejection must not reach the reader: the answer stays 200 with the root empty and no
    // page data, and the failure shows only in the log.
    const r = await rig({ render: () => Promise.reject(new Error('broken')), log: (line) => lines.push(line) });
    try {
      const answer = await get(r.web.url, '/start/mission-polaris-5');
      expect(answer.status).toBe(200);
      expect(pageDataOf(answer.text)).toBeUndefined();
      expect(answer.text).toContain('<div id="root"></div>');
      expect(lines.join('\n')).toContain('drawing failed');
    } finally {
      await r.close();
    }
  });
});

describe('the spoiler-free choice', () => {
  it('a reader who chose it gets finished launches drawn hidden, in a page kept for them alone', async () => {
    const r = await rig();
    try {
      // The open page is asked for first on the same server, so a kept copy handed to the second
      // reader would show up as the visible outcome. The other cookie in front checks that the
      // choice is found beyond the header's start.
      const open = await get(r.web.url, '/');
      expect(rootText(open.text)).toContain('ZAKOŃCZONA SUKCESEM');
      expect(open.headers['cache-control']).toMatch(/^public/);
      const hidden = await get(r.web.url, '/', { cookie: 'other=1; astrolyx_spoiler_free=1' });
      expect(rootText(hidden.text)).not.toContain('ZAKOŃCZONA SUKCESEM');
      expect(rootText(hidden.text)).toContain(HIDDEN_OUTCOME_TEXT.split(' ')[0]);
      expect(pageDataOf(hidden.text)?.spoilerFree).toBe(true);
      expect(hidden.headers['cache-control']).toMatch(/^private/);
    } finally {
      await r.close();
    }
  });
});
