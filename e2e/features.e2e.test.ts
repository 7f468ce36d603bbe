/*
 * Drives sharing, the calendar download, the livestream filter and spoiler-free mode through the
 * app in a browser. Expected values are worked out from the same sample documents the app is
 * served, so a card's position on the home screen stands for an index in the sorted mission list.
 * The tests share one page, and its storage and scripts carry over from test to test; the
 * clipboard test opens a context of its own. The spoiler tests depend on their order, because the
 * first one switches on the mode that the next two rely on.
 */
import { readFileSync } from 'node:fs';

import ICAL from 'ical.js';
import type { Locator, Page } from 'playwright-core';

import { recordQueueQueries, sampleDocuments, screenshot, startApp, type AppSession } from './helpers';

let app: AppSession;
/** The parameters of every queue query the page sent, in order. */
let queueQueries: Record<string, unknown>[] = [];

/**
 * Just the fields these tests read. Apart from _id they are optional, because documents of other
 * types sit in the same list.
 */
interface Doc {
  _id: string;
  _type?: string;
  name?: string;
  date?: string;
  status?: string;
  archived?: boolean;
  environment?: string;
  livestream?: string;
  launchPad?: string;
  windowStart?: string;
  windowEnd?: string;
}

const docs = sampleDocuments() as unknown as Doc[];
/**
 * Repeats the selection the app is expected to make. Dates are compared as text, and a mission
 * without one counts as '' and sorts to the front.
 */
const queueMissions = docs
  .filter((d) => d._type === 'mission' && d.archived === false && d.environment === 'production')
  .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''));
/**
 * The home screen shows the first three launches in this order, so homeMissions[1] is the launch
 * behind the second card.
 */
const homeMissions = queueMissions.slice(0, 3);
/**
 * For comparing with names drawn in capitals. The Polish locale is given explicitly, so the result
 * does not depend on the machine's settings.
 */
const upper = (name: string | undefined) => (name ?? '').toLocaleUpperCase('pl-PL');
const HIDDEN = 'UKRYTE — dotknij, aby pokazać';

beforeAll(async () => {
  app = await startApp();
  // Attached to the shared page before a test navigates, so the last entry is the newest query
  // that page has sent.
  queueQueries = recordQueueQueries(app.page);
});

afterAll(async () => {
  await app?.close();
});

/** Screens below the top of a stack stay in the page, hidden: look only at what is shown. */
const shown = (locator: Locator) => locator.locator('visible=true');

/**
 * A full load, which resets the app's state in memory but keeps local storage. Spoiler-free mode
 * therefore survives it.
 */
async function home(page: Page) {
  await page.goto(app.url, { waitUntil: 'load' });
  await shown(page.getByText('Zobacz kolejne starty »')).waitFor();
}

async function openHomeCard(page: Page, index: number) {
  await home(page);
  // Counts visible buttons, so the index matches homeMissions as long as each card has one such
  // button.
  await shown(page.getByText('Szczegóły »')).nth(index).click();
  await shown(page.getByText('Udostępnij', { exact: true })).waitFor();
}

