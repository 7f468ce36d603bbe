// The way back after a failed first load: the app is served from a second origin while the
// content stand-in on the build's origin is down, then the stand-in comes back.
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startStandin, type Standin } from '../standin/server';
import { APP_PORT, launchBrowser } from './helpers';

/**
 * Taken from the folder above this one. E2E_DIST may name another build, and an absolute path
 * there replaces the base altogether.
 */
const staticDir = resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');
const RETRY = 'Nie udało się pobrać danych.';

let browser: Browser;
let appServer: Standin;
/**
 * Undefined means the content is down. Both helpers below rely on this to know whether there is a
 * server to close or to start.
 */
let content: Standin | undefined;

beforeAll(async () => {
  // Only the app's files come from here; its content goes to the build's origin, not yet up.
  appServer = await startStandin({ port: APP_PORT + 1, host: '127.0.0.1', staticDir, log: false });
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first, so no page is still sending requests while the servers close.
  await browser?.close();
  await content?.close();
  await appServer?.close();
});

/**
 * A string must match the whole text, while a pattern brings its own rules. Hidden elements are
 * left out because the text may also stand on a screen that is in the page but not shown.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).locator('visible=true').first();

async function openWhileContentIsDown(): Promise<{ page: Page; errors: string[] }> {
  // An earlier test may have left the content running, so it is closed first and the tests do not
  // depend on their order.
  await content?.close();
  // Without this reset contentBack would take the closed server for a running one and start
  // nothing.
  content = undefined;
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(appServer.url, { waitUntil: 'load' });
  return { page, errors };
}

const contentBack = async () => {
  // Does nothing when the content is already up; a second start on the same port would fail.
  content ??= await startStandin({ port: APP_PORT, host: '127.0.0.1', log: false });
};

describe('the retry line', () => {
  it('home: skeletons and the retry line while the content is down, its content after a press', async () => {
    const { page, errors } = await openWhileContentIsDown();
    await shown(page, RETRY).waitFor({ timeout: 15_000 });
    // The skeletons stay beside the retry line: the failed load does not leave the screen bare.
    expect(await page.getByTestId('launch-preview-placeholder').count()).toBe(3);

    await contentBack();
    await shown(page, 'Spróbuj ponownie').click();
    await shown(page, /^Orbitnet Grupa 10$/i).waitFor({ timeout: 10_000 });
    expect(await page.getByText(RETRY).locator('visible=true').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('Starship tab: asks again when shown again while it has nothing, and the line goes away', async () => {
    const { page, errors } = await openWhileContentIsDown();
    await shown(page, RETRY).waitFor({ timeout: 15_000 });
    await page.getByText('Starship', { exact: true }).last().click();
    await shown(page, RETRY).waitFor({ timeout: 15_000 });

    await contentBack();
    await page.getByText('Starty rakiet', { exact: true }).last().click();
    // Leaving the tab and returning is the only trigger here. The retry button is not pressed, so
    // the new request must come from the tab being shown again.
    await page.getByText('Starship', { exact: true }).last().click();
    await shown(page, 'Starship: Lot 12').waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('a content server that fails or is slow', () => {
  const GRAPHQL = '**/graphql/production/default';

  it.each<[string, { status: number; body: string }]>([
    ['answers 500', { status: 500, body: '{"error":"Internal Server Error"}' }],
    ['answers malformed JSON', { status: 200, body: '{"data": {"allMissionPage": [' }],
  ])('home shows the retry line when the server %s, and content after a press once it is well', async (_case, reply) => {
    // The real content is up throughout; only the route set on this page spoils the answers, so
    // removing it is enough to make the server well.
    await contentBack();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // The second case answers with status 200, so the app has to notice the broken body and cannot
    // rely on the status alone.
    await page.route(GRAPHQL, (route) => route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }));
    await page.goto(appServer.url, { waitUntil: 'load' });
    await shown(page, RETRY).waitFor({ timeout: 15_000 });

    await page.unroute(GRAPHQL);
    await shown(page, 'Spróbuj ponownie').click();
    await shown(page, /^Orbitnet Grupa 10$/i).waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await page.close();
  });

  // The slow handler holds a request for 4 seconds, then lets it through; it settles on success
  // and failure alike, so a page closed meanwhile raises no error.
  it.each([
    ['slow (4 s)', (route: { continue(): Promise<void> }) => new Promise<void>((done) => setTimeout(() => void route.continue().then(done, done), 4_000))],
    ['failing', (route: { abort(): Promise<void> }) => route.abort()],
  ])('a second visit to a launch page shows the cached answer at once while the server is %s', async (_case, handler) => {
    await contentBack();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(appServer.url, { waitUntil: 'load' });
    await shown(page, 'Zobacz kolejne starty »').waitFor({ timeout: 15_000 });
    // The first visit, with the server well, is what fills the cache for this launch; the second
    // visit below must press the same card.
    await page.getByText('Szczegóły »', { exact: true }).locator('visible=true').nth(1).click();
    await shown(page, /^Załoga Polaris-5$/i).waitFor({ timeout: 10_000 });
    await page.getByLabel('Wróć').locator('visible=true').last().click();
    await shown(page, 'Zobacz kolejne starty »').waitFor();

    await page.route(GRAPHQL, handler as never);
    const started = Date.now();
    await page.getByText('Szczegóły »', { exact: true }).locator('visible=true').nth(1).click();
    await shown(page, /^Załoga Polaris-5$/i).waitFor({ timeout: 2_000 });
    await shown(page, 'SZCZEGÓŁY MISJI').waitFor({ timeout: 2_000 });
    // The limit is half the slow server's delay, so a page drawn within it cannot have waited for
    // the new answer.
    expect(Date.now() - started).toBeLessThan(2_000);
    // Still there once the refetch has failed or come back.
    await page.waitForTimeout(500);
    expect(await page.getByText(RETRY).locator('visible=true').count()).toBe(0);
    await shown(page, 'SZCZEGÓŁY MISJI').waitFor();
    // Slow handlers may still be waiting when the test ends, and their errors are ignored.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.close();
  });
});
