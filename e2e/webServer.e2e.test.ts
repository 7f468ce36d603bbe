// The built web app served by the web server (web/), as in production; the app reads its content
// from the stand-in on another origin, as it does from the hosted service.
import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';

import { startStandin, type Standin } from '../standin/server';
import { HELD_PICTURE_SRC } from '../web/ssr/page';
import { APP_PORT, launchBrowser } from './helpers';

const ROOT = resolve(__dirname, '..');
const GRAPHQL = '/graphql/production/default';

let standin: Standin;
let web: { url: string };
let browser: Browser;

/** `npm run web-server` as shipped, in a process of its own. */
function startWebServer(env: Record<string, string>): Promise<{ url: string }> {
  const server = spawn(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'web/server.ts')], {
    env: { ...process.env, WEB_SERVER_QUIET: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((done, fail) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const url = output.match(/Web server on (http:\/\/\S+)/)?.[1];
      if (url) done({ url });
    };
    server.stdout?.on('data', read);
    server.stderr?.on('data', read);
    server.on('exit', () => fail(new Error(`web server ended: ${output}`)));
    servers.push(server);
  });
}
const servers: ChildProcess[] = [];
let drawing: { url: string };

beforeAll(async () => {
  standin = await startStandin({ port: APP_PORT, host: '127.0.0.1', log: false });
  web = await startWebServer({
    WEB_DIST: resolve(ROOT, process.env.E2E_DIST ?? 'dist'),
    PORT: String(APP_PORT + 2),
    HOST: '127.0.0.1',
    CONTENT_HOST: standin.url,
    // The app draws the pages here; the server-drawn ones are tested below.
    WEB_SSR: '0',
  });
  drawing = await startWebServer({
    WEB_DIST: resolve(ROOT, process.env.E2E_DIST ?? 'dist'),
    PORT: String(APP_PORT + 3),
    HOST: '127.0.0.1',
    CONTENT_HOST: standin.url,
  });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close().catch(() => undefined);
  for (const server of servers) server.kill('SIGTERM');
  await standin?.close();
});

interface Session {
  page: Page;
  pageErrors: string[];
  /** The content queries the page sent, by their text and variables. */
  queries: string[];
  close(): Promise<void>;
}

async function open(options: { javaScriptEnabled?: boolean; timezoneId?: string; viewport?: { width: number; height: number } } = {}): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const queries: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  page.on('request', (request: Request) => {
    if (request.url().includes(GRAPHQL) && request.method() === 'POST') queries.push(request.postData() ?? '');
    // The queue's document queries.
    if (request.url().includes('/data/query/')) queries.push(request.url());
  });
  return { page, pageErrors, queries, close: () => context.close() };
}

const at = (path: string) => new URL(path, web.url).href;

