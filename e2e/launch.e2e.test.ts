/*
 * Follows the home screen's three launches into their pages and checks what is shown against the
 * sample documents, so expected names, counts and badges come from the data. Most tests share the
 * session's page and must end on a screen where the next can find its starting link, which is why
 * they finish by going back. The payload row test opens a page of its own. Lookups go through
 * shown, because hidden screens remain in the page and would otherwise match too.
 */
import type { Locator, Page } from 'playwright-core';

import { FINISHED_VIDEO_ID, LIVE_SHARED_VIDEO_ID, LIVE_VIDEO_ID, UPCOMING_VIDEO_ID } from '../standin/videos';
import { openPage, sampleDocuments, screenshot, startApp, type AppSession } from './helpers';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

interface Ref {
  _ref?: string;
}
/**
 * One loose shape serves for the missions and for the rockets, boosters and payloads they refer
 * to, so nearly all fields are optional.
 */
interface SampleMission {
  _id: string;
  _type?: string;
  name?: string;
  date?: string;
  archived?: boolean;
  environment?: string;
  launchPad?: string;
  livestream?: string;
  rocket?: Ref;
  payload?: Ref[];
  boosters?: { boosterReference?: Ref }[];
}

const documents = sampleDocuments() as unknown as SampleMission[];
/**
 * An undefined id is accepted and finds nothing, which lets callers pass an optional reference
 * straight in.
 */
const byId = (id: string | undefined) => documents.find((d) => d._id === id);
/**
 * Names go into a regular expression, where characters such as "(" or "." would otherwise act as
 * pattern signs: "A.1" becomes "A\.1".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The home screen's cards: not archived, production, earliest first. */
const homeMissions = documents
  .filter((d) => d._type === 'mission' && d.archived === false && d.environment === 'production')
  .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''))
  .slice(0, 3);

/** The badge each sample video must give, read from the link's video. */
function expectedBadge(link: string | undefined): RegExp {
  // The id is looked for anywhere in the link, so different link forms to one video give the same
  // badge. The upcoming pattern accepts a countdown like "01:02:03"; a link to none of these
  // videos throws, so a changed sample is noticed.
  if (link?.includes(LIVE_VIDEO_ID)) return /^Trwa transmisja live$/;
  if (link?.includes(UPCOMING_VIDEO_ID)) return /^Live zacznie się za: \d\d:\d\d:\d\d$/;
  if (link?.includes(FINISHED_VIDEO_ID)) return /^Transmisja$/;
  throw new Error(`no sample video behind ${link}`);
}

/** Screens below the top of a stack stay in the page, hidden: look only at what is shown. */
const shown = (locator: Locator) => locator.locator('visible=true');

/**
 * A text as the page holds it, whatever capitals the styles draw it in (the DOM keeps the
 * content's own letter case).
 */
const line = (page: Page, text: string) => shown(page.getByText(new RegExp(`^${escape(text)}$`, 'iu')));

async function scrollPage(page: Page, by: number) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
  // content. The wheel call does not wait for scrolling to finish, hence the pause.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(400);
}

