import { accessSync, constants, mkdirSync, readFileSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

import { startStandin, type Standin, type StandinOptions } from '../standin/server';

const ROOT = resolve(__dirname, '..');
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');
/** The origin the web build was made for (its content host and video API). */
export const APP_PORT = Number(process.env.STANDIN_PORT || 4010);

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system's Chromium: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!executable(configured)) throw new Error(`CHROMIUM_PATH is not an executable: ${configured}`);
    return configured;
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (e.g. apt-get install chromium) or set CHROMIUM_PATH.');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppSession {
  standin: Standin;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
  /** Errors the page wrote to its console or threw, for tests that expect none. */
  pageErrors: string[];
  close(): Promise<void>;
}

export interface StartAppOptions extends Omit<StandinOptions, 'port' | 'staticDir'> {
  /** The exported web app; default dist/. */
  staticDir?: string;
}

/**
 * Serves the exported web app with the stand-in on the build's origin and opens it in a phone-
 * sized page. Close it in afterAll.
 */
export async function startApp(options: StartAppOptions = {}): Promise<AppSession> {
  const staticDir = resolve(ROOT, options.staticDir ?? process.env.E2E_DIST ?? 'dist');
  readFileSync(join(staticDir, 'index.html')); // fail early with a clear error when not built
  const standin = await startStandin({ ...options, port: APP_PORT, staticDir });
  const browser = await launchBrowser().catch(async (error: unknown) => {
    await standin.close();
    throw error;
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  await page.goto(standin.url, { waitUntil: 'load' });
  return {
    standin,
    browser,
    context,
    page,
    url: standin.url,
    pageErrors,
    async close() {
      await browser.close().catch(() => undefined);
      await standin.close();
    },
  };
}

export interface PageOptions {
  viewport?: { width: number; height: number };
  /** The monitor the window sits on; the layout must follow the window, not this. */
  screen?: { width: number; height: number };
  /** Address to open, on the app's origin. */
  path?: string;
  javaScriptEnabled?: boolean;
}

export interface OpenPage {
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
}

/** A page of its own (own window size, own offline switch) on the running app. */
export async function openPage(app: AppSession, options: PageOptions = {}): Promise<OpenPage> {
  const { viewport = { width: 390, height: 844 }, screen, path = '/', javaScriptEnabled } = options;
  const context = await app.browser.newContext({ viewport, screen, deviceScaleFactor: 1, javaScriptEnabled });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  await page.goto(new URL(path, app.url).href, { waitUntil: 'load' });
  return { context, page, pageErrors };
}

/** Whether the error screen's picture has really been drawn (not a broken image). */
export function errorPictureDrawn(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="error-picture"] img')).some(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
}

/** Saves a screenshot under e2e/screenshots/ (not kept in git) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}

interface DatasetDoc {
  _type?: string;
  name?: string;
  date?: string;
  archived?: boolean;
  environment?: string;
}

/** The sample dataset's documents, for tests that work out what the screens must show. */
export function sampleDocuments(): DatasetDoc[] {
  return readFileSync(join(ROOT, 'standin', 'data', 'dataset.ndjson'), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as DatasetDoc);
}

/**
 * The parameters of a request on the document-query channel, decoded from their JSON, with the
 * query text as `query`; undefined for any other request.
 */
export function queueQueryOf(request: Request): Record<string, unknown> | undefined {
  const url = new URL(request.url());
  if (!url.pathname.includes('/data/query/')) return undefined;
  const params: Record<string, unknown> = {};
  url.searchParams.forEach((value, key) => {
    if (key.startsWith('$')) params[key.slice(1)] = JSON.parse(value);
  });
  params.query = url.searchParams.get('query');
  return params;
}

/** Collects, in order, the parameters of every query the page sends on the document-query channel. */
export function recordQueueQueries(page: Page): Record<string, unknown>[] {
  const queries: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    const params = queueQueryOf(request);
    if (params) queries.push(params);
  });
  return queries;
}
