import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Route } from 'playwright-core';

import { WEB_FONT_RANGES } from '../src/assets/fonts/webFonts';
import { sampleDocuments, screenshot, startApp, type AppSession } from './helpers';

// The web build's fonts: small WOFF2 cuts, two per weight. The first files are asked for by the
// page before the script runs; the second ones (Latin beyond Polish) and, beyond both, the full
// fonts are fetched only when a text needs one of their letters.

const FOREIGN_NAME = 'Союз МС-27 Ωμέγα';
/** Latin letters that Polish lacks: in the second files. */
const SECOND_TIER_NAME = 'Ørsted Éclair';

const isFont = (url: string) => /\.(ttf|otf|woff2?)$/.test(new URL(url).pathname);
const fileName = (url: string) => new URL(url).pathname.replace(/.*\//, '');

/** Waits until the card titled `name` is drawn with its fonts in, keeps a screenshot, and gives the title's family. */
async function drawnTitleFamily(page: Page, name: string, shot: string): Promise<string> {
  const title = page.getByText(name.toLocaleUpperCase('pl-PL'), { exact: true });
  await title.waitFor();
  await page.waitForTimeout(1300); // the card's fade-in
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, shot);
  // The first of its stack: the app's own face (a generic family follows it).
  return (await title.evaluate((el) => getComputedStyle(el).fontFamily)).split(',')[0]!.replace(/"/g, '').trim();
}

/** Answers home's content query with the foreign name replaced by `name`. */
async function renameFirstMission(route: Route, name: string) {
  const response = await route.fetch();
  const swap = (value: unknown): unknown =>
    value === FOREIGN_NAME
      ? name
      : Array.isArray(value)
        ? value.map(swap)
        : value && typeof value === 'object'
          ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, swap(inner)]))
          : value;
  await route.fulfill({ response, json: swap(await response.json()) });
}

let app: AppSession;
let folder: string;

beforeAll(async () => {
  // The first home card's mission, renamed into Cyrillic and Greek.
  const first = sampleDocuments()
    .filter((d) => d._type === 'mission' && d.archived === false && d.environment === 'production')
    .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''))[0]!;
  folder = mkdtempSync(join(tmpdir(), 'astrolyx-fonts-'));
  const file = join(folder, 'extra.ndjson');
  writeFileSync(file, JSON.stringify({ ...first, name: FOREIGN_NAME }));
  app = await startApp({ extraDataset: file, log: false });
});