describe('the app on the web server', () => {
  it('a launch page opened by its address: the app draws it, asks for each query once and not for home', async () => {
    const session = await open();
    try {
      const answer = await session.page.goto(at('/start/mission-polaris-5'));
      expect(answer?.status()).toBe(200);
      expect(answer?.headers()['content-encoding']).toBe('br');
      await session.page.getByText('SZCZEGÓŁY MISJI').waitFor();
      await session.page.getByText('ZAŁOGA POLARIS-5').first().waitFor();
      await session.page.waitForTimeout(1500);
      expect(session.queries.length).toBeGreaterThan(0);
      expect(new Set(session.queries).size).toBe(session.queries.length);
      // Home stays below for the way back, but is neither drawn nor asked for.
      expect(session.queries.filter((q) => q.includes('allMissionPage'))).toEqual([]);
      expect(await session.page.getByText('Zobacz kolejne starty »').count()).toBe(0);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it('Back, Forward and reload move through the pages', async () => {
    const session = await open();
    const { page } = session;
    try {
      await page.goto(at('/'));
      await page.getByText('Szczegóły »').first().click();
      await page.getByText('SZCZEGÓŁY MISJI').waitFor();
      const launchPath = new URL(page.url()).pathname;
      expect(launchPath).toMatch(/^\/start\//);
      await page.goBack();
      await page.getByText('Zobacz kolejne starty »').waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
      await page.goForward();
      await page.getByText('SZCZEGÓŁY MISJI').waitFor();
      expect(new URL(page.url()).pathname).toBe(launchPath);
      const reloaded = await page.reload();
      expect(reloaded?.status()).toBe(200);
      await page.getByText('SZCZEGÓŁY MISJI').waitFor();
      expect(await page.title()).toMatch(/ · Astrolyx$/);
      // The in-app back arrow still leads home after a reload.
      await page.getByRole('button', { name: 'Wróć' }).first().click();
      await page.getByText('Zobacz kolejne starty »').waitFor();
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it('an unknown launch answers 404, and the page is the app', async () => {
    const session = await open();
    try {
      const answer = await session.page.goto(at('/start/mission-nie-ma'));
      expect(answer?.status()).toBe(404);
      // The app takes the address over: its tab bar is drawn.
      await session.page.getByRole('button', { name: /Ustawienia/ }).first().waitFor();
      expect(session.pageErrors.filter((e) => !/404/.test(e))).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it('without scripts, a launch page still says what it is: name, status and date', async () => {
    const session = await open({ javaScriptEnabled: false });
    try {
      await session.page.goto(at('/start/mission-polaris-5'));
      const text = await session.page.locator('body').innerText();
      expect(text).toContain('Załoga Polaris-5');
      expect(text).toContain('POTWIERDZONA');
      expect(text).toContain('09.02.2027, 13:00 UTC+1');
    } finally {
      await session.close();
    }
  });
});

describe('a launch page drawn by the server', () => {
  const launch = () => new URL('/start/mission-polaris-5', drawing.url).href;

  it('without scripts shows the drawn screen: name, status and date', async () => {
    const session = await open({ javaScriptEnabled: false });
    try {
      await session.page.goto(launch());
      const text = await session.page.locator('#root').innerText();
      expect(text).toContain('ZAŁOGA POLARIS-5');
      expect(text).toContain('POTWIERDZONA');
      expect(text).toMatch(/09\.02\.2027, 13:00 UTC\+1/);
      // Drawn for the phone's width: the column is there, not a box of no width.
      const box = await session.page.getByText('ZAŁOGA POLARIS-5').boundingBox();
      expect(box?.width).toBeGreaterThan(100);
    } finally {
      await session.close();
    }
  });

  /** Watches, from before the app runs, whether the element holding `name` ever leaves the page. */
  async function watchName(page: Page, name: string): Promise<() => Promise<{ removed: number; kept: boolean }>> {
    await page.addInitScript((text: string) => {
      const seen = window as unknown as { removedName: number; nameElement?: Element };
      seen.removedName = 0;
      document.addEventListener('DOMContentLoaded', () => {
        const root = document.getElementById('root');
        seen.nameElement = Array.from(root?.querySelectorAll('*') ?? []).find((node) => node.childElementCount === 0 && node.textContent === text);
        new MutationObserver((records) => {
          for (const record of records) for (const node of Array.from(record.removedNodes)) if (node.textContent?.includes(text)) seen.removedName += 1;
        }).observe(root as Node, { childList: true, subtree: true, characterData: true });
      });
    }, name);
    return () =>
      page.evaluate(() => {
        const w = window as unknown as { removedName: number; nameElement?: Element };
        return { removed: w.removedName, kept: w.nameElement?.isConnected === true };
      });
  }

  // Each page in the zone and window it is drawn for, and in others: the app takes the same DOM
  // over, then writes the dates in the browser's zone.
  it.each([
    ['/start/mission-polaris-5', 'Załoga Polaris-5', 'Europe/Warsaw', 390, '09.02.2027, 13:00 UTC+1'],
    ['/start/mission-polaris-5', 'Załoga Polaris-5', 'America/New_York', 1280, '09.02.2027, 07:00 UTC-5'],
    ['/', 'ZAŁOGA POLARIS-5', 'Asia/Kathmandu', 360, '09.02.2027, 17:45 UTC+5.75'],
    ['/kolejka', 'HELIOSONDA IKAR-2', 'Europe/Warsaw', 412, undefined],
    ['/rakieta/rocket-falcon9', 'FALCON 9 BLOCK 5', 'UTC', 1280, undefined],
    ['/booster/booster-b1067', 'Kargo Orbita-32A', 'America/New_York', 390, undefined],
    ['/starship', 'Starship: Lot 12', 'Europe/Warsaw', 390, undefined],
  ] as const)('%s ("%s") taken over in %s at %i px: the text never leaves, no error, no content request', async (path, name, timezoneId, width, date) => {
    const session = await open({ timezoneId, viewport: { width, height: 844 } });
    const { page } = session;
    try {
      const seen = await watchName(page, name);
      await page.goto(new URL(path, drawing.url).href);
      // Taken over: React's root is on the drawn DOM, and the app has settled.
      await page.waitForLoadState('networkidle');
      await page.waitForFunction(() => Object.keys(document.getElementById('root') ?? {}).some((key) => key.startsWith('__reactContainer')));
      await page.waitForTimeout(1000);
      expect(await seen()).toEqual({ removed: 0, kept: true });
      if (date) await page.getByText(date).first().waitFor({ timeout: 5_000 });
      expect(session.queries).toEqual([]);
      expect(session.pageErrors).toEqual([]);
      // Every picture held for the first paint has its address again, as the app draws it.
      expect(await page.locator(`#root img[data-held-src], #root img[src="${HELD_PICTURE_SRC}"]`).count()).toBe(0);
      // The column fills the window up to its widest, zoomed rather than laid out again.
      const column = await page.getByTestId('app-column').boundingBox();
      expect(column?.width).toBeCloseTo(Math.min(width, 480), 0);
    } finally {
      await session.close();
    }
  });

  it.each(['/', '/kolejka'])('%s: only the first picture is fetched before the first paint; the others after it, and all arrive', async (path) => {
    const session = await open();
    const { page } = session;
    try {
      await page.goto(new URL(path, drawing.url).href);
      await page.waitForLoadState('networkidle');
      const seen = await page.evaluate(() => {
        const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
        // The content's pictures, not the build's own.
        const isContent = (address: string) => new URL(address).pathname.startsWith('/images/');
        const pictures = performance.getEntriesByType('resource').filter((entry) => isContent(entry.name));
        const shown = Array.from(document.querySelectorAll<HTMLImageElement>('#root img')).filter((image) => isContent(image.src));
        return {
          before: pictures.filter((entry) => entry.startTime < painted).map((entry) => entry.name),
          after: pictures.filter((entry) => entry.startTime >= painted).length,
          notLoaded: shown.filter((image) => image.getBoundingClientRect().top < innerHeight && !(image.complete && image.naturalWidth > 0)).map((image) => image.src),
        };
      });
      expect(seen.before).toEqual([expect.stringMatching(/\/images\/gallery-falcon9-constellation\.png$/)]);
      expect(seen.after).toBeGreaterThan(0);
      // The card the window shows a part of has its picture.
      expect(seen.notLoaded).toEqual([]);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it('Back, Forward and reload: the app goes on from a drawn page, and a reload is drawn again', async () => {
    const session = await open();
    const { page } = session;
    try {
      await page.goto(new URL('/', drawing.url).href);
      // The app's code comes after the first screen: a press before it has taken over does nothing.
      await page.waitForLoadState('networkidle');
      await page.getByText('Szczegóły »').nth(1).click();
      await page.getByText('SZCZEGÓŁY MISJI').waitFor();
      const launchPath = new URL(page.url()).pathname;
      expect(launchPath).toBe('/start/mission-polaris-5');
      await page.goBack();
      await page.getByText('Zobacz kolejne starty »').waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
      await page.goForward();
      await page.getByText('SZCZEGÓŁY MISJI').waitFor();
      expect(new URL(page.url()).pathname).toBe(launchPath);
      const queriesBefore = session.queries.length;
      const reloaded = await page.reload();
      expect(reloaded?.status()).toBe(200);
      // Drawn again by the server, and taken over without asking.
      expect(await reloaded?.text()).toContain('SZCZEGÓŁY MISJI');
      await page.waitForLoadState('networkidle');
      expect(session.queries.length).toBe(queriesBefore);
      // The in-app back arrow still leads home after a reload.
      await page.getByRole('button', { name: 'Wróć' }).first().click();
      await page.getByText('Zobacz kolejne starty »').waitFor();
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
