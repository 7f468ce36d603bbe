// Content typed by editors, with every kind of fault, merged over the sample data one case at a
// time: each case opens home, the queue, the launch page, the rocket and booster pages, the
// Starship tab and the settings, and no screen may crash, throw or lose the record's good fields.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startStandin, type Standin } from '../standin/server';
import { APP_PORT, launchBrowser, sampleDocuments } from './helpers';

/**
 * Fields stay unknown on purpose: the cases put values of the wrong type into them.
 */
type Doc = Record<string, unknown> & { _id: string };

const SAMPLE = sampleDocuments() as unknown as Doc[];
/**
 * Returns a deep copy through JSON, so a case can spoil its document without touching SAMPLE. An
 * id that is not in the sample data throws while the case table is being built, before a test
 * runs.
 */
const original = (id: string): Doc => {
  const doc = SAMPLE.find((d) => d._id === id);
  if (!doc) throw new Error(`no sample document ${id}`);
  return JSON.parse(JSON.stringify(doc)) as Doc;
};

// The home screen's second card: a crewed Falcon 9 flight with one booster, B1067.
const MISSION = 'mission-polaris-5';
const ROCKET = 'rocket-falcon9';
const BOOSTER = 'booster-b1067';
const STARSHIP = 'starshipPage';

/**
 * The phrase has 19 characters with its trailing space, so 5,300 repeats give 100,700, and the
 * slice cuts that to exactly 100,000.
 */
const LONG = 'Bardzo długi tekst '.repeat(5_300).slice(0, 100_000);
const RTL = 'מסע לחלל رحلة إلى الفضاء';
/**
 * Rendered as markup, either the picture's error handler or the script could set window.__pwned;
 * shown as plain text, neither runs. The test reads that flag after the journey.
 */
const HTML = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script><b>Lot</b>';

/** Texts a screen must still show: the good fields of the record a case spoiled. */
interface Shows {
  /**
   * A list given for home, rocket, booster or starship replaces the journey's default texts for
   * that screen instead of adding to them. Launch has no default: without a list, the launch page
   * is checked just for its details heading and for crashes.
   */
  home?: (string | RegExp)[];
  launch?: (string | RegExp)[];
  rocket?: (string | RegExp)[];
  booster?: (string | RegExp)[];
  starship?: (string | RegExp)[];
}

/**
 * The docs are written to the extra dataset as whole documents, so a case may spoil several
 * records at once, as the right-to-left case does with a mission and its rocket.
 */
interface Case {
  name: string;
  docs: Doc[];
  shows?: Shows;
}

/**
 * The four builders spread fields over a fresh copy at the top level. A nested value is replaced
 * whole: mission({ status: { value: 'Hold' } }) leaves nothing of the old status.
 */
const mission = (fields: Record<string, unknown>): Doc => ({ ...original(MISSION), ...fields });
const rocket = (fields: Record<string, unknown>): Doc => ({ ...original(ROCKET), ...fields });
const booster = (fields: Record<string, unknown>): Doc => ({ ...original(BOOSTER), ...fields });
const starship = (fields: Record<string, unknown>): Doc => ({ ...original(STARSHIP), ...fields });
/**
 * Deletes the key itself, which is a different case from null: JSON.stringify writes a null field
 * to the dataset but has nothing to write for a deleted one. The spread keeps the caller's
 * document intact.
 */
const without = (doc: Doc, ...fields: string[]): Doc => {
  const copy = { ...doc };
  for (const field of fields) delete copy[field];
  return copy;
};

// Fields of the spoiled mission that stay good in most cases, as the launch page shows them.
const MISSION_GOOD = [/Załoga: ?4 osoby|4 osoby/];
/**
 * Anchored at both ends, so a longer text that merely contains the name does not count, and the
 * case of the letters does not matter.
 */
const POLARIS = /^Załoga Polaris-5$/i;

/**
 * A case should name texts that its fault cannot affect: a spoiled mission name is checked through
 * the crew line, a spoiled status through the name on the home card. Some rows pin down how a
 * fault is absorbed. With one launch count of 1e308 the rocket page must still read "Wszystkie -
 * 3", a total that cannot hold if the huge value is added in.
 */