afterAll(async () => {
  await app?.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('web fonts', () => {
  it('fetches each first-screen first file once, as WOFF2, beside the script, and no second file', async () => {
    const page = await app.context.newPage();
    await page.goto(app.url, { waitUntil: 'load' });
    await page.getByText('STATUS MISJI').first().waitFor();
    const { preloads, fonts, script } = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        preloads: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'), (l) => l.href),
        fonts: entries.filter((e) => /\.(ttf|otf|woff2?)$/.test(new URL(e.name).pathname)).map((e) => ({ name: e.name, start: e.startTime })),
        script: entries.find((e) => /\/_expo\/static\/js\/web\/index-/.test(e.name))!.responseEnd,
      };
    });
    expect(preloads).toHaveLength(5);
    for (const address of preloads) expect(fileName(address)).toMatch(/^[\w-]+\.first\.\w+\.woff2$/);
    // One fetch per file: the font faces found the preloaded answers (same address, same mode).
    const cuts = fonts.filter((f) => f.name.endsWith('.woff2'));
    expect(cuts.map((f) => f.name).sort()).toEqual([...preloads].sort());
    for (const font of cuts) expect(font.start).toBeLessThan(script);
    // The rest are full fonts, for the Cyrillic and Greek name on home.
    for (const font of fonts.filter((f) => !f.name.endsWith('.woff2'))) expect(font.name).toMatch(/@expo-google-fonts\/.*\.ttf$/);
    expect(await page.evaluate(() => document.fonts.check('16px "Roboto-Regular"') && document.fonts.check('16px "SpaceGrotesk-Bold"'))).toBe(true);
    // Home's texts, the later weights in: nothing on it needs a second file.
    await page.waitForFunction(() => document.fonts.check('16px "Roboto-Black"'));
    await page.waitForTimeout(1500);
    await page.evaluate(() => document.fonts.ready);
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    expect(fetched.filter(isFont).map(fileName).filter((name) => name.includes('.second.'))).toEqual([]);
    await page.close();
  });

  it('draws nothing until the first-screen fonts are in', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await context.route('**/fonts/Roboto-Bold.first.*.woff2', async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(app.url, { waitUntil: 'domcontentloaded' });
    await page.waitForTimeout(2500); // the script has run and home's query has been answered
    expect(await page.getByText('Starty rakiet').count()).toBe(0);
    release();
    await page.getByText('STATUS MISJI').first().waitFor();
    expect(await page.evaluate(() => document.fonts.check('16px "Roboto-Bold"'))).toBe(true);
    await context.close();
  });

  it('starts in the fallback font when a first-screen font fails', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route('**/fonts/SpaceGrotesk-Bold.first.*.woff2', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(app.url);
    // At once, not after the loader's time limit.
    await page.getByText('STATUS MISJI').first().waitFor({ timeout: 5000 });
    await context.close();
  });

  it('draws letters beyond the cut from the full font, fetched only for the faces that need them', async () => {
    const { page } = app;
    const family = await drawnTitleFamily(page, FOREIGN_NAME, 'home-foreign-name');
    const { beyond, widths } = await page.evaluate(({ titleFamily, beyondRange }) => {
      const faces = Array.from(document.fonts as unknown as Iterable<FontFace>);
      const context = document.createElement('canvas').getContext('2d')!;
      const width = (name: string, text: string) => {
        context.font = `20px ${name}`;
        return context.measureText(text).width;
      };
      return {
        beyond: faces.filter((f) => f.unicodeRange === beyondRange).map((f) => ({ family: f.family.replace(/"/g, ''), status: f.status })),
        widths: [width(`"${titleFamily}"`, 'СОЮЗ Ωμέγα'), width('"no-such-family"', 'СОЮЗ Ωμέγα')],
      };
    }, { titleFamily: family, beyondRange: WEB_FONT_RANGES.beyond });
    // The title's family drew them from its full font, not from the browser's fallback...
    expect(beyond).toContainEqual({ family, status: 'loaded' });
    expect(widths[0]).not.toBeCloseTo(widths[1], 1);
    // ...and a family that drew no such letter left its full font unfetched.
    expect(beyond.some((f) => f.status === 'unloaded')).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  it('draws Latin letters beyond Polish from the family’s second file, fetched only for them', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route('**/graphql/**', (route) => renameFirstMission(route, SECOND_TIER_NAME));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(app.url);
    const family = await drawnTitleFamily(page, SECOND_TIER_NAME, 'home-second-tier-name');
    const { faces, fonts, widths } = await page.evaluate(
      ({ titleFamily, secondRange }) => {
        const context = document.createElement('canvas').getContext('2d')!;
        const width = (name: string) => {
          context.font = `20px ${name}`;
          return context.measureText('ØÉ').width;
        };
        return {
          faces: Array.from(document.fonts as unknown as Iterable<FontFace>)
            .filter((f) => f.unicodeRange === secondRange)
            .map((f) => ({ family: f.family.replace(/"/g, ''), status: f.status })),
          fonts: performance.getEntriesByType('resource').map((e) => e.name),
          widths: [width(`"${titleFamily}"`), width('"no-such-family"')],
        };
      },
      { titleFamily: family, secondRange: WEB_FONT_RANGES.second },
    );
    // The title's second file came, once, and drew the letters (not the browser's fallback)...
    const seconds = fonts.filter(isFont).map(fileName).filter((name) => name.includes('.second.'));
    expect(seconds).toEqual([expect.stringMatching(new RegExp(`^${family}\\.second\\.\\w+\\.woff2$`))]);
    expect(faces).toContainEqual({ family, status: 'loaded' });
    expect(widths[0]).not.toBeCloseTo(widths[1], 1);
    // ...the other families' second files stayed unfetched, and no full font was needed.
    expect(faces.filter((f) => f.family !== family).every((f) => f.status === 'unloaded')).toBe(true);
    expect(faces.length).toBeGreaterThan(1);
    expect(fonts.filter((name) => name.endsWith('.ttf'))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

});
