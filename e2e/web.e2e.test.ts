/*
 * Drives the web app in a browser and checks what a visitor gets: column layout, addresses and
 * history, refresh, settings, the offline screen and the search field. One app session serves the
 * whole run; tests get their pages from it through open(), which also records them for closing at
 * the end. The address tests share a single page, and the refresh test builds its own context
 * because it must cut the content service off before the first load. Readings of a box, a count or
 * an address show one moment only, so the tests first wait for a text or condition that marks the
 * screen as ready.
 */
import type { Page } from 'playwright-core';

import { errorPictureDrawn, openPage, screenshot, startApp, type AppSession, type OpenPage } from './helpers';

let app: AppSession;
const opened: OpenPage[] = [];

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  // Contexts go before the app that owns their browser. A failed close is swallowed so that the
  // remaining contexts and the app are still closed.
  for (const { context } of opened) await context.close().catch(() => undefined);
  // The app is undefined here if startApp failed, hence the optional call.
  await app?.close();
});

/**
 * Opens a page in the shared app and records it before the test sees it, so its context is closed
 * even when the test fails. Pages stay open until the whole run ends.
 */
async function open(options: Parameters<typeof openPage>[1]): Promise<OpenPage> {
  const result = await openPage(app, options);
  opened.push(result);
  return result;
}

/**
 * Matched exactly and with its case, so it finds the card's title in capitals and not the "Załoga
 * Polaris-5" used in button names and page titles.
 */
const HOME_CARD = 'ZAŁOGA POLARIS-5';

/**
 * Position and size in CSS pixels, with x and y counted from the window's top left corner.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box and the one-line height (font size × line height) of the first element with the text. */
async function textBox(page: Page, text: string): Promise<{ box: Box; lineHeight: number }> {
  const element = page.getByText(text, { exact: true }).first();
  await element.waitFor();
  // An element without a box gives null; the wait above has already seen this one visible.
  const box = (await element.boundingBox())!;
  const lineHeight = await element.evaluate((node) => {
    const style = getComputedStyle(node);
    // A computed line height may be the word "normal", which parses to NaN. The height is then
    // estimated from the font: 20px text counts as 26px a line, while a stated "24px" is taken as
    // 24.
    const line = parseFloat(style.lineHeight);
    return Number.isFinite(line) ? line : parseFloat(style.fontSize) * 1.3;
  });
  return { box, lineHeight };
}

async function columnBox(page: Page): Promise<Box> {
  return (await page.getByTestId('app-column').boundingBox())!;
}