describe('launch page in the browser', () => {
  // Guards the samples the later tests lean on: without a live link among the three, the badge
  // test would look for a card at index -1.
  it('the home screen holds a live, an upcoming and a finished livestream', () => {
    const links = homeMissions.map((m) => m.livestream ?? '');
    expect(links.some((l) => l.includes(LIVE_VIDEO_ID))).toBe(true);
    expect(links.some((l) => l.includes(UPCOMING_VIDEO_ID))).toBe(true);
    expect(links.some((l) => l.includes(FINISHED_VIDEO_ID))).toBe(true);
  });

  // The index picks the button on the home screen, so homeMissions must be in the same order as
  // the cards. The cases are built while the file loads, before the app starts.
  it.each(homeMissions.map((m, index) => [m._id, index] as const))(
    'opens %s from the home screen and goes back',
    async (id, index) => {
      const { page } = app;
      const mission = byId(id)!;
      const rocket = byId(mission.rocket?._ref);
      // References that lead to no document, or to one without a name, are dropped, because the
      // number of booster buttons is compared with this list's length.
      const boosters = (mission.boosters ?? []).map((b) => byId(b.boosterReference?._ref)).filter((b) => b?.name);
      // Payloads are not filtered: a reference without a document counts towards the section being
      // expected and then fails on its name.
      const payloads = (mission.payload ?? []).map((p) => byId(p._ref));

      await shown(page.getByText('Zobacz kolejne starty »')).waitFor();
      await shown(page.getByText('Szczegóły »')).nth(index).click();

      // Header and badge.
      await line(page, `Rakieta: ${rocket!.name!}`).waitFor();
      // The first of possibly several: a payload may carry the mission's name too.
      await line(page, mission.name!).first().waitFor();
      const badge = shown(page.getByText(expectedBadge(mission.livestream)));
      await badge.waitFor();
      await page.waitForTimeout(1300); // the sections fade in
      await screenshot(page, `launch-${id}-top`);

      // Facts, then the rocket and booster cards, then the payloads.
      await shown(page.getByText('SZCZEGÓŁY MISJI', { exact: true })).waitFor();
      await line(page, 'Miejsce startu').waitFor();
      await line(page, mission.launchPad!).waitFor();
      expect(await shown(page.getByText('Szczegóły rakiety »')).count()).toBe(1);
      expect(await shown(page.getByText('Szczegóły Boostera »')).count()).toBe(boosters.length);
      for (const booster of boosters) {
        await line(page, booster!.name!).first().waitFor();
      }
      const payloadHeading = shown(page.getByText('OPIS ŁADUNKU', { exact: true }));
      // Both outcomes are checked: with payloads their heading and names must show, and without
      // them the heading must be absent.
      if (payloads.length > 0) {
        await payloadHeading.waitFor();
        for (const payload of payloads) await line(page, payload!.name!).last().waitFor();
      } else {
        expect(await payloadHeading.count()).toBe(0);
      }

      await scrollPage(page, 900);
      await screenshot(page, `launch-${id}-cards`);
      await scrollPage(page, 1400);
      await screenshot(page, `launch-${id}-end`);

      // Back to the home screen; the launch page is gone.
      await shown(page.getByLabel('Wróć')).click();
      await shown(page.getByText('Zobacz kolejne starty »')).waitFor();
      // Detached is stricter than hidden: the launch page must leave the document, not just be
      // covered by the home screen.
      await page.getByText('Szczegóły rakiety »').waitFor({ state: 'detached' });
    },
  );

  it('the livestream badge opens the link outside the app', async () => {
    const { page, context } = app;
    const live = homeMissions.findIndex((m) => m.livestream?.includes(LIVE_VIDEO_ID));
    await shown(page.getByText('Szczegóły »')).nth(live).click();
    const badge = line(page, 'Trwa transmisja live');
    await badge.waitFor();
    // The video site itself is not reached: any page it opens is answered here.
    await context.route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'wideo' }));
    // The wait is set up before the click, as the new page may open at once and its event would be
    // missed.
    const opened = context.waitForEvent('page');
    await badge.click();
    const popup = await opened;
    await popup.waitForURL(homeMissions[live].livestream!);
    await popup.close();
    await shown(page.getByLabel('Wróć')).click();
    await shown(page.getByText('Zobacz kolejne starty »')).waitFor();
  });

  it('a launch linked by the share button’s /live/ link shows the live badge', async () => {
    const { page } = app;
    // Finds the sample by the form of its link, a /live/ path with a trailing "?si=" part, since
    // that form is what the test is about.
    const shared = documents.find((d) => d.livestream?.includes(`/live/${LIVE_SHARED_VIDEO_ID}?si=`));
    expect(shared?.name).toBeTruthy();
    const asked: string[] = [];
    // Notes the id parameter of requests on the videos path, whichever host they go to; other
    // requests are ignored.
    const record = (request: { url(): string }) => {
      const url = new URL(request.url());
      if (url.pathname === '/youtube/v3/videos') asked.push(url.searchParams.get('id') ?? '');
    };
    // Listening starts before the launch is opened, so that its lookup is caught.
    page.on('request', record);
    try {
      await shown(page.getByText('Zobacz kolejne starty »')).click();
      await shown(page.getByTestId('search-launch')).fill(shared!.name!);
      await line(page, shared!.name!).waitFor();
      await shown(page.getByText('Szczegóły »')).first().click();
      await line(page, 'Miejsce startu').waitFor();
      await shown(page.getByText(/^Trwa transmisja live$/)).waitFor();
      // Exactly one lookup is allowed, and its id must be the bare video id with nothing of "?si="
      // left on it. A repeated request would make the list longer and fail.
      expect(asked).toEqual([LIVE_SHARED_VIDEO_ID]);
      await page.waitForTimeout(1300); // the sections fade in
      await screenshot(page, `launch-${shared!._id}-top`);
    } finally {
      // The page is shared with other tests, so the listener is taken off even when a check fails.
      page.off('request', record);
    }
    await shown(page.getByLabel('Wróć')).click();
    await shown(page.getByText('KOLEJKA STARTÓW')).waitFor();
  });

  it('a payload row without a description unfolds to its technical data', async () => {
    const { page, context, pageErrors } = await openPage(app, { path: '/start/mission-helix-roj' });
    try {
      const row = line(page, 'Cubesat Rój-5');
      await row.waitFor();
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await line(page, '7 kg').waitFor();
      await line(page, '550 km').scrollIntoViewIfNeeded();
      await page.waitForTimeout(1300); // the unfolded part fades in
      await screenshot(page, 'launch-payload-row-unfolded');
      // This page has its own error list, which the shared session's check at the end is not
      // looking at.
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('wrote no errors to the console', () => {
    expect(app.pageErrors).toEqual([]);
  });
});
