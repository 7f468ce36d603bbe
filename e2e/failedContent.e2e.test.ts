// Failed content requests: the retry line is seen where the eye is, the queue gives its refresh
// back, a failed search says so over the old cards, and the filter sheet asks again.
import type { Locator, Page, Route } from 'playwright-core';

import { openPage, screenshot, startApp, type AppSession } from './helpers';

/**
 * Shared by the tests, each of which opens its own page through openPage. Routes are set on that
 * page and so do not reach the next test.
 */
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/**
 * The app loads content over two addresses: this one for GraphQL, and the one below for the
 * queue's queries. A test can block both, or just the one it is about.
 */
const GRAPHQL = '**/graphql/production/default';
const QUEUE = '**/data/query/production**';
const RETRY = 'Nie udało się pobrać danych.';

/**
 * Strings match exactly and regular expressions by their own anchors. Hidden matches are skipped,
 * and the first visible one is used.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).locator('visible=true').first();

/** Both content channels refuse every request (a dropped connection). */
async function failContent(page: Page) {
  // abort() makes the request fail at the network level, so the app gets no response at all, not
  // one with an error status.
  await page.route(GRAPHQL, (route) => route.abort());
  await page.route(QUEUE, (route) => route.abort());
}

async function restoreContent(page: Page) {
  // Removes the handlers by the same patterns they were set with. Requests that already failed
  // stay failed, so the app has to ask again.
  await page.unroute(GRAPHQL);
  await page.unroute(QUEUE);
}

/** The element lies wholly inside the window and above the tab bar. */
async function expectAboveTabBar(page: Page, element: Locator) {
  // boundingBox() gives null for an element that is not visible, and the throw below turns that
  // into a clear message.
  const box = await element.boundingBox();
  const bar = await page.getByTestId('bottom-bar').locator('visible=true').first().boundingBox();
  if (!box || !bar) throw new Error('not laid out');
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Both boxes are measured from the top of the window, so the element's lower edge may touch the
  // bar's upper edge but not pass it. A line at y 700 with height 40 ends at 740 and fits above a
  // bar starting at 760.
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
}

/**
 * The aborted requests are expected to be logged; those messages are dropped so that other errors
 * still fail the test.
 */
const ignoreLoggedFailures = (errors: string[]) =>
  errors.filter((e) => !/useFetch|Error fetching missions|Failed to load resource|ERR_FAILED/.test(e));

describe('the retry line with the content channels failing', () => {
  // Each row gives the path, the window's width and height, and a text that appears once the
  // content has loaded.
  it.each<[string, number, number, RegExp]>([
    ['/start/mission-polaris-5', 390, 844, /^Załoga Polaris-5$/i],
    ['/start/mission-polaris-5', 1280, 800, /^Załoga Polaris-5$/i],
    ['/rakieta/rocket-falcon9', 390, 844, /^FALCON 9 BLOCK 5$/],
    ['/booster/booster-b1062', 390, 844, /^STATUS BOOSTERA:$/],
    ['/starship', 390, 844, /^Starship: Lot 12$/],
  ])('%s at %i×%i: above the tab bar; its press brings the page once the content is back', async (path, width, height, content) => {
    // Home is opened first, with the content working, because openPage navigates by itself and the
    // routes can be set only on the page it returns.
    const { context, page, pageErrors } = await openPage(app, { path: '/', viewport: { width, height } });
    await shown(page, 'Zobacz kolejne starty »').waitFor({ timeout: 15_000 });
    await failContent(page);
    // A full load of the address, so the screen starts without the data home held in memory and
    // has to ask while requests are failing.
    await page.goto(new URL(path, app.url).href);
    const line = shown(page, RETRY);
    await line.waitFor({ timeout: 15_000 });
    await expectAboveTabBar(page, line);
    await expectAboveTabBar(page, shown(page, 'Spróbuj ponownie'));
    // Slashes become dashes: the launch path at width 390 gives
    // "retry-start-mission-polaris-5-390". The width keeps the two launch page rows from sharing a
    // name.
    await screenshot(page, `retry${path.replace(/\//g, '-')}-${width}`);

    // Must come before the press, or the new request would be aborted like the first.
    await restoreContent(page);
    await shown(page, 'Spróbuj ponownie').click();
    await shown(page, content).waitFor({ timeout: 10_000 });
    expect(ignoreLoggedFailures(pageErrors)).toEqual([]);
    await context.close();
  });

  it('queue at 390×844: the footer is the retry line above the tab bar, and the refresh button asks again', async () => {
    const { context, page, pageErrors } = await openPage(app, { path: '/' });
    await shown(page, 'Zobacz kolejne starty »').waitFor({ timeout: 15_000 });
    await failContent(page);
    await page.goto(new URL('/kolejka', app.url).href);
    const line = shown(page, RETRY);
    await line.waitFor({ timeout: 15_000 });
    await expectAboveTabBar(page, line);
    // The footer shows one state at a time: with the retry line up, the loading text must be gone.
    expect(await page.getByText('Ładowanie.. ⏳').locator('visible=true').count()).toBe(0);
    const refresh = page.getByRole('button', { name: 'Odśwież' }).locator('visible=true').first();
    // A missing attribute reads as null and passes too; just an explicit "true" means the button
    // is still held back.
    expect(await refresh.getAttribute('aria-disabled')).not.toBe('true');
    await screenshot(page, 'retry-queue-390');

    await restoreContent(page);
    // Presses the refresh button and not the retry line, to show that this way out of the failure
    // works as well.
    await refresh.click();
    await shown(page, /^Orbitnet Grupa 10$/i).waitFor({ timeout: 10_000 });
    expect(await page.getByText(RETRY).locator('visible=true').count()).toBe(0);
    expect(ignoreLoggedFailures(pageErrors)).toEqual([]);
    await context.close();
  });
});

