/*
 * Walks the app with the keyboard and checks where focus lands, what it lands on and whether it
 * can be seen. One app session is started for the whole run, while the tests open their own page
 * from it and close that page's context in a finally block, so focus and routes do not leak
 * between them. Tab walks go through tabUntil, which presses the key, takes a snapshot of the
 * focused element and hands it to the test's condition. The focus ring test works on pictures
 * instead: one before focus, one after, compared pixel by pixel inside the browser.
 */
import type { Locator, Page } from 'playwright-core';

import { openPage, sampleDocuments, startApp, type AppSession } from './helpers';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

// The optional call matters when startApp has failed: app is then still undefined, and the startup
// error stays the one reported.
afterAll(async () => {
  await app?.close();
});

/**
 * Picks the mission with the smallest date string, a missing date sorting first. If the samples
 * held no match this would be undefined, and the card test would fail on reading its name.
 */
const firstHomeMission = sampleDocuments()
  .filter((d) => d._type === 'mission' && d.archived === false && d.environment === 'production')
  .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''))[0]!;

/** What the focused element is: its accessible label or text, and where it sits. */
function focused(page: Page) {
  // The callback runs inside the browser, so it can use only page globals and must return plain
  // data, not the element itself.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const rect = element?.getBoundingClientRect();
    const bar = document.querySelector('[data-testid="bottom-bar"]')?.getBoundingClientRect();
    // An aria-label wins over the text, and a plain element reports its tag name as role, so a
    // bare input gives 'input' and an empty label. Without a tab bar barTop is infinite, which
    // makes the "above the bar" check hold.
    return {
      label: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      inTabBar: Boolean(element?.closest('[data-testid="bottom-bar"]')),
      inMain: Boolean(element?.closest('main')),
      isBody: element === document.body,
      top: rect?.top ?? 0,
      bottom: rect?.bottom ?? 0,
      barTop: bar?.top ?? Number.POSITIVE_INFINITY,
    };
  });
}

/** A picture of the element and a little around it (a focus ring is drawn outside its box). */
async function lookOf(page: Page, element: Locator): Promise<Buffer> {
  // The box is null for an element that is not shown, so callers wait for the control first.
  const box = (await element.boundingBox())!;
  const margin = 8;
  // A 100×40 control at (20, 300) is cut out as 116×56 from (12, 292). Animations and the caret
  // are kept out so that they do not add differences of their own.
  return page.screenshot({
    clip: { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin },
    animations: 'disabled',
    caret: 'hide',
  });
}

type Stop = Awaited<ReturnType<typeof focused>>;

// Written as text so that the test's Babel transform leaves it as the browser must run it.
const COUNT_DIFFERING_PIXELS = `async ([first, second]) => {
  const pixels = async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + base64)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };
  const x = await pixels(first);
  const y = await pixels(second);
  let count = 0;
  const light = (p, i) => Math.min(p[i], p[i + 1], p[i + 2]);
  for (let i = 0; i < x.length; i += 4) {
    // Dark before, near white after: a mark that stands out on the app's dark screens.
    if (light(x, i) < 128 && light(y, i) > 200) count += 1;
  }
  return count;
}`;

/** How many pixels turned from dark to near white between two same-sized pictures, decoded by the browser. */
async function brightenedPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The function text is wrapped in parentheses and called with a JSON array, which is also valid
  // script; evaluate then awaits its promise. A pixel going from (20, 20, 30) to white counts, as
  // its lowest channel rises from 20 to 255, while one turning pure blue does not, as its lowest
  // channel stays 0.
  const count = await page.evaluate(`(${COUNT_DIFFERING_PIXELS})(${JSON.stringify([a.toString('base64'), b.toString('base64')])})`);
  return count as number;
}

/**
 * Tab is pressed before the first check, so an element that already has focus is not matched until
 * the walk comes round to it. The result lists the stops in order with the matching one last.
 */
async function tabUntil(page: Page, wanted: (stop: Stop) => boolean | Promise<boolean>, limit = 40) {
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (await wanted(stop)) return stops;
  }
  // The labels passed on the way go into the message, which shows where the walk went instead.
  throw new Error(`not reached in ${limit} Tab presses: ${stops.map((s) => s.label).join(' | ')}`);
}

