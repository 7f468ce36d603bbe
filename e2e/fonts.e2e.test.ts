import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sampleDocuments, screenshot, startApp, type AppSession } from './helpers';

// The web build's fonts: small WOFF2 cuts, asked for by the page before the script runs, and
// for characters beyond the cuts the full font, fetched only when a text needs one.

const FOREIGN_NAME = 'Союз МС-27 Ωμέγα';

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
  it('fetches each first-screen font once, as WOFF2, beside the script', async () => {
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
    // One fetch per file: the font faces found the preloaded answers (same address, same mode).
    const cuts = fonts.filter((f) => f.name.endsWith('.woff2'));
    expect(cuts.map((f) => f.name).sort()).toEqual([...preloads].sort());
    for (const font of cuts) expect(font.start).toBeLessThan(script);
    // The rest are full fonts, for the Cyrillic and Greek name on home.
    for (const font of fonts.filter((f) => !f.name.endsWith('.woff2'))) expect(font.name).toMatch(/@expo-google-fonts\/.*\.ttf$/);
    expect(await page.evaluate(() => document.fonts.check('16px "Roboto-Regular"') && document.fonts.check('16px "SpaceGrotesk-Bold"'))).toBe(true);
    await page.close();
  });

  it('draws nothing until the first-screen fonts are in', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await context.route('**/fonts/Roboto-Bold.*.woff2', async (route) => {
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
    await context.route('**/fonts/SpaceGrotesk-Bold.*.woff2', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(app.url);
    // At once, not after the loader's time limit.
    await page.getByText('STATUS MISJI').first().waitFor({ timeout: 5000 });
    await context.close();
  });

  it('draws letters beyond the cut from the full font, fetched only for the faces that need them', async () => {
    const { page } = app;
    const title = page.getByText(FOREIGN_NAME.toLocaleUpperCase('pl-PL'), { exact: true });
    await title.waitFor();
    await page.waitForTimeout(1300); // the card's fade-in
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'home-foreign-name');
    const family = (await title.evaluate((el) => getComputedStyle(el).fontFamily)).replace(/"/g, '');
    const { beyond, widths } = await page.evaluate((titleFamily) => {
      const faces = Array.from(document.fonts as unknown as Iterable<FontFace>);
      const context = document.createElement('canvas').getContext('2d')!;
      const width = (name: string, text: string) => {
        context.font = `20px ${name}`;
        return context.measureText(text).width;
      };
      return {
        beyond: faces.filter((f) => f.unicodeRange !== 'U+0-10FFFF').map((f) => ({ family: f.family.replace(/"/g, ''), status: f.status })),
        widths: [width(`"${titleFamily}"`, 'СОЮЗ Ωμέγα'), width('"no-such-family"', 'СОЮЗ Ωμέγα')],
      };
    }, family);
    // The title's family drew them from its full font, not from the browser's fallback...
    expect(beyond).toContainEqual({ family, status: 'loaded' });
    expect(widths[0]).not.toBeCloseTo(widths[1], 1);
    // ...and a family that drew no such letter left its full font unfetched.
    expect(beyond.some((f) => f.status === 'unloaded')).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

});