describe('the queue with failing requests', () => {
  it('a failed search says so above the old cards until an answer for it arrives', async () => {
    const { context, page } = await openPage(app, { path: '/kolejka' });
    const first = shown(page, /^Orbitnet Grupa 10$/i);
    await first.waitFor({ timeout: 15_000 });
    // The cards have faded in by the time the user types.
    await page.waitForTimeout(1_500);
    // Set after the first cards have arrived, so the search is what fails and there are old cards
    // to keep on screen.
    await page.route(QUEUE, (route) => route.abort());
    await page.getByPlaceholder('Znajdz start którego szukasz').fill('helix');
    const notice = shown(page, 'Nie udało się odświeżyć listy.');
    await notice.waitFor({ timeout: 10_000 });
    // Above the cards it speaks for, which are still those of the empty search.
    const [noticeBox, cardBox] = await Promise.all([notice.boundingBox(), first.boundingBox()]);
    expect(noticeBox!.y).toBeLessThan(cardBox!.y);
    await expectAboveTabBar(page, notice);
    await screenshot(page, 'queue-stale-search-390');

    // Opens the channel again before the retry, which must repeat the search typed above: the card
    // awaited next is a match for "helix".
    await page.unroute(QUEUE);
    await page.getByText('Spróbuj ponownie', { exact: true }).locator('visible=true').first().click();
    await shown(page, /^Helix Rój Cubesatów$/i).waitFor({ timeout: 10_000 });
    // The notice may go a moment after the new card appears, so its absence is waited for instead
    // of being read once.
    await page.waitForFunction(() => !document.body.innerText.includes('Nie udało się odświeżyć listy.'));
    // The card of the empty search does not match "helix", so it must be gone once the real answer
    // has replaced the list.
    expect(await first.count()).toBe(0);
    await context.close();
  });

  it('the filter sheet asks again when opened after a failed first request, with the retry line in it meanwhile', async () => {
    const { context, page } = await openPage(app, { path: '/' });
    await shown(page, 'Zobacz kolejne starty »').waitFor({ timeout: 15_000 });
    // The route stays in place for the whole test and this flag decides its answer. Removing the
    // route would also stop the count of requests.
    let failing = true;
    let optionAsks = 0;
    await page.route(GRAPHQL, (route: Route) => {
      // Drops escaped line breaks and white space from the posted JSON, so the test below does not
      // depend on how the query is laid out. "allMission(where: {" becomes "allMission(where:{".
      const body = (route.request().postData() ?? '').replace(/\\n|\s/g, '');
      // Other GraphQL requests pass untouched and uncounted, so the rest of the app works while
      // the filter options fail.
      if (!body.includes('allMission(where:{archived:{eq:false}}){livestream')) return route.continue();
      optionAsks += 1;
      return failing ? route.abort() : route.continue();
    });
    await page.getByText('Zobacz kolejne starty »', { exact: true }).click();
    await shown(page, /^Orbitnet Grupa 10$/i).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    // Opening the queue has asked for the options once, before the sheet was opened. The short
    // pause gives an unwanted second request time to show up.
    expect(optionAsks).toBe(1);

    const filterButton = page.getByTestId('mission-filter').locator('visible=true').first();
    await filterButton.click();
    const sheet = page.getByTestId('filters-body');
    const sheetLine = sheet.getByText(RETRY, { exact: true });
    await sheetLine.waitFor({ timeout: 10_000 });
    // The second request comes from opening the sheet, and it fails too, which is why the retry
    // line is in the sheet.
    expect(optionAsks).toBe(2);
    // The sheet has slid up: the line is in the window.
    await page.waitForFunction(() => {
      // This function runs inside the page, where the constants of the test do not exist, so the
      // text is written out again.
      const line = Array.from(document.querySelectorAll('[data-testid="filters-body"] *')).find(
        (node) => node.textContent === 'Nie udało się pobrać danych.',
      );
      const box = line?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
    });
    await screenshot(page, 'filters-retry-390');
    await page.getByRole('button', { name: 'zamknij', exact: true }).click();

    // Set while the sheet is closed, so the next opening is the first request that can succeed.
    failing = false;
    await filterButton.click();
    await page.getByText('WSZYSTKIE').nth(1).click();
    await shown(page, /^ZAKOŃCZONA SUKCESEM \(\d+\)$/).waitFor({ timeout: 10_000 });
    // Three in all: the queue's first, the failed opening and the successful one. A higher number
    // would mean the sheet asks more often than it is opened.
    expect(optionAsks).toBe(3);
    expect(await sheet.getByText(RETRY).count()).toBe(0);
    await context.close();
  });
});