describe('layout from the window', () => {
  // Each row gives the window, the monitor and the column width expected. The first row tells
  // window from monitor: a column sized by the 1920px monitor would reach the 480px maximum
  // instead of 390.
  it.each([
    ['a phone-sized window on a big monitor', { width: 390, height: 844 }, { width: 1920, height: 1080 }, 390],
    ['a desktop window', { width: 1280, height: 800 }, undefined, 480],
  ])('%s: a centred column, the card title and each tab title on one line', async (name, viewport, screen, columnWidth) => {
    const { page, pageErrors } = await open({ viewport, screen });
    await page.getByText(HOME_CARD, { exact: true }).waitFor();
    await page.waitForTimeout(1300); // the cards fade in

    const column = await columnBox(page);
    expect(column.width).toBe(columnWidth);
    // The free space is split evenly, to within a pixel: (1280 - 480) / 2 puts the column at 400,
    // and a 390px window leaves it at 0.
    expect(Math.abs(column.x - (viewport.width - column.width) / 2)).toBeLessThanOrEqual(1);

    const title = await textBox(page, HOME_CARD);
    // One and a half lines separates one line from two: at 24px a line the limit is 36, so a
    // single line passes and a wrapped title of 48 fails.
    expect(title.box.height).toBeLessThan(title.lineHeight * 1.5);
    expect(title.box.x).toBeGreaterThanOrEqual(column.x);
    expect(title.box.x + title.box.width).toBeLessThanOrEqual(column.x + column.width);

    const tabs: Box[] = [];
    for (const tab of ['Starty rakiet', 'Starship', 'Artykuły', 'Baza wiedzy']) {
      const { box, lineHeight } = await textBox(page, tab);
      expect(box.height).toBeLessThan(lineHeight * 1.5);
      tabs.push(box);
    }
    // Side by side inside the column, none running into the next.
    for (let i = 1; i < tabs.length; i++) expect(tabs[i]!.x).toBeGreaterThanOrEqual(tabs[i - 1]!.x + tabs[i - 1]!.width);
    // The loop has shown that the tabs run left to right, so checking the outer edges of the first
    // and the last keeps all four inside the column.
    expect(tabs[0]!.x).toBeGreaterThanOrEqual(column.x);
    expect(tabs[3]!.x + tabs[3]!.width).toBeLessThanOrEqual(column.x + column.width);

    // The tab bar says which tab is selected.
    expect(await page.getByRole('tab', { name: 'Starty rakiet' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('tab', { name: 'Starship' }).getAttribute('aria-selected')).toBe('false');
    // The three card buttons name their mission.
    await page.getByRole('button', { name: `Szczegóły: Załoga Polaris-5` }).waitFor();

    if (viewport.width === 1280) await screenshot(page, 'web-home-1280');
    else await screenshot(page, 'web-home-390-on-1920');
    expect(pageErrors).toEqual([]);
    // The row's name is needed for the test title only; this line counts as its use.
    void name;
  });

  it('follows a resize of the window', async () => {
    const { page } = await open({ viewport: { width: 1280, height: 800 } });
    await page.getByText(HOME_CARD, { exact: true }).waitFor();
    await page.setViewportSize({ width: 900, height: 700 });
    // The layout follows the resize a little later, so the page is polled. The old position cannot
    // pass by chance: the column stood at 400 and has to reach (900 - 480) / 2 = 210.
    await page.waitForFunction(() => {
      const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
      return Math.abs(column.x - (900 - column.width) / 2) <= 1;
    });
    expect((await columnBox(page)).width).toBe(480);
  });

  // The two rows cross the 480px maximum from both sides: 480 to 360 shrinks the column to three
  // quarters, and 360 to 844 lets it grow only to 480, a third wider.
  it.each([
    ['narrowed', { width: 480, height: 900 }, { width: 360, height: 800 }],
    ['widened (a phone turned)', { width: 360, height: 800 }, { width: 844, height: 390 }],
  ])('keeps every size in proportion when the column is %s', async (_case, first, second) => {
    const { page, pageErrors } = await open({ viewport: first });
    await page.getByText(HOME_CARD, { exact: true }).waitFor();
    await page.waitForTimeout(1300); // the cards fade in
    // Both measurements must be taken before the resize, as they are the base for the ratio below.
    const before = await columnBox(page);
    const titleBefore = (await textBox(page, HOME_CARD)).box;

    await page.setViewportSize(second);
    const width = Math.min(second.width, 480);
    // The function runs inside the page and cannot see the test's variables, so the expected width
    // is handed over as an argument.
    await page.waitForFunction((expected) => {
      const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
      return Math.abs(column.width - expected) <= 1;
    }, width);
    const column = await columnBox(page);
    expect(Math.abs(column.x - (second.width - column.width) / 2)).toBeLessThanOrEqual(1);

    // The card title keeps its place in the column, scaled with it, on one line and inside it.
    const title = await textBox(page, HOME_CARD);
    const ratio = column.width / before.width;
    // In the narrowed case the ratio is 360 / 480 = 0.75, so a title 200px wide must come out at
    // 150, give or take 2.
    expect(Math.abs(title.box.width - titleBefore.width * ratio)).toBeLessThanOrEqual(2);
    // Compares distances from the column's own left edge, since the column moves as well: in the
    // 844px window it starts at 182 instead of 0.
    expect(Math.abs(title.box.x - column.x - (titleBefore.x - before.x) * ratio)).toBeLessThanOrEqual(2);
    expect(title.box.x + title.box.width).toBeLessThanOrEqual(column.x + column.width);
    for (const tab of ['Starty rakiet', 'Baza wiedzy']) {
      const { box } = await textBox(page, tab);
      expect(box.x).toBeGreaterThanOrEqual(column.x);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 1);
    }
    // Still usable: a press on a card's button opens its launch.
    await page.getByRole('button', { name: 'Szczegóły: Załoga Polaris-5' }).click();
    await page.waitForURL(/\/start\//);
    expect(pageErrors).toEqual([]);
  });
});

describe('the document', () => {
  it('is Polish and black from the first byte', async () => {
    // Without the bundle: only the page the server sends.
    const { page } = await open({ javaScriptEnabled: false });
    // Turning JavaScript off stops the page's own scripts, while the test's evaluate calls still
    // run.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pl');
    // Computed colours are reported in rgb form; the meta attribute below is read as it was
    // written.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#000000');
    expect(await page.title()).toBe('Astrolyx');
  });
});

/**
 * Each row holds the path, a name for the test title, a text that proves the screen is drawn, and
 * the document title. A plain string must match the whole text; a pattern stands where only part
 * of the text is fixed, such as a mission count.
 */
const ADDRESSES: [string, string, string | RegExp, string][] = [
  ['/', 'home', 'Zobacz kolejne starty »', 'Astrolyx'],
  ['/kolejka', 'queue', /^FILTRUJ/, 'Kolejka startów · Astrolyx'],
  ['/start/mission-polaris-5', 'launch', 'SZCZEGÓŁY MISJI', 'Załoga Polaris-5 · Astrolyx'],
  ['/rakieta/rocket-falcon9', 'rocket', 'WYKONANE MISJE', 'Falcon 9 Block 5 · Astrolyx'],
  ['/booster/booster-b1062', 'booster', /^Wykonane misje - \d+$/, 'B1062 · Astrolyx'],
  ['/ustawienia', 'settings', 'WERSJA APLIKACJI: 2.1.5', 'Ustawienia · Astrolyx'],
  ['/starship', 'Starship', 'STARSHIP LOT 12', 'Starship · Astrolyx'],
  ['/starship/rakieta/rocket-starship', 'Starship vehicle', 'WYKONANE MISJE', 'Starship · Astrolyx'],
  ['/starship/start/mission-starship-12', 'Starship mission', 'SZCZEGÓŁY MISJI', 'Starship Lot 12 · Astrolyx'],
];

describe('an address for every screen', () => {
  // One page for all the tests of this group. Each starts with its own goto, so none depends on
  // the screen the last one left.
  let session: OpenPage;
  beforeAll(async () => {
    session = await open({ viewport: { width: 390, height: 844 } });
  });

  it.each(ADDRESSES)('%s opens the %s page by its address and again after a reload', async (path, _name, text, title) => {
    const { page } = session;
    await page.goto(new URL(path, app.url).href);
    const marker = typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text);
    await marker.first().waitFor();
    // The title is polled, as it need not be set at the moment the text appears.
    await page.waitForFunction((expected) => document.title === expected, title);
    await page.reload();
    await marker.first().waitFor();
    // Shows that the app kept the address through the reload and did not fall back to another
    // screen.
    expect(new URL(page.url()).pathname).toBe(path);
    await page.waitForFunction((expected) => document.title === expected, title);
  });

  it('a deep address keeps the screen below it, so the in-app back arrow still works', async () => {
    const { page } = session;
    await page.goto(new URL('/start/mission-polaris-5', app.url).href);
    await page.getByText('SZCZEGÓŁY MISJI').waitFor();
    await page.getByRole('button', { name: 'Wróć' }).first().click();
    await page.getByText('Zobacz kolejne starty »').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('an unknown address and a bad id land on home', async () => {
    const { page } = session;
    // The first path matches no screen; the second has a launch's form, but its id holds
    // percent-encoded angle brackets.
    for (const path of ['/nie-ma-takiej-strony', '/start/%3Cb%3E']) {
      await page.goto(new URL(path, app.url).href);
      await page.getByText(HOME_CARD, { exact: true }).waitFor();
    }
  });

  it('Back and Forward move through the stack', async () => {
    const { page } = session;
    await page.goto(new URL('/', app.url).href);
    await page.getByText('Szczegóły »').first().click();
    await page.getByText('SZCZEGÓŁY MISJI').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/start\/mission-/);
    // The first card's mission is not fixed here, so its path is remembered and compared after
    // Back and Forward.
    const launchPath = new URL(page.url()).pathname;
    await page.getByText('Szczegóły rakiety »').click();
    await page.getByText('WYKONANE MISJE').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/rakieta\//);

    await page.goBack();
    await page.getByText('SZCZEGÓŁY MISJI').waitFor();
    expect(new URL(page.url()).pathname).toBe(launchPath);
    await page.goBack();
    await page.getByText('Zobacz kolejne starty »').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await page.goForward();
    await page.getByText('SZCZEGÓŁY MISJI').waitFor();
    expect(new URL(page.url()).pathname).toBe(launchPath);
    // The list belongs to the shared session, so an error collected during an earlier test of this
    // group fails here too.
    expect(session.pageErrors).toEqual([]);
  });
});

describe('refresh on the web', () => {
  it('the refresh button asks again after a failed first load, once the service answers', async () => {
    // Made by hand because open() would load the page at once, while the block on the content
    // service has to be in place before the first request.
    const context = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
    // Recorded so that the final clean-up closes this context as well; the test collects its
    // errors in a list of its own below.
    opened.push({ context, page: await context.newPage(), pageErrors: [] });
    const page = opened.at(-1)!.page;
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // The content service is unreachable at first.
    await page.route('**/graphql/**', (route) => route.abort('connectionrefused'));
    await page.goto(app.url);
    await page.getByRole('button', { name: 'Odśwież' }).first().waitFor();
    // count() does not wait, so a card that arrived late is given time to show before its absence
    // is checked.
    await page.waitForTimeout(1500);
    expect(await page.getByText(HOME_CARD, { exact: true }).count()).toBe(0);

    // The block has to go before the press, or the repeated request would be aborted like the
    // first.
    await page.unroute('**/graphql/**');
    await page.getByRole('button', { name: 'Odśwież' }).first().click();
    await page.getByText(HOME_CARD, { exact: true }).waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('settings on the web', () => {
  it('says that reminders are in the phone app and offers no dead button', async () => {
    const { page, pageErrors } = await open({ viewport: { width: 1280, height: 800 }, path: '/ustawienia' });
    await page.getByText(/Przypomnienia o startach są dostępne w aplikacji Astrolyx na telefon/).waitFor();
    // Means something only after the wait above: on a page not yet drawn the count would be zero
    // anyway.
    expect(await page.getByText(/Aby korzystać z powiadomień/).count()).toBe(0);
    await page.waitForTimeout(1300);
    await screenshot(page, 'web-settings-1280');
    expect(pageErrors).toEqual([]);
  });
});

describe('offline from a launch page', () => {
  it('draws the connectivity screen with its picture', async () => {
    const { page, context, pageErrors } = await open({
      viewport: { width: 1280, height: 800 },
      path: '/start/mission-polaris-5',
    });
    await page.getByText('SZCZEGÓŁY MISJI').waitFor();
    await page.waitForTimeout(1300);
    await screenshot(page, 'web-launch-1280');
    // The later weights are in first: a file cut off in mid-fetch would be a console error.
    await page.waitForFunction(() =>
      Array.from(document.fonts as unknown as Iterable<FontFace>).some((f) => f.family.includes('Roboto-Black') && f.status === 'loaded'),
    );
    // Cuts the network for this context only; pages of the other tests stay online.
    await context.setOffline(true);
    await page.getByText('BRAK DOSTĘPU DO INTERNETU').waitFor();
    // With the network off, the picture can come only from what the browser already holds.
    await errorPictureDrawn(page);
    await screenshot(page, 'web-offline-1280');
    await context.setOffline(false);
    expect(pageErrors).toEqual([]);
  });
});

describe('the search field', () => {
  it('keeps its look when focused', async () => {
    const { page } = await open({ viewport: { width: 390, height: 844 }, path: '/kolejka' });
    const field = page.getByTestId('search-launch');
    await field.waitFor();
    // Reads the style and width afresh at each call, so the same reading serves before and after
    // focus.
    const outline = () => field.evaluate((node) => getComputedStyle(node).outlineStyle + ' ' + getComputedStyle(node).outlineWidth);
    const before = await outline();
    await field.focus();
    await screenshot(page, 'web-search-focused');
    const after = await outline();
    expect(after).toBe(before);
    // Equality alone would also pass for a field that had an outline all along; this demands that
    // none is drawn, whatever width is reported.
    expect(after).toMatch(/^none /);
  });

  it('the filter sheet stays inside the column on a desktop window', async () => {
    const { page, pageErrors } = await open({ viewport: { width: 1280, height: 800 }, path: '/kolejka' });
    await page.getByText(/^FILTRUJ/).first().click();
    await page.getByText('AGENCJA KOSMICZNA').waitFor();
    // The box is measured only after the sheet has had time to come to rest.
    await page.waitForTimeout(600);
    await screenshot(page, 'web-filters-1280');
    const label = (await page.getByText('AGENCJA KOSMICZNA').boundingBox())!;
    // 400 is the column's left edge in this window: (1280 - 480) / 2. A sheet spread over the
    // whole window would put the label further left.
    expect(label.x).toBeGreaterThanOrEqual(400);
    expect(pageErrors).toEqual([]);
  });
});
