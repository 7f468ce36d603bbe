/*
 * Drives the launch queue of the running app in a browser and checks it from two sides: the names
 * on the screen and the parameters of the last query the page sent. The expected names are
 * computed here from the sample documents, by filtering, slicing or reversing one date-ordered
 * list. The tests share one page and form a chain, so they must run in order: the first opens the
 * queue, and a later one starts from the limit, search text, filters and sort order its
 * predecessor left. Running one alone, or moving it, changes what it should expect.
 */
import type { Locator } from 'playwright-core';

import { recordQueueQueries, sampleDocuments, screenshot, startApp, type AppSession } from './helpers';

let app: AppSession;
/** The parameters of every queue query the page sent, in order. */
let queueQueries: Record<string, unknown>[] = [];

interface Ref {
  _ref?: string;
}
interface Doc {
  _id?: string;
  _type?: string;
  name?: string;
  date?: string;
  status?: string | null;
  archived?: boolean;
  environment?: string;
  rocket?: Ref;
  agencies?: Ref | Ref[];
}

const docs = sampleDocuments() as Doc[];
/**
 * Lets a mission's rocket reference, and then the rocket's agency references, be followed by id
 * without searching the list again.
 */
const byId = new Map(docs.map((d) => [d._id, d]));

/** The queue's missions as the service holds them: not archived, production, by date. */
const queueMissions = docs
  .filter((d) => d._type === 'mission' && d.archived === false && d.environment === 'production')
  .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''));

/**
 * Follows mission to rocket to agencies. A rocket may hold one reference or an array of them, so
 * both become a list of ids; a missing rocket or missing agencies gives an empty list.
 */
function agenciesOf(mission: Doc): string[] {
  const agencies = byId.get(mission.rocket?._ref)?.agencies;
  const list = Array.isArray(agencies) ? agencies : agencies ? [agencies] : [];
  return list.map((a) => a._ref ?? '');
}

/**
 * The screen's lines are compared in capitals, so the expected names are raised the same way, with
 * Polish rules for letters. A missing name becomes an empty string.
 */
const upper = (name: string | undefined) => (name ?? '').toLocaleUpperCase('pl-PL');
const names = (missions: Doc[]) => missions.map((m) => upper(m.name));

beforeAll(async () => {
  app = await startApp();
  // Recording needs the page, so it starts after the app, but before the first test opens the
  // queue; otherwise the first query with limit 4 could be missed.
  queueQueries = recordQueueQueries(app.page);
});

afterAll(async () => {
  await app?.close();
});

const queue = (): Locator => app.page.getByTestId('main-flat-list');
/**
 * Undefined until a query has been sent, which makes a toMatchObject check on it fail rather than
 * pass.
 */
const lastQuery = () => queueQueries[queueQueries.length - 1];

/** The mission names the queue shows, top to bottom. */
async function shownNames(): Promise<string[]> {
  // A card's text also holds lines other than its name. Keeping only lines equal to a known
  // mission name drops those and leaves the names in screen order.
  const all = new Set(names(queueMissions));
  const lines = (await queue().innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => all.has(line));
}

/** Waits until the queue shows exactly these names, in this order. */
async function expectShown(expected: string[], timeout = 15_000) {
  // Polls every 200 ms because the list changes some time after the action. On a timeout the loop
  // just ends, and the expect below fails with the last names read, which shows the difference.
  const until = Date.now() + timeout;
  let shown = await shownNames();
  while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    shown = await shownNames();
  }
  expect(shown).toEqual(expected);
}

async function scrollToEnd() {
  const box = await queue().boundingBox();
  if (!box) throw new Error('the queue list is not laid out');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.wheel(0, 5000);
}

