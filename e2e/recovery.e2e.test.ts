/*
 * Checks that the web app recovers from interruptions, using timing taken inside the page, blocked
 * or delayed requests, and an offline switch. Tests work in browser contexts of their own on one
 * running app, so a blocked file or lost connection in one does not reach the next. Those contexts
 * are collected in a shared list and closed at the end, before the app. Where a fault must exist
 * from the first load, the route or script is installed before the page is opened.
 */
import type { Page } from 'playwright-core';

import { openPage, screenshot, startApp, type AppSession, type OpenPage } from './helpers';

// The web build coming back: to a screen shown again by Back, from a screen's code that did not
// arrive, from a moment offline, and at a start on a page whose fonts come later.

let app: AppSession;
const opened: OpenPage[] = [];

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  // A context that fails to close is passed over, so the others and the app are still closed.
  for (const { context } of opened) await context.close().catch(() => undefined);
  await app?.close();
});

/**
 * Opens a page and records its context for the clean-up; a page opened another way has to be added
 * to the list by hand.
 */
async function open(options: Parameters<typeof openPage>[1] = {}): Promise<OpenPage> {
  const result = await openPage(app, options);
  opened.push(result);
  return result;
}

const HOME_CARD = 'ZAŁOGA POLARIS-5';
const RETRY_MESSAGE = 'Nie udało się pobrać danych.';
const RETRY_BUTTON = 'Spróbuj ponownie';
const CRASH = 'WYGLĄDA NA TO, ŻE COŚ POSZŁO NIE TAK';
const LAUNCH_PAGE = /^\/start\/mission-/;

/** Opens the first card's launch page from home. */
async function openFirstLaunch(page: Page): Promise<string> {
  await page.getByText(HOME_CARD, { exact: true }).waitFor();
  await page.getByText('Szczegóły »').first().click();
  await page.getByText('SZCZEGÓŁY MISJI').waitFor();
  // The path is returned so that a caller can later check that it came back to this same launch.
  const path = new URL(page.url()).pathname;
  expect(path).toMatch(LAUNCH_PAGE);
  return path;
}

describe('a screen shown again by Back', () => {
  it('shows home’s cards at full opacity within 150 ms, without fading them in again', async () => {
    const { page, pageErrors } = await open();
    await page.getByText(HOME_CARD, { exact: true }).waitFor();
    await page.waitForTimeout(1300); // the first fade-in, once
    await openFirstLaunch(page);
    await page.waitForTimeout(300);

    // From the press of the back arrow on, every frame: how opaque the least opaque drawn text is.
    const sampling = page.evaluate(
      (title) =>
        new Promise<{ t: number; shown: boolean; opacity: number }[]>((done) => {
          const samples: { t: number; shown: boolean; opacity: number }[] = [];
          // Listening on the window in the capture phase sees the press before the page's own
          // handlers do, so time zero comes before the navigation starts. With once, a later press
          // does not begin a second run.
          window.addEventListener(
            'pointerdown',
            () => {
              const start = performance.now();
              const frame = () => {
                // Every card's texts: the least opaque of them.
                const drawn = Array.from(document.querySelectorAll('div')).filter(
                  (el) =>
                    el.getClientRects().length > 0 &&
                    Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.nodeValue ?? '').trim() !== ''),
                );
                // Stays 1 when no text is drawn at all, which would look like full opacity; that
                // is why the title's presence is recorded separately.
                let least = 1;
                for (const node of drawn) {
                  let opacity = 1;
                  // Opacity is not inherited in computed styles, but a parent's fades its children
                  // too, so the values up the tree are multiplied: text at 1 in a card at 0.5
                  // inside a screen at 0.8 is seen at 0.4.
                  for (let el: Element | null = node; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
                  least = Math.min(least, opacity);
                }
                const shown = drawn.some((el) => el.textContent === title);
                samples.push({ t: performance.now() - start, shown, opacity: least });
                // Samples one frame after another for about 600 ms, then hands over the whole
                // series.
                if (performance.now() - start < 600) requestAnimationFrame(frame);
                else done(samples);
              };
              requestAnimationFrame(frame);
            },
            { capture: true, once: true },
          );
        }),
      HOME_CARD,
    );
    // The sampling promise is awaited only after this press: it settles some 600 ms after the
    // pointer goes down, so waiting for it first would never end.
    await page.getByRole('button', { name: 'Wróć' }).first().click();
    const samples = await sampling;
    expect(new URL(page.url()).pathname).toBe('/');
    const late = samples.filter((s) => s.t >= 150);
    // Without samples after 150 ms the next check would pass on an empty list.
    expect(late.length).toBeGreaterThan(0);
    // Comparing the offending samples with an empty list prints their times and opacities on
    // failure. The limit of 0.999 leaves room for rounding in the product.
    expect(late.filter((s) => !s.shown || s.opacity < 0.999)).toEqual([]);
    await screenshot(page, 'recovery-back-home-390');
    expect(pageErrors).toEqual([]);
  });
});