const CASES: Case[] = [
  // Wrong types in the mission's texts: the queue once crashed on these.
  { name: 'mission name is a number', docs: [mission({ name: 4242 })], shows: { launch: MISSION_GOOD } },
  { name: 'mission name is a boolean', docs: [mission({ name: true })], shows: { launch: MISSION_GOOD } },
  { name: 'mission name is a list', docs: [mission({ name: ['Załoga', 5] })], shows: { launch: MISSION_GOOD } },
  { name: 'mission name is an object', docs: [mission({ name: { pl: 'Załoga' } })], shows: { launch: MISSION_GOOD } },
  { name: 'mission name is null', docs: [mission({ name: null })], shows: { launch: MISSION_GOOD } },
  { name: 'mission name is missing', docs: [without(original(MISSION), 'name')], shows: { launch: MISSION_GOOD } },
  { name: 'rocket name is an object', docs: [rocket({ name: { en: 'Falcon' } })], shows: { home: [POLARIS], rocket: [/WYKONANE MISJE/i] } },
  { name: 'rocket name is a number', docs: [rocket({ name: 9 })], shows: { home: [POLARIS] } },
  // Unknown and wrong statuses.
  { name: 'unknown mission status', docs: [mission({ status: 'Exploded' })], shows: { home: [POLARIS], launch: MISSION_GOOD } },
  { name: 'status is a number', docs: [mission({ status: 7 })], shows: { home: [POLARIS], launch: MISSION_GOOD } },
  { name: 'status is an object', docs: [mission({ status: { value: 'Hold' } })], shows: { home: [POLARIS], launch: MISSION_GOOD } },
  { name: 'unknown booster landing status', docs: [mission({ boosters: [{ _key: 'k', boosterReference: { _type: 'reference', _ref: BOOSTER }, landingStatus: { x: 1 }, landingPad: 'LZ-1' }] })], shows: { home: [POLARIS], booster: [/Wykonane misje - \d+/] } },
  { name: 'booster status is a list', docs: [booster({ status: ['Aktywny'] })], shows: { booster: [/^B1067$/i] } },
  // Numbers that do not fit.
  { name: 'probability is text', docs: [mission({ probability: '90%' })], shows: { home: [POLARIS], launch: MISSION_GOOD } },
  { name: 'probability is a huge number', docs: [mission({ probability: 1e308 })], shows: { home: [POLARIS], launch: MISSION_GOOD } },
  // With no readable count the record section is left out; the rest of the page stays.
  { name: 'launch counts of 1e308', docs: [rocket({ successfull_launches: 1e308, failed_launches: 1e308, partial_successfull_launches: 1e308, partial_failed_launches: 1e308 })], shows: { rocket: [/^Masa startowa/i] } },
  { name: 'one launch count of 1e308', docs: [rocket({ successfull_launches: 1e308 })], shows: { rocket: [/WYKONANE MISJE/i, /Wszystkie - 3$/] } },
  { name: 'launch counts as words', docs: [rocket({ successfull_launches: 'dużo', failed_launches: 'yes' })], shows: { rocket: [/WYKONANE MISJE/i] } },
  { name: 'launch counts negative', docs: [rocket({ successfull_launches: -5, failed_launches: -1 })], shows: { rocket: [/WYKONANE MISJE/i] } },
  // Flags of the wrong type.
  { name: 'archived is the text "yes"', docs: [mission({ archived: 'yes' })] },
  { name: 'starship flags are texts', docs: [starship({ isOverviewSectionVisible: 'true', isChecklistVisible: 'no' })], shows: { starship: ['Starship: Lot 12'] } },
  { name: 'checklist item completed is a number', docs: [starship({ checklistItems: [{ _key: 'a', text: 'Tankowanie', completed: 1 }] })], shows: { starship: ['Starship: Lot 12'] } },
  // Lists that are not lists, and lists with holes.
  { name: 'specifications is a text', docs: [mission({ specifications: 'Załoga: 4 osoby' })], shows: { home: [POLARIS] } },
  { name: 'specifications hold numbers, nulls and objects', docs: [mission({ specifications: ['Załoga: 4 osoby', 3, null, { a: 1 }] })], shows: { launch: MISSION_GOOD } },
  { name: 'change log is an object', docs: [mission({ changeLogs: { a: 1 } })], shows: { launch: MISSION_GOOD } },
  { name: 'payload is a text', docs: [mission({ payload: 'kapsuła' })], shows: { launch: MISSION_GOOD } },
  { name: 'rocket gallery is an object', docs: [rocket({ gallery: { image: null } })], shows: { home: [POLARIS], rocket: [/WYKONANE MISJE/i] } },
  { name: 'booster facts hold numbers', docs: [booster({ facts: [1, 'Obsługuje loty załogowe.', null] })], shows: { booster: [/Obsługuje loty załogowe/] } },
  { name: 'flight plan is a number', docs: [starship({ flightPlan: 12 })], shows: { starship: ['Starship: Lot 12'] } },
  // Dangling and odd references.
  { name: 'rocket reference dangles', docs: [mission({ rocket: { _type: 'reference', _ref: 'rocket-gone' } })], shows: { home: [POLARIS], launch: MISSION_GOOD } },
  { name: 'rocket is missing', docs: [without(original(MISSION), 'rocket')], shows: { home: [POLARIS], launch: MISSION_GOOD } },
  { name: 'rocket is a list of references', docs: [mission({ rocket: [{ _type: 'reference', _ref: ROCKET }] })], shows: { home: [POLARIS], launch: MISSION_GOOD } },
  { name: 'rocket is a text', docs: [mission({ rocket: ROCKET })], shows: { home: [POLARIS], launch: MISSION_GOOD } },
  { name: 'booster reference dangles', docs: [mission({ boosters: [{ _key: 'k', boosterReference: { _type: 'reference', _ref: 'booster-gone' }, landingStatus: 'Success' }] })], shows: { home: [POLARIS], launch: MISSION_GOOD } },
  { name: 'payload reference dangles', docs: [mission({ payload: [{ _type: 'reference', _ref: 'payload-gone', _key: 'k' }] })], shows: { launch: MISSION_GOOD } },
  { name: 'starship mission id dangles', docs: [starship({ missionID: 'mission-gone' })], shows: { starship: ['Starship: Lot 12'] } },
  { name: 'starship mission id is a number', docs: [starship({ missionID: 12 })], shows: { starship: ['Starship: Lot 12'] } },
  // Pictures without address.
  { name: 'rocket picture without asset', docs: [rocket({ image: { _type: 'image' } })], shows: { home: [POLARIS], rocket: [/WYKONANE MISJE/i] } },
  { name: 'mission patch is a text', docs: [mission({ patch: 'patch.png' })], shows: { launch: MISSION_GOOD } },
  { name: 'picture asset reference dangles', docs: [booster({ image: { _type: 'image', asset: { _type: 'reference', _ref: 'image-gone' } } })], shows: { booster: [/^B1067$/i] } },
  { name: 'prototype picture is a number', docs: [starship({ prototypes: [{ _key: 'p', name: 'S30', rocketID: 'rocket-starship', image: 5 }] })], shows: { starship: ['Starship: Lot 12'] } },
  // Texts that do not fit: long, emoji, right-to-left, HTML-looking, and links.
  { name: '100,000-character mission name', docs: [mission({ name: LONG })], shows: { launch: MISSION_GOOD } },
  { name: '100,000-character description', docs: [mission({ description: LONG })], shows: { home: [POLARIS], launch: MISSION_GOOD } },
  { name: '100,000-character booster fact', docs: [booster({ facts: [LONG] })], shows: { booster: [/^B1067$/i] } },
  { name: 'emoji in names', docs: [mission({ name: '🚀🚀 Załoga 👩‍🚀 Polaris-5 🌕' })], shows: { home: [/👩‍🚀/], launch: MISSION_GOOD } },
  { name: 'right-to-left names', docs: [mission({ name: RTL }), rocket({ name: RTL })], shows: { launch: MISSION_GOOD } },
  { name: 'HTML-looking texts', docs: [mission({ name: HTML, description: HTML })], shows: { launch: MISSION_GOOD } },
  { name: 'javascript: livestream link', docs: [mission({ livestream: 'javascript:window.__pwned=1//youtube.com/watch?v=LiveNow2026' })], shows: { launch: MISSION_GOOD } },
  { name: 'six-line mission name', docs: [mission({ name: 'Załoga Polaris pięć '.repeat(12) })], shows: { launch: MISSION_GOOD } },
  // Dates that are no dates.
  // A date that is no date may move the mission in the order: only its card is looked for.
  { name: 'date is a number', docs: [mission({ date: 20270209 })], shows: { home: [POLARIS] } },
  { name: 'window start is garbage text', docs: [mission({ windowStart: 'jutro', windowEnd: { a: 1 } })], shows: { home: [POLARIS], launch: MISSION_GOOD } },
];