describe('missions queue in the browser', () => {
  it('opens from the home screen with the four nearest launches', async () => {
    const { page } = app;
    await page.getByText('Zobacz kolejne starty »').click();
    await page.getByText('KOLEJKA STARTÓW').waitFor();
    await expectShown(names(queueMissions.slice(0, 4)));
    expect(lastQuery()).toMatchObject({
      limit: 4,
      status: null,
      rocketIds: null,
      agencyIds: null,
      inputValue: null,
      sortOrder: 'najbliższe',
    });
    await page.waitForTimeout(1300); // let the cards finish fading in
    await screenshot(page, 'queue');
  });

  it('closes the sort drop-down on a tap elsewhere on the screen', async () => {
    const { page } = app;
    await page.getByTestId('mission-sorting').click();
    const farthest = page.getByText('Najdalsze', { exact: true });
    await farthest.waitFor();
    const [button, dropDown] = await Promise.all([page.getByTestId('mission-sorting').boundingBox(), farthest.boundingBox()]);
    // Just below the button.
    expect(dropDown!.y).toBeGreaterThan(button!.y + button!.height);
    // The gap is measured from the button's bottom edge. With a button at y 200 and 40 high, a
    // drop-down at y 250 leaves 10 px, which passes; one at y 300 leaves 60 and fails.
    expect(dropDown!.y - (button!.y + button!.height)).toBeLessThan(60);
    // A tap on the heading, where nothing but the drop-down's catch layer answers.
    const heading = (await page.getByText('KOLEJKA STARTÓW').boundingBox())!;
    // A raw mouse click at coordinates is needed: a locator's click would wait for the heading
    // itself to receive the press, while the catch layer lies over it.
    await page.mouse.click(heading.x + 10, heading.y + heading.height / 2);
    await farthest.waitFor({ state: 'detached' });
    // The button still names the old order, so the tap closed the list without choosing an entry.
    await page.getByTestId('mission-sorting').getByText(/najbliższe/i).waitFor();
  });

  it('loads two more launches when scrolled near the end', async () => {
    await scrollToEnd();
    // The limit grows from 4 to 6, and the list is still the nearest launches from the start, not
    // just the two new ones.
    await expectShown(names(queueMissions.slice(0, 6)));
    expect(lastQuery()).toMatchObject({ limit: 6 });
  });

  it('shows only launches whose name matches the typed text, and all again after the cross', async () => {
    const { page } = app;
    // Typed in mixed case on purpose: the query below must carry it in lower case.
    await page.getByTestId('search-launch').fill('AuRora');
    // A launch matches when some word of its name begins with the text: "Misja Aurora-2" would
    // count, "Preaurora" would not.
    const matching = queueMissions.filter((m) => (m.name ?? '').toLowerCase().split(/\s+/).some((w) => w.startsWith('aurora')));
    // Guards the sample data: with one match or none, the comparison that follows would prove
    // little.
    expect(matching.length).toBeGreaterThan(1);
    await expectShown(names(matching));
    expect(lastQuery()).toMatchObject({ inputValue: 'aurora', limit: 6 });

    await page.getByLabel('Wyczyść wyszukiwanie').click();
    await expectShown(names(queueMissions.slice(0, 6)));
    expect(lastQuery()).toMatchObject({ inputValue: null });
  });

  it('filters by an agency of the multi-agency rocket, then also by a status', async () => {
    const { page } = app;
    const shared = byId.get('rocket-aurora');
    // If agencies is not an array the expression is false, not a number, so the check fails for a
    // single reference as well as for a wrong count.
    expect(Array.isArray(shared?.agencies) && shared.agencies.length).toBe(2);
    const agencyId = 'agency-eurospace';
    const agencyName = byId.get(agencyId)?.name ?? '';
    const ofAgency = queueMissions.filter((m) => agenciesOf(m).includes(agencyId));
    // Both kinds of rocket: the shared one and one of that agency alone.
    expect(new Set(ofAgency.map((m) => m.rocket?._ref))).toEqual(new Set(['rocket-aurora', 'rocket-kestrel']));

    await page.getByTestId('mission-filter').click();
    await page.getByTestId('select-agencja').click();
    // The option carries a count in brackets after the name. Any number is accepted, and the
    // anchors keep longer texts that contain the name from matching.
    await page.getByText(new RegExp(`^${agencyName} \\(\\d+\\)$`, 'i')).click();
    // With the list open, the sheet's heading and close icon are still what a tap there hits.
    await page.getByTestId('filters-heading').click({ trial: true, timeout: 2000 });
    // A trial click does the usual checks, including that the element would receive the press, but
    // does not press. It fails after 2 seconds if the open list covers the icon.
    await page.getByLabel('zamknij', { exact: true }).click({ trial: true, timeout: 2000 });
    await screenshot(page, 'queue-filters-list-open');
    // Pressed near its corner because a click goes to the centre by default, where the list may
    // lie.
    await page.getByTestId('select-backdrop-agencja').click({ position: { x: 5, y: 5 } });
    await page.getByText(`Wybrano: ${agencyName}`).waitFor();
    // The list's window fades out before the sheet is pictured.
    await page.getByPlaceholder('Wpisz aby wyszukać...').waitFor({ state: 'detached' });
    await screenshot(page, 'queue-filters');
    await page.getByText('Zastosuj filtry (1)').click();
    await expectShown(names(ofAgency));
    expect(lastQuery()).toMatchObject({ agencyIds: [agencyId], limit: 6 });
    await page.getByText('FILTRUJ (1)').waitFor();

    const inFlight = ofAgency.filter((m) => m.status === 'InFlight');
    expect(inFlight).toHaveLength(1);
    await page.getByTestId('mission-filter').click();
    await page.getByTestId('select-status').click();
    await page.getByText(/^W TRAKCIE LOTU \(\d+\)$/i).click();
    await page.getByTestId('select-backdrop-status').click({ position: { x: 5, y: 5 } });
    await page.getByText('Zastosuj filtry (2)').click();
    await expectShown(names(inFlight));
    // The agency chosen before is still in the query: the second filter is added to the first.
    expect(lastQuery()).toMatchObject({ agencyIds: [agencyId], status: ['InFlight'] });
  });

  it('lists the latest launches first after "Wyczyść" and "Najdalsze"', async () => {
    const { page } = app;
    await page.getByTestId('mission-filter').click();
    await page.getByText('Wyczyść').click();
    await page.getByTestId('mission-filter').getByText('FILTRUJ', { exact: true }).waitFor();
    // The sheet is closed without pressing the apply button, yet the full queue must return, so
    // clearing takes effect by itself.
    await page.getByLabel('zamknij', { exact: true }).click();
    await expectShown(names(queueMissions.slice(0, 6)));

    await page.getByTestId('mission-sorting').click();
    await page.getByText('Najdalsze', { exact: true }).click();
    // Copied before reversing, because reverse works in place and later tests still read
    // queueMissions.
    await expectShown(names([...queueMissions].reverse().slice(0, 6)));
    expect(lastQuery()).toMatchObject({ sortOrder: 'najdalsze', limit: 6 });
    // The order must be in the query itself. Turning round the six nearest launches already loaded
    // would give a different list from the six farthest.
    expect(String(lastQuery().query)).toContain('date desc');
    await page.getByTestId('mission-sorting').getByText(/najdalsze/i).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('the end of the list clears the tab bar at 390×844', async () => {
    const { page } = app;
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    // The search leaves a short list that fits within the limit, so its closing line can appear.
    await page.getByTestId('search-launch').fill('aurora');
    const footer = page.getByText('Nie znaleziono więcej startów 😣');
    await footer.waitFor();
    await scrollToEnd();
    await page.waitForTimeout(1300); // the footer fades in
    const [text, bar] = await Promise.all([footer.boundingBox(), page.getByTestId('bottom-bar').boundingBox()]);
    // Distance from the bottom of the text to the top of the bar: text ending at 700 and a bar
    // starting at 760 give 60. A negative value would mean they overlap.
    const clearance = bar!.y - (text!.y + text!.height);
    // Like the other screens: the list's end lies above the bar with room to spare.
    expect(clearance).toBeGreaterThan(30);
    await screenshot(page, 'queue-end');
  });

  it('offers "ERROR (n)" for a status outside the table; it narrows the queue to those launches, whose page reads ERROR', async () => {
    const { page } = app;
    const unknown = queueMissions.filter((m) => m.status === 'Scrubbed');
    expect(unknown).toHaveLength(1);
    // Empties the search left by the test before; with it still set, the queue would be narrowed
    // by name as well as by status.
    await page.getByTestId('search-launch').fill('');
    await page.getByTestId('mission-filter').click();
    await page.getByTestId('select-status').click();
    await page.getByText(/^ERROR \(1\)$/i).click();
    await screenshot(page, 'queue-filters-error-option');
    await page.getByTestId('select-backdrop-status').click({ position: { x: 5, y: 5 } });
    await page.getByText('Wybrano: ERROR').waitFor();
    await page.getByPlaceholder('Wpisz aby wyszukać...').waitFor({ state: 'detached' });
    await screenshot(page, 'queue-filters-error');
    await page.getByText('Zastosuj filtry (1)').click();
    await expectShown(names(unknown));
    // The option reads ERROR, but the query carries the status as it stands in the document.
    expect(lastQuery()).toMatchObject({ status: ['Scrubbed'] });

    await queue().getByText('ERROR', { exact: true }).waitFor();
    await page.getByRole('button', { name: `Szczegóły: ${unknown[0]!.name}` }).click();
    // Screens below the top of the stack stay in the page, hidden.
    const shown = (locator: Locator) => locator.locator('visible=true');
    await shown(page.getByText(`Rakieta: `, { exact: false })).first().waitFor();
    const label = shown(page.getByText('ERROR', { exact: true }));
    await label.waitFor();
    // Computed styles give colours in rgb form, however the style sheet writes them.
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)');
    await shown(page.getByTestId('countdown')).waitFor();
    await shown(page.getByText(/^Data startu$/i)).waitFor();
    await page.waitForTimeout(1300); // the header fades in
    await screenshot(page, 'launch-error-status');
    expect(app.pageErrors).toEqual([]);
  });
});