describe('a screen whose code fails to arrive', () => {
  it('shows the retry line, and the press fetches the code again and opens the screen', async () => {
    // The context is made by hand so that the route is in place before the first load; the app
    // could otherwise fetch the chunk before it is blocked.
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    opened.push({ context, page: await context.newPage(), pageErrors: [] });
    const { page } = opened.at(-1)!;
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // The launch page's chunk is unreachable (a dropped connection), from the start.
    const chunk = /\/_expo\/static\/js\/web\/LaunchDetail-[\w-]+\.js$/;
    // Keeps the address of every blocked request, so the test can tell a real new fetch from a
    // line that is merely drawn again.
    const asked: string[] = [];
    await context.route(chunk, (route) => {
      asked.push(route.request().url());
      return route.abort('connectionreset');
    });
    await page.goto(app.url);
    await page.getByText(HOME_CARD, { exact: true }).waitFor();
    await page.getByText('Szczegóły »').first().click();

    await page.getByText(RETRY_MESSAGE).waitFor();
    // The failed load must end in the retry line, not in the screen for a crash.
    expect(await page.getByText(CRASH).count()).toBe(0);
    expect(asked.length).toBeGreaterThan(0);
    const retryBox = (await page.getByText(RETRY_BUTTON).boundingBox())!;
    // The button must lie wholly inside the 844 px high window, so it can be pressed without
    // scrolling.
    expect(retryBox.y + retryBox.height).toBeLessThan(844);
    await screenshot(page, 'recovery-chunk-failed-390');

    // Still unreachable: the line again.
    const before = asked.length;
    await page.getByText(RETRY_BUTTON).click();
    await page.waitForTimeout(500);
    // The count must have grown since the press. An app that kept the first failure and did not
    // ask again would stop here.
    expect(asked.length).toBeGreaterThan(before);
    await page.getByText(RETRY_MESSAGE).waitFor();

    // Back: the press brings the screen.
    await context.unroute(chunk);
    // The route is gone by now, so this press can succeed without reloading the page.
    await page.getByText(RETRY_BUTTON).click();
    await page.getByText('SZCZEGÓŁY MISJI').waitFor();
    expect(new URL(page.url()).pathname).toMatch(LAUNCH_PAGE);
    expect(await page.getByText(RETRY_MESSAGE).count()).toBe(0);
    await page.waitForTimeout(1300);
    await screenshot(page, 'recovery-chunk-retried-390');
    expect(pageErrors).toEqual([]);
  });
});