/**
 * Looked for after each screen of the journey. Finding either this text or the retry line below
 * fails the case, because bad content should neither crash a screen nor turn into a failed load.
 */
const CRASH = /Wygląda na to, że coś poszło nie tak/i;
const RETRY = 'Nie udało się pobrać danych.';

let browser: Browser;
let folder: string;
/**
 * E2E_DIST names another build folder, resolved from the folder above this one; without it the
 * tests serve dist.
 */
const staticDir = resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');

// One browser and one temporary folder serve the whole run, while each case gets its own context
// and server.
beforeAll(async () => {
  browser = await launchBrowser();
  folder = mkdtempSync(join(tmpdir(), 'astrolyx-bad-content-'));
});

afterAll(async () => {
  await browser?.close();
  // The folder is unset if launching the browser failed, and rmSync must not be called with
  // undefined.
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/**
 * A string has to match the element's whole text, while a regular expression brings its own
 * anchors. The visible filter passes over screens that remain in the page but are hidden, and
 * first() keeps Playwright from rejecting a locator that matches several elements.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).locator('visible=true').first();

/**
 * Takes the texts one after another, with up to ten seconds for each. An undefined list checks
 * nothing.
 */
async function expectShown(page: Page, texts: (string | RegExp)[] | undefined, where: string) {
  for (const text of texts ?? []) {
    await visible(page, text)
      .waitFor({ timeout: 10_000 })
      .catch(() => {
        // Replaces Playwright's timeout error with one naming the screen and the text, since one
        // journey runs the same check on several screens.
        throw new Error(`${where}: "${String(text)}" not shown`);
      });
  }
}

/**
 * The counts are read at once, without waiting. Call this after a text of the screen has appeared,
 * or it may inspect a page that is still loading and pass for no reason.
 */
async function expectNoCrash(page: Page, where: string) {
  if ((await page.getByText(CRASH).count()) > 0) throw new Error(`${where}: the crash screen is shown`);
  if ((await page.getByText(RETRY).count()) > 0) throw new Error(`${where}: a load failed`);
  // innerText gives the text as rendered, so a value hidden by style does not trip the check
  // below.
  const text = await page.locator('body').innerText();
  // NaN must stand as a word of its own, so "NaN km" fails while a longer word holding those
  // letters does not. Infinity is matched anywhere, which also covers -Infinity.
  if (/\bNaN\b|Infinity/.test(text)) throw new Error(`${where}: shows NaN or Infinity`);
}

/** Presses a visible button with this text, if the screen has one; tells whether it did. */
async function pressIfShown(page: Page, text: string, index = 0): Promise<boolean> {
  // count() does not wait either, so the caller must already have seen the screen that would hold
  // the button. A false result is an answer here, not an error, and the journey uses it to choose
  // another route.
  const button = page.getByText(text, { exact: true }).locator('visible=true').nth(index);
  if ((await button.count()) === 0) return false;
  await button.click();
  return true;
}

async function back(page: Page) {
  // Several screens of a stack may each have a back button; the last visible one is taken as that
  // of the screen on top.
  await page.getByLabel('Wróć').locator('visible=true').last().click();
}

/** One journey over every screen; each step waits for its screen, then checks it. */
async function journey(page: Page, shows: Shows) {
  // The first load gets twenty seconds, longer than the later steps, because the app itself has to
  // start as well as fetch its content.
  await page.getByText('Zobacz kolejne starty »', { exact: true }).waitFor({ timeout: 20_000 });
  // The default is the name of another launch, so even a case that says nothing about home proves
  // that the cards next to the spoiled one are drawn.
  await expectShown(page, shows.home ?? [/^Orbitnet Grupa 10$/i], 'home');
  await expectNoCrash(page, 'home');

  // Goes to the queue and comes back by the tab, because the next step counts cards on the home
  // screen. A spoiled record in the queue has to be survived on the way.
  await page.getByText('Zobacz kolejne starty »', { exact: true }).click();
  await visible(page, /^Orbitnet Grupa 10$/i).waitFor({ timeout: 10_000 });
  await expectNoCrash(page, 'queue');
  await page.getByText('Starty rakiet', { exact: true }).last().click();
  await visible(page, 'Zobacz kolejne starty »').waitFor();

  // The spoiled mission is the second card.
  await page.getByText('Szczegóły »', { exact: true }).locator('visible=true').nth(1).click();
  // This heading does not come from the mission's own fields, so it can be waited for even when
  // the name or description is spoiled.
  await visible(page, 'SZCZEGÓŁY MISJI').waitFor({ timeout: 10_000 });
  await expectShown(page, shows.launch, 'launch page');
  await expectNoCrash(page, 'launch page');

  // A mission without a usable rocket has no rocket card: reach the rocket page from the first card.
  if (!(await pressIfShown(page, 'Szczegóły rakiety »'))) {
    // Starts over from the first card, whose launch has a rocket button. The rocket page can then
    // still be checked with the spoiled data loaded.
    await back(page);
    await page.getByText('Szczegóły »', { exact: true }).locator('visible=true').first().click();
    await visible(page, 'SZCZEGÓŁY MISJI').waitFor();
    await page.getByText('Szczegóły rakiety »', { exact: true }).locator('visible=true').click();
  }
  // A rocket without a name has no path line; its general information is always there.
  await visible(page, /^Wysokość/i).waitFor({ timeout: 10_000 });
  // The rocket page may belong to another launch than the spoiled one if the detour above was
  // taken; the default text is a section title, so it suits either.
  await expectShown(page, shows.rocket ?? [/WYKONANE MISJE/i], 'rocket page');
  await expectNoCrash(page, 'rocket page');
  // Returns to the launch page the rocket was opened from, since the booster button is looked for
  // there. After the detour that is the first card's launch, not the spoiled one.
  await back(page);
  await visible(page, 'SZCZEGÓŁY MISJI').waitFor();

  // Same detour as for the rocket: a mission whose booster reference dangles may offer no button,
  // and the first card's launch then leads to a booster page. Here first() is needed on the
  // detour, as a launch may list several boosters.
  if (!(await pressIfShown(page, 'Szczegóły Boostera »'))) {
    await back(page);
    await page.getByText('Szczegóły »', { exact: true }).locator('visible=true').first().click();
    await visible(page, 'SZCZEGÓŁY MISJI').waitFor();
    await page.getByText('Szczegóły Boostera »', { exact: true }).locator('visible=true').first().click();
  }
  // Matches the fixed part of the path line and leaves out the booster's name, which a case may
  // have spoiled.
  await visible(page, /BAZA WIEDZY \/ BOOSTERY \//).waitFor({ timeout: 10_000 });
  await expectShown(page, shows.booster ?? [/Wykonane misje - \d+/], 'booster page');
  await expectNoCrash(page, 'booster page');

  // The tab label is taken from the last visible match, because the same word can also appear in a
  // screen's content.
  await page.getByText('Starship', { exact: true }).last().click();
  await expectShown(page, shows.starship ?? ['Starship: Lot 12'], 'Starship tab');
  await expectNoCrash(page, 'Starship tab');

  await page.getByLabel('Ustawienia', { exact: true }).locator('visible=true').last().click();
  await visible(page, 'USTAWIENIA').waitFor({ timeout: 10_000 });
  await expectNoCrash(page, 'settings');
}

describe('bad content over the sample data', () => {
  // Each case is paired with its name so that %s prints the name, not the whole object.
  it.each(CASES.map((c) => [c.name, c] as const))('%s: every screen opens, nothing crashes', async (_name, testCase) => {
    // The same path serves each case in turn; writeFileSync replaces the content, so no record of
    // an earlier case remains.
    const file = join(folder, 'extra.ndjson');
    // One JSON document per line, the form the .ndjson name promises. It has to be written before
    // the server is started with this path.
    writeFileSync(file, testCase.docs.map((d) => JSON.stringify(d)).join('\n'));
    let standin: Standin | undefined;
    // A new context means no storage or cache from the previous case can hide a fault in this one.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      // The port is fixed, so the server of one case must be closed before the next can start.
      // That is why the closing stands in finally.
      standin = await startStandin({ port: APP_PORT, host: '127.0.0.1', staticDir, extraDataset: file, log: false });
      const page = await context.newPage();
      const errors: string[] = [];
      // Attached before the page is opened, so an exception thrown during the first render is
      // collected as well.
      page.on('pageerror', (error) => errors.push(String(error)));
      // Opening a link would leave the page; a javascript: one would run here.
      await page.goto(standin.url, { waitUntil: 'load' });
      // An empty object makes the journey fall back on its default texts, as for the case where
      // archived is the text "yes".
      await journey(page, testCase.shows ?? {});
      // Read after the last screen, so markup or a link that ran on any screen of the journey is
      // caught.
      expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      // Still undefined when startStandin itself failed; the optional call then keeps the original
      // error from being replaced by another.
      await standin?.close();
    }
  });
});
