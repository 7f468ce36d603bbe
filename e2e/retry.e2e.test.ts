// The way back after a failed first load: the app is served from a second origin while the
// content stand-in on the build's origin is down, then the stand-in comes back.
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startStandin, type Standin } from '../standin/server';
import { APP_PORT, launchBrowser } from './helpers';

const staticDir = resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');
const RETRY = 'Nie udało się pobrać danych.';

let browser: Browser;
let appServer: Standin;
let content: Standin | undefined;

beforeAll(async () => {
  // Only the app's files come from here; its content goes to the build's origin, not yet up.
  appServer = await startStandin({ port: APP_PORT + 1, host: '127.0.0.1', staticDir, log: false });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await content?.close();
  await appServer?.close();
});

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).locator('visible=true').first();

async function openWhileContentIsDown(): Promise<{ page: Page; errors: string[] }> {
  await content?.close();
  content = undefined;
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(appServer.url, { waitUntil: 'load' });
  return { page, errors };
}

const contentBack = async () => {
  content = await startStandin({ port: APP_PORT, host: '127.0.0.1', log: false });
};

describe('the retry line', () => {
  it('home: skeletons and the retry line while the content is down, its content after a press', async () => {
    const { page, errors } = await openWhileContentIsDown();
    await shown(page, RETRY).waitFor({ timeout: 15_000 });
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
    await page.getByText('Starship', { exact: true }).last().click();
    await shown(page, 'Starship: Lot 12').waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