describe('a moment offline', () => {
  it('keeps the launch page behind its rocket page, for the in-app Back and the browser’s', async () => {
    const { page, context, pageErrors } = await open();
    const launchPath = await openFirstLaunch(page);
    await page.getByText('Szczegóły rakiety »').click();
    await page.getByText('WYKONANE MISJE').waitFor();
    const rocketPath = new URL(page.url()).pathname;
    expect(rocketPath).toMatch(/^\/rakieta\//);

    // Applies to the whole context, and the page is not reloaded: the app has to notice the change
    // itself and replace the screen with its offline notice.
    await context.setOffline(true);
    await page.getByText('BRAK DOSTĘPU DO INTERNETU').waitFor();
    await context.setOffline(false);
    await page.getByText('WYKONANE MISJE').waitFor();
    // Coming back must restore the rocket page, not start again from home.
    expect(new URL(page.url()).pathname).toBe(rocketPath);
    await page.waitForTimeout(1300);
    await screenshot(page, 'recovery-back-online-rocket-390');

    // The browser's Back and Forward move through the same pages.
    await page.goBack();
    await page.getByText('SZCZEGÓŁY MISJI').waitFor();
    expect(new URL(page.url()).pathname).toBe(launchPath);
    await page.goForward();
    await page.getByText('WYKONANE MISJE').waitFor();
    expect(new URL(page.url()).pathname).toBe(rocketPath);

    // The app's own back arrows: to the launch page, then home.
    await page.getByRole('button', { name: 'Wróć' }).first().click();
    await page.getByText('SZCZEGÓŁY MISJI').waitFor();
    expect(new URL(page.url()).pathname).toBe(launchPath);
    // The second press must find home under the launch page, which shows that the offline spell
    // did not shorten the app's own stack of screens.
    await page.getByRole('button', { name: 'Wróć' }).first().click();
    await page.getByText('Zobacz kolejne starty »').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Installed before the page's own script: on every frame, every drawn text whose font stack has
 * neither a loaded face of the app nor the generic sans-serif before the browser's default.
 */
function watchFonts() {
  // Keyed by the first 40 characters of the text, so a fault seen on many frames is kept once. The
  // function runs inside the page, so it can use only browser globals and what it declares itself.
  const faults = new Map<string, string>();
  const byGeneric = new Set<string>();
  let firstText = -1;
  // A face that is declared but still loading does not count. Quotes are removed because a family
  // name may be given with or without them.
  const drawnFace = (family: string) =>
    Array.from(document.fonts as unknown as Iterable<FontFace>).some((f) => f.family.replace(/"/g, '') === family && f.status === 'loaded');
  const frame = () => {
    // The script starts before the document is parsed, so the body may not exist on the first
    // frames.
    for (const el of Array.from(document.body?.querySelectorAll('*') ?? [])) {
      const text = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.nodeValue ?? '').trim() !== '');
      if (!text || el.getClientRects().length === 0 || el.closest('noscript')) continue;
      // Set once, on the first frame with visible text; -1 means none was seen yet. The clock is
      // the one resource timings use, so the two can be compared.
      if (firstText < 0) firstText = performance.now();
      const stack = getComputedStyle(el).fontFamily.split(',').map((f) => f.trim().replace(/"/g, ''));
      // The first usable family in stack order wins. For "Roboto-Black, sans-serif" that is
      // sans-serif while the file loads and Roboto-Black afterwards; a stack with neither a loaded
      // face nor sans-serif is a fault.
      const drawnBy = stack.find((family) => family === 'sans-serif' || drawnFace(family));
      if (!drawnBy) faults.set(`${(el.textContent ?? '').slice(0, 40)}`, stack.join(', '));
      else if (drawnBy === 'sans-serif') byGeneric.add((el.textContent ?? '').slice(0, 40));
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The test reads the results through this function. The map and set are turned into a plain
  // object and array, which can be passed out of the page by value.
  Object.assign(window, { fontWatch: () => ({ faults: Object.fromEntries(faults), byGeneric: [...byGeneric], firstText }) });
}

describe('a launch page opened by its address', () => {
  it('never draws a text in a font that is neither loaded nor a generic sans-serif, and asks for its title’s weight at once', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    opened.push({ context, page: await context.newPage(), pageErrors: [] });
    const { page } = opened.at(-1)!;
    // The title's weight comes late (a slow file): the title is drawn before it is in.
    await context.route('**/fonts/Roboto-Black.*.woff2', async (route) => {
      await new Promise((done) => setTimeout(done, 5000));
      // The page may be closed during the five seconds, and continuing the request then fails;
      // that failure is ignored.
      await route.continue().catch(() => undefined);
    });
    // Must come before the navigation, as init scripts run only in documents loaded afterwards.
    await page.addInitScript(watchFonts);
    await page.goto(new URL('/start/mission-polaris-5', app.url).href);
    await page.getByText('SZCZEGÓŁY MISJI').waitFor();
    // Well inside the five-second delay, so the picture shows the title without its own weight.
    await page.waitForTimeout(600);
    await screenshot(page, 'recovery-launch-direct-black-late-390');
    await page.waitForFunction(() => document.fonts.check('16px "Roboto-Black"'), undefined, { timeout: 15_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'recovery-launch-direct-390');

    const { faults, byGeneric, firstText } = await page.evaluate(() =>
      (window as unknown as { fontWatch: () => { faults: Record<string, string>; byGeneric: string[]; firstText: number } }).fontWatch(),
    );
    expect(faults).toEqual({});
    // The title was drawn while its weight was on its way: in the generic sans-serif.
    expect(byGeneric).toContain('Załoga Polaris-5');
    // Also rules out the starting value of -1, with which the limit on the font request below
    // would mean nothing.
    expect(firstText).toBeGreaterThan(0);
    // The title's weight was asked for with the first drawing, not seconds later.
    const blackAsked = await page.evaluate(() =>
      Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => /Roboto-Black\.first\./.test(e.name))
          .map((e) => e.startTime),
      ),
    );
    // A resource entry appears once its load has ended but keeps the time it began, so it is read
    // after the font is in. With first text at 800 ms, the request must start before 1800. If it
    // was never made, Math.min of nothing is Infinity and the check fails.
    expect(blackAsked).toBeLessThan(firstText + 1000);
  });
});
