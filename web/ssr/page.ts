// A page whose first screen the server drew: the drawn root inside #root, its style sheet and
// the first screen's font faces in the head, and the answers it was drawn from for the app.
import { WEB_FONT_FILES, WEB_FONT_RANGES } from '../../src/assets/fonts/webFonts';
import { columnZoomScript } from '../../src/ui/columnZoom';
import type { MissingAnswer, PageData } from '../../src/app/pageData';

export interface DrawnPage {
  html: string;
  css: string;
  /** What the app takes the page over with: the answers it was drawn from among them. */
  page: PageData;
}

/** The raw answer of a content read a drawing asked for. */
export type ReadAnswer = (missing: MissingAnswer) => Promise<unknown>;

/** Draws the app's root at an address (the bundle of web/ssr/entry.tsx). */
export type RenderPage = (pathname: string, base: Omit<PageData, 'answers'>, read: ReadAnswer) => Promise<DrawnPage>;

/** Where the build keeps the server renderer, inside the web build; never served. */
export const RENDERER_DIR = '_ssr';
export const RENDERER_FILE = `${RENDERER_DIR}/render.js`;

/** The column width pages are drawn for: a phone's, what a shared link mostly opens on. */
export const DRAWN_WIDTH = 390;

/** JSON safe inside a script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

type Family = keyof typeof WEB_FONT_FILES;
const FAMILIES = Object.keys(WEB_FONT_FILES) as Family[];

/**
 * Every family's faces as CSS, at the addresses the app's own font loading uses (one fetch
 * each): the browser fetches only the faces the drawn page uses, for the characters it has.
 */
export function fontFaces(): string {
  return FAMILIES.flatMap((family) =>
    (['first', 'second'] as const).map(
      (tier) =>
        `@font-face{font-family:"${family}";src:url(${WEB_FONT_FILES[family][tier]}) format("woff2");unicode-range:${WEB_FONT_RANGES[tier]};font-display:block}`,
    ),
  ).join('');
}

/** The families the drawn page's text is set in: their main files are fetched with the page. */
export function drawnFamilies(drawn: Pick<DrawnPage, 'html' | 'css'>): Family[] {
  const used = new Set<Family>();
  // The style sheet's rules are atomic classes; a family counts when a drawn element has its class.
  for (const rule of drawn.css.matchAll(/\.([\w-]+)\{[^}]*?font-family:\s*"?([\w-]+)/g)) {
    const family = FAMILIES.find((name) => name === rule[2]);
    if (family && new RegExp(`class="[^"]*\\b${rule[1]}\\b`).test(drawn.html)) used.add(family);
  }
  // Styles made while drawing are inline.
  for (const inline of drawn.html.matchAll(/font-family:\s*"?([\w-]+)/g)) {
    const family = FAMILIES.find((name) => name === inline[1]);
    if (family) used.add(family);
  }
  return FAMILIES.filter((family) => used.has(family));
}

// Longest the app's code waits for the drawn page's first screen.
export const START_AT_MOST_MS = 3_000;

/** A picture of the content, not one of the build's own files nor drawn inline. */
const isContentPicture = (src: string) => !src.startsWith('data:') && !src.startsWith('/assets/');

/** What a held picture shows until it is let go: nothing, without a request. */
export const HELD_PICTURE_SRC = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * The content pictures of the drawn screen after the first, held: each carries its address in
 * `data-held-src` until the page's loader lets it go, once the first screen is painted. Fetched
 * with the page, they take their share of a slow connection from the first picture and the fonts
 * the first paint waits for (a card the window shows a part of, too). Every copy of the first
 * picture keeps its address: one fetch serves them all.
 */
export function holdPictures(html: string, first: string | undefined): string {
  return html.replace(/<img\b([^>]*?)\ssrc="([^"]+)"/g, (tag, before: string, src: string) => {
    const address = src.replace(/&amp;/g, '&');
    if (address === first || !isContentPicture(address)) return tag;
    return `<img${before} src="${HELD_PICTURE_SRC}" data-held-src="${src}"`;
  });
}

/**
 * The build's scripts, asked for once the pictures in the first screen and the fonts are in (or
 * failed), at the first press or key, and at most `START_AT_MOST_MS` after the page: the screen is
 * there to read, so what it shows comes first over the network and the app's code second. In
 * their order. The held pictures are let go once the first screen is painted, before the scripts
 * (the app takes the pictures over at their addresses). Plain ES5. Without scripts in the shell
 * there is no loader, and nothing would let a held picture go.
 */