describe('the app by keyboard alone', () => {
  it.each([
    [390, 844],
    [360, 800],
    [393, 852],
    [430, 932],
  ])('at %i×%i every Tab stop on home is clear of the tab bar, up to the tab list', async (width, height) => {
    const { page, context } = await openPage(app, { viewport: { width, height } });
    try {
      // Waiting for the third card means the list is filled before the walk starts; otherwise Tab
      // could pass by cards still loading.
      await page.getByRole('button', { name: /^Szczegóły: /u }).nth(2).waitFor();
      const stops = await tabUntil(page, (stop) => stop.inTabBar);
      // The last stop is the tab bar itself, which ended the walk, so it is left out of the
      // overlap check.
      const beforeBar = stops.slice(0, -1);
      // The three cards' buttons and the queue button are among them.
      expect(beforeBar.filter((s) => s.label.startsWith('Szczegóły: ')).length).toBe(3);
      // With the bar's top at 780, a stop ending at 770 passes and one ending at 790 fails. The
      // label is put on both sides of the comparison so that a failure names the covered stop.
      for (const stop of beforeBar) {
        expect({ label: stop.label, clear: stop.bottom <= stop.barTop && stop.top >= 0 }).toEqual({ label: stop.label, clear: true });
      }
      // One Tab stop for the tab list: the next Tab leaves it.
      await page.keyboard.press('Tab');
      expect((await focused(page)).inTabBar).toBe(false);
    } finally {
      await context.close();
    }
  });

  it('the tab list: arrows move between tabs, Enter opens one and focus stays on it', async () => {
    const { page, context } = await openPage(app);
    try {
      await page.getByRole('button', { name: /^Szczegóły: /u }).first().waitFor();
      await tabUntil(page, (stop) => stop.inTabBar);
      expect((await focused(page)).label).toBe('Starty rakiet');
      await page.keyboard.press('ArrowRight');
      expect((await focused(page)).label).toBe('Starship');
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/starship$/);
      await page.getByRole('heading', { level: 1 }).filter({ visible: true }).first().waitFor();
      // Gives a late focus change after the navigation time to happen, so the next check shows
      // that focus stayed and did not merely start there.
      await page.waitForTimeout(300);
      expect(await focused(page)).toMatchObject({ label: 'Starship', inTabBar: true });
      const tabs = page.getByRole('tab');
      // Only the selected tab has tabindex 0, which is what makes the whole list a single Tab
      // stop.
      await expect(tabs.evaluateAll((all) => all.map((t) => [t.getAttribute('aria-selected'), t.getAttribute('tabindex')]))).resolves.toEqual([
        ['false', '-1'],
        ['true', '0'],
        ['false', '-1'],
        ['false', '-1'],
      ]);
      // From Starship the first press reaches Starty rakiet, the first tab, and the second wraps
      // round to Baza wiedzy.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      expect((await focused(page)).label).toBe('Baza wiedzy');
      await page.keyboard.press('Home');
      expect((await focused(page)).label).toBe('Starty rakiet');
    } finally {
      await context.close();
    }
  });

  it('Enter on a card opens the launch with focus inside it; Back returns focus to that button', async () => {
    const { page, context } = await openPage(app);
    try {
      const label = `Szczegóły: ${firstHomeMission.name}`;
      await page.getByRole('button', { name: label }).waitFor();
      await tabUntil(page, (stop) => stop.label === label);
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/start\//);
      const heading = page.getByRole('heading', { level: 1, name: firstHomeMission.name });
      await heading.waitFor();
      // A hidden screen's main has no client rects, so the count is 0 and the wait goes on until
      // focus sits in a main that is laid out.
      await page.waitForFunction(() => document.activeElement?.closest('main')?.getClientRects().length);
      const onLaunch = await focused(page);
      expect(onLaunch).toMatchObject({ inMain: true, isBody: false, label: firstHomeMission.name, role: 'heading' });
      // The title holds focus for the reader, but it is no control: no ring round it.
      expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe('none');

      await page.goBack();
      // Focus comes back some time after the navigation, so it is polled for before the snapshot
      // is taken.
      await page.waitForFunction((wanted) => document.activeElement?.getAttribute('aria-label') === wanted, label);
      expect(await focused(page)).toMatchObject({ label, inMain: true });
      // The next Tab goes on from the card, not from the tab bar.
      await page.keyboard.press('Tab');
      expect((await focused(page)).inTabBar).toBe(false);
    } finally {
      await context.close();
    }
  });

  // The last function in a row says what to photograph: the parent element for the field and the
  // switch, the control itself for the button.
  it.each([
    ['the queue search field', '/kolejka', (page: Page) => page.getByRole('textbox', { name: 'Szukaj startu' }), (l: Locator) => l.locator('..')],
    ['the spoiler switch', '/ustawienia', (page: Page) => page.getByRole('switch'), (l: Locator) => l.locator('..')],
    ['the white-bordered "Szczegóły" button', '/', (page: Page) => page.getByRole('button', { name: /^Szczegóły: / }), (l: Locator) => l],
  ])('%s looks different when focused', async (_name, path, control, frame) => {
    const { page, context } = await openPage(app, { path });
    try {
      const element = control(page).first();
      await element.waitFor();
      // Lets the screen settle, because content still fading in would brighten pixels and pass for
      // a focus mark.
      await page.waitForTimeout(800);
      const before = await lookOf(page, frame(element));
      // Compares the element itself with the active one, since a snapshot's label cannot tell
      // apart two controls with the same name.
      await tabUntil(page, () => element.evaluate((e) => e === document.activeElement));
      await page.waitForTimeout(300);
      const after = await lookOf(page, frame(element));
      // A light ring or frame round the control: at least a line of pixels turned from dark to white.
      expect(await brightenedPixels(page, before, after)).toBeGreaterThan(100);
    } finally {
      await context.close();
    }
  });

  it('a filter list opens, is searched, ticked and closed by keyboard alone', async () => {
    const { page, context } = await openPage(app, { path: '/kolejka' });
    try {
      await page.getByRole('heading', { level: 1, name: 'KOLEJKA STARTÓW' }).waitFor();
      await tabUntil(page, (stop) => /^FILTRUJ/u.test(stop.label));
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Filtry' });
      await sheet.waitFor();
      // The livestream switch reached by Tab inside the sheet shows its focus too.
      const agencies = sheet.getByRole('button', { name: 'Agencja kosmiczna: WSZYSTKIE' });
      await agencies.waitFor();
      await tabUntil(page, () => agencies.evaluate((e) => e === document.activeElement));
      await page.keyboard.press('Enter');

      const search = sheet.getByRole('textbox', { name: 'Szukaj: Agencja kosmiczna' });
      await search.waitFor();
      // Typing goes to whatever has focus, so the letters wait until the search field has received
      // it.
      await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Wpisz aby wyszukać...');
      await page.keyboard.type('aurora');
      const option = sheet.getByRole('checkbox', { name: /^Aurora Orbital \(\d+\)$/u });
      await option.waitFor();
      // A single remaining row shows that the typed text has narrowed the list.
      expect(await sheet.getByRole('checkbox').count()).toBe(1);
      await expect(option.getAttribute('aria-checked')).resolves.toBe('false');

      // Tab stays inside the open list: the search field and its one row, round and round.
      const seen = new Set<string>();
      // Two stops and four presses make two full rounds. The set drops repeats, so a third entry
      // would appear only if focus got out to another kind of element.
      for (let i = 0; i < 4; i += 1) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        seen.add(stop.role === 'checkbox' ? 'row' : stop.role);
      }
      expect([...seen].sort()).toEqual(['input', 'row']);

      // Three presses are enough here, because the open list has just two stops.
      await tabUntil(page, (stop) => stop.role === 'checkbox', 3);
      // Space ticks, Enter unticks and Space ticks again, which proves both keys toggle the row
      // and leaves it chosen for the label check below.
      await page.keyboard.press('Space');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'false');
      await page.keyboard.press('Space');
      await expect(option.getAttribute('aria-checked')).resolves.toBe('true');

      // Escape closes the list only; focus returns to its button, which names the choice.
      await page.keyboard.press('Escape');
      // Waiting for the field to leave the page, before looking at the sheet, shows that this
      // Escape closed the inner list and nothing more.
      await search.waitFor({ state: 'detached' });
      await expect(sheet.isVisible()).resolves.toBe(true);
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.startsWith('Agencja kosmiczna: Wybrano: '));
      expect((await focused(page)).label).toBe('Agencja kosmiczna: Wybrano: Aurora Orbital');
      // A second Escape closes the sheet, and focus is back on the button that opened it.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });
      await page.waitForFunction(() => /^FILTRUJ/u.test(document.activeElement?.textContent?.trim() ?? ''));
    } finally {
      await context.close();
    }
  });
});