describe('share a launch in the browser', () => {
  it('hands the name, the date and the page address to the Web Share API', async () => {
    const { page } = app;
    // A browser with a share sheet: record what it is given.
    // Given as text: a compiled function would refer to helpers the page does not have.
    await page.addInitScript(`
      window.shareCalls = [];
      Object.defineProperty(navigator, 'share', {
        value: (data) => { window.shareCalls.push(data); return Promise.resolve(); },
        configurable: true,
      });
    `);
    const mission = homeMissions[1];
    // Loads the page anew, which is when the init script runs and the recording share function is
    // put in place.
    await openHomeCard(page, 1);
    await page.waitForTimeout(1300); // the sections fade in
    await screenshot(page, 'launch-actions');
    await shown(page.getByText('Udostępnij', { exact: true })).click();
    // The calls are kept on the page's window and would be lost with the next load, so they are
    // read before navigating.
    const calls = await page.evaluate(() => (window as unknown as { shareCalls: unknown[] }).shareCalls);
    expect(calls).toEqual([
      {
        title: mission.name,
        text: expect.stringMatching(new RegExp(`^🚀 ${mission.name}\\n(Planowana data startu|Data startu): .+$`)),
        url: `${app.url}/start/${mission._id}`,
      },
    ]);
  });

  it('the shared address opens that launch’s page', async () => {
    const { page } = app;
    // The same launch the test above shared, opened here by its address alone, without passing
    // through the home screen.
    const mission = homeMissions[1];
    await page.goto(`${app.url}/start/${mission._id}`, { waitUntil: 'load' });
    await shown(page.getByText('Udostępnij', { exact: true })).waitFor();
    // The page holds the name as written; its style draws it in capitals.
    await shown(page.getByText(new RegExp(`^${mission.name}$`, 'iu'))).first().waitFor();
  });

  it('without a share sheet copies the address and says so', async () => {
    // The recording share function belongs to the shared page, so a new context is needed to get a
    // browser without one.
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // Reading the clipboard from a page needs permission, which is granted for the app's origin
    // alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    const page = await context.newPage();
    try {
      const mission = homeMissions[2];
      await openHomeCard(page, 2);
      // Confirms the precondition. With a share function present, the press would take the other
      // route and the test would prove nothing about copying.
      expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
      await shown(page.getByText('Udostępnij', { exact: true })).click();
      await shown(page.getByText('Skopiowano adres startu')).waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${app.url}/start/${mission._id}`);
    } finally {
      await context.close();
    }
  });
});

describe('add a launch to the calendar in the browser', () => {
  it('downloads an .ics file with the launch, its site, its livestream and the page', async () => {
    const { page } = app;
    // Picks the first home card whose status is not one of the finished ones; a mission without a
    // status counts as upcoming.
    const index = homeMissions.findIndex((m) => !['Success', 'Failed', 'PartialSuccess', 'PartialFailed', 'Canceled'].includes(m.status ?? ''));
    const mission = homeMissions[index];
    await openHomeCard(page, index);
    // Starts listening before the press. Awaited only afterwards, since a download that begins at
    // once could otherwise be missed.
    const download = page.waitForEvent('download');
    await shown(page.getByText('Dodaj do kalendarza', { exact: true })).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`astrolyx-${mission._id}.ics`);
    const text = readFileSync((await file.path())!, 'utf8');
    // Read back with a calendar parser instead of by text search, so the file must be valid and
    // not merely contain the right words.
    const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);

    // The window counts only if both ends exist and the end is later, compared as text. With equal
    // ends the test expects the event to start at the mission's date instead.
    const windowOk = mission.windowStart && mission.windowEnd && mission.windowEnd > mission.windowStart;
    const start = new Date(windowOk ? mission.windowStart! : mission.date!);
    expect(event.summary).toBe(`Start: ${mission.name}`);
    expect(event.location).toBe(mission.launchPad);
    // Compares instants in milliseconds, so it does not matter in which time zone the file writes
    // the start.
    expect(event.startDate.toJSDate().getTime()).toBe(start.getTime());
    expect(event.description).toContain(`Strona startu: ${app.url}/start/${mission._id}`);
    if (mission.livestream) expect(event.description).toContain(`Transmisja: ${mission.livestream}`);
    await shown(page.getByText('Pobrano plik kalendarza (.ics)')).waitFor();
  });

  it('offers no calendar for a finished launch', async () => {
    const { page } = app;
    const index = homeMissions.findIndex((m) => m.status === 'Success');
    // findIndex gives -1 when the sample data has no finished launch; without this check the test
    // would go on with a card that does not exist.
    expect(index).toBeGreaterThanOrEqual(0);
    await openHomeCard(page, index);
    expect(await shown(page.getByText('Dodaj do kalendarza', { exact: true })).count()).toBe(0);
  });
});

describe('the livestream-only switch in the browser', () => {
  it('narrows the queue to launches with a livestream, counts as a filter and is cleared', async () => {
    const { page } = app;
    await home(page);
    await shown(page.getByText('Zobacz kolejne starty »')).click();
    await page.getByText('KOLEJKA STARTÓW').waitFor();
    // An empty text counts as no livestream, as does a value of another type.
    const withStream = queueMissions.filter((m) => typeof m.livestream === 'string' && m.livestream !== '');
    // These checks guard the test itself: if each launch had a livestream, the switch would have
    // nothing to remove and the test would pass without effect.
    expect(withStream.length).toBeLessThan(queueMissions.length);
    const withoutStream = queueMissions.slice(0, 8).filter((m) => !withStream.includes(m));
    expect(withoutStream.length).toBeGreaterThan(0);

    await page.getByTestId('mission-filter').click();
    await page.getByRole('switch', { name: 'Tylko z transmisją' }).click();
    // The button counts active filters, so the switch must raise it to 1 before anything is
    // applied.
    await page.getByText('Zastosuj filtry (1)').waitFor();
    await screenshot(page, 'queue-livestream-switch');
    await page.getByText('Zastosuj filtry (1)').click();
    await page.getByTestId('mission-filter').getByText('FILTRUJ (1)').waitFor();

    const list = page.getByTestId('main-flat-list');
    // Waits for the filtered cards first; reading the list earlier could still find the old ones.
    // Four is also the limit the query below asks for.
    for (const mission of withStream.slice(0, 4)) await list.getByText(upper(mission.name), { exact: true }).waitFor();
    const queueText = await list.innerText();
    for (const mission of withoutStream) expect(queueText).not.toContain(upper(mission.name));
    // Shows that the narrowing is done by the query and not by hiding cards already loaded.
    expect(queueQueries.at(-1)).toMatchObject({ withLivestream: true, limit: 4 });

    await page.getByTestId('mission-filter').click();
    await page.getByText('Wyczyść').click();
    await page.getByTestId('mission-filter').getByText('FILTRUJ', { exact: true }).waitFor();
    // Clearing leaves the sheet open, so it is closed before the list behind it is checked.
    await page.getByLabel('zamknij', { exact: true }).click();
    await list.getByText(upper(queueMissions[0].name), { exact: true }).waitFor();
    // Cleared means null in the query, not false, which would read as a wish for launches without
    // a livestream.
    expect(queueQueries.at(-1)).toMatchObject({ withLivestream: null });
  });
});

describe('spoiler-free mode in the browser', () => {
  // Position of the first finished launch, used to open its card in the launch page test.
  const finished = homeMissions.findIndex((m) => m.status === 'Success');

  it('is switched on in settings and kept after a reload', async () => {
    const { page } = app;
    await home(page);
    await shown(page.getByLabel('Ustawienia', { exact: true })).last().click();
    const toggle = shown(page.getByRole('switch', { name: 'Bez spoilerów' }));
    await toggle.waitFor();
    await page.waitForTimeout(1300);
    await screenshot(page, 'settings-spoiler-free');
    await toggle.click();
    await expect(toggle.isChecked()).resolves.toBe(true);
    await screenshot(page, 'settings-spoiler-free-on');
    // Stored as the text "true". The reload below shows that the app reads it back.
    expect(await page.evaluate(() => localStorage.getItem('@SpoilerFree'))).toBe('true');
    // The reload comes back to the settings page, with the switch read back from storage.
    await page.reload({ waitUntil: 'load' });
    await toggle.waitFor();
    await expect(toggle.isChecked()).resolves.toBe(true);
  });

  it('hides the outcome on the home card until it is tapped, and leaves upcoming launches alone', async () => {
    const { page } = app;
    await home(page);
    const card = shown(page.getByText(HIDDEN));
    await card.first().waitFor();
    // The number of hidden outcomes must equal the number of successful launches among the three
    // cards, so an upcoming launch that was masked as well would fail here.
    expect(await card.count()).toBe(homeMissions.filter((m) => m.status === 'Success').length);
    expect(await shown(page.getByText('ZAKOŃCZONA SUKCESEM', { exact: true })).count()).toBe(0);
    await page.waitForTimeout(1300);
    await screenshot(page, 'home-spoiler-free');
    // Reveals one card and leaves the setting on, which the next test needs.
    await card.first().click();
    await shown(page.getByText('ZAKOŃCZONA SUKCESEM', { exact: true })).waitFor();
  });

  it('hides it on the launch page until the page is tapped', async () => {
    const { page } = app;
    await home(page);
    // This is the launch revealed on the home card in the test before. After a fresh load it must
    // be hidden again, so a reveal is not remembered.
    await shown(page.getByText('Szczegóły »')).nth(finished).click();
    const hidden = shown(page.getByText(HIDDEN));
    await hidden.waitFor();
    expect(await shown(page.getByText('ZAKOŃCZONA SUKCESEM', { exact: true })).count()).toBe(0);
    await hidden.click();
    await shown(page.getByText('ZAKOŃCZONA SUKCESEM', { exact: true })).waitFor();
    expect(await hidden.count()).toBe(0);
  });

  // Stands last so that it covers what the shared session collected during the tests above.
  it('wrote no errors to the console', () => {
    expect(app.pageErrors).toEqual([]);
  });
});