export function startAfterFirstScreen(html: string): { html: string; letsPicturesGo: boolean } {
  const sources: string[] = [];
  const rest = html.replace(/<script src="([^"]+)" defer><\/script>\s*/g, (_, src: string) => {
    sources.push(src);
    return '';
  });
  if (sources.length === 0) return { html, letsPicturesGo: false };
  const loader =
    '<script>(function(){var started=false;' +
    `function insert(){${scriptJson(sources)}.forEach(function(src){` +
    "var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s)})}" +
    "function held(){return [].slice.call(document.querySelectorAll('img[data-held-src]'))}" +
    "function letGo(i){i.src=i.getAttribute('data-held-src');i.removeAttribute('data-held-src')}" +
    // After the first screen is painted: the paint's own entry where the browser reports it,
    // else the frame after the one asked for.
    'function afterPaint(next){var P=window.PerformanceObserver;' +
    "if(P&&P.supportedEntryTypes&&P.supportedEntryTypes.indexOf('paint')>=0){" +
    "new P(function(list,observer){observer.disconnect();setTimeout(next,0)}).observe({type:'paint',buffered:true})}" +
    'else requestAnimationFrame(function(){setTimeout(next,0)})}' +
    'function start(){if(started)return;started=true;afterPaint(function(){held().forEach(letGo);insert()})}' +
    'function inView(i){var r=i.getBoundingClientRect();return r.width>0&&r.bottom>0&&r.top<innerHeight}' +
    'function check(){if(started)return;var shown=[].filter.call(document.images,inView);' +
    'var waiting=shown.filter(function(i){return !i.complete});' +
    "if(waiting.length>0){waiting.forEach(function(i){i.addEventListener('load',check);i.addEventListener('error',check)});return}" +
    // Decoded, so the paint does not wait for the app's code.
    'var decoded=shown.map(function(i){return i.decode?i.decode().catch(function(){}):null});' +
    "var fonts=document.fonts&&document.fonts.ready?document.fonts.ready:null;" +
    'Promise.all(decoded.concat([fonts])).then(start,start)}' +
    // A reader who already reaches for the screen gets the app at once.
    "['pointerdown','keydown','touchstart'].forEach(function(t){addEventListener(t,start,{once:true,capture:true,passive:true})});" +
    `setTimeout(start,${START_AT_MOST_MS});check()})();</script>`;
  return { html: rest.replace(/<\/body>/i, () => `${loader}\n</body>`), letsPicturesGo: true };
}

/**
 * The first content picture of the drawn screen (not an icon of the build, not inline): the
 * largest thing its first paint shows, fetched with the page.
 */
export function firstPicture(drawn: Pick<DrawnPage, 'html'>): string | undefined {
  for (const found of drawn.html.matchAll(/<img [^>]*src="([^"]+)"/g)) {
    const src = found[1].replace(/&amp;/g, '&');
    if (isContentPicture(src)) return src;
  }
  return undefined;
}

/** The shell with the drawn screen in it; `first` is the screen's first picture (`firstPicture`). */
export function drawnPageHtml(html: string, drawn: DrawnPage, first: string | undefined): string {
  const started = startAfterFirstScreen(html);
  // Only the loader that starts the scripts lets held pictures go.
  const root = started.letsPicturesGo ? holdPictures(drawn.html, first) : drawn.html;
  const head = [
    ...drawnFamilies(drawn).map((family) => `<link rel="preload" as="font" type="font/woff2" href="${WEB_FONT_FILES[family].first}" crossorigin>`),
    `<style id="server-fonts">${fontFaces()}</style>`,
    drawn.css,
    // Before the bundle (deferred): the app takes the drawn DOM over instead of drawing anew.
    `<script>globalThis.__ASTROLYX_PAGE__=${scriptJson(drawn.page)};globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>`,
  ].join('\n');
  return started.html
    // The screen itself is there; the shell's plea for scripts is not needed.
    .replace(/<noscript>[\s\S]*?<\/noscript>/i, '')
    .replace(/<\/head>/i, () => `${head}\n</head>`)
    // The column zoomed to the window before the first paint, as the app will zoom it.
    .replace(/<div id="root"><\/div>/, () => `<div id="root">${root}</div><script>${columnZoomScript(drawn.page.width)}</script>`);
}
