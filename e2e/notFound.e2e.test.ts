// Addresses whose record the content service does not know, and the Starship tab without its
// page record: a line in place of the skeletons, never skeletons for ever.
import type { Page, Route } from 'playwright-core';

import { openPage, screenshot, startApp, type AppSession } from './helpers';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/**
 * Hidden screens may hold the same text, so the match is narrowed to visible elements, and the
 * first is taken because a locator matching several would be refused by strict actions.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();

describe('an address whose record the service does not know', () => {
  // The last value in a row only names the picture. The fourth row asks for the same missing
  // launch under the Starship tab's path.
  it.each([
    ['/start/mission-deleted-42', 'Nie znaleziono tego startu.', 'launch'],
    ['/rakieta/rocket-gone', 'Nie znaleziono tej rakiety.', 'rocket'],
    ['/booster/booster-gone', 'Nie znaleziono tego boostera.', 'booster'],
    ['/starship/start/mission-deleted-42', 'Nie znaleziono tego startu.', 'starship-launch'],
  ])('%s says "%s" within 10 s, and its button goes home', async (path, text, name) => {
    const { context, page, pageErrors } = await openPage(app, { path });
    // The limit is part of what is tested: an endless skeleton would run into it.
    await shown(page, text).waitFor({ timeout: 10_000 });
    // The line stands in place of the skeletons.
    expect(await page.locator('[data-testid$="placeholder"]').locator('visible=true').count()).toBe(0);
    await screenshot(page, `not-found-${name}-390`);

    await page.getByRole('button', { name: 'Przejdź do strony głównej' }).locator('visible=true').click();
    await shown(page, 'Zobacz kolejne starty »').waitFor({ timeout: 10_000 });
    // Checks the address as well as the content, so the button must really have navigated to the
    // home route.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a known launch still opens, so the line is not the answer to everything', async () => {
    const { context, page } = await openPage(app, { path: '/start/mission-polaris-5' });
    await page.getByText(/^Załoga Polaris-5$/i).locator('visible=true').first().waitFor({ timeout: 10_000 });
    // Counts hidden matches too, so the line may not be anywhere in the page.
    expect(await page.getByText('Nie znaleziono tego startu.').count()).toBe(0);
    await context.close();
  });

  it('at 1280×800 the line and the button are in view', async () => {
    const { context, page } = await openPage(app, { path: '/rakieta/rocket-gone', viewport: { width: 1280, height: 800 } });
    const button = page.getByRole('button', { name: 'Przejdź do strony głównej' }).locator('visible=true');
    await button.waitFor({ timeout: 10_000 });
    const box = await button.boundingBox();
    // A button at y 700 with height 48 ends at 748 and fits. A missing box gives null, which the
    // comparison rejects, so the check cannot pass without a button.
    expect(box && box.y + box.height).toBeLessThanOrEqual(800);
    await screenshot(page, 'not-found-rocket-1280');
    await context.close();
  });
});

describe('the Starship tab without its page record', () => {
  /** Answers the page query with an empty list while `empty` holds; other queries pass. */
  async function emptyPageAnswer(page: Page, state: { empty: boolean }) {
    // All queries go to one address, so they are told apart by the text of the request body. A
    // request without a body counts as an empty string and passes through.
    await page.route('**/graphql/production/default', (route: Route) => {
      const body = route.request().postData() ?? '';
      // The state is an object so that the test can flip its field later and have the installed
      // handler see the change; a plain boolean argument would stay as it was passed.
      if (state.empty && body.includes('allStarshipPage')) {
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{"allStarshipPage":[]}}' });
      }
      return route.continue();
    });
  }

  it('shows its line instead of skeletons, and asks again when the tab is shown again', async () => {
    const { context, page, pageErrors } = await openPage(app, { path: '/' });
    const state = { empty: true };
    // Installed before the Starship tab is opened, so the query made on showing it gets the empty
    // answer.
    await emptyPageAnswer(page, state);
    await shown(page, 'Zobacz kolejne starty »').waitFor({ timeout: 15_000 });
    await page.getByText('Starship', { exact: true }).last().click();
    await shown(page, 'Brak danych o programie Starship.').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('starship-heading-skeleton').locator('visible=true').count()).toBe(0);
    await screenshot(page, 'starship-empty-390');

    // Published again: the next showing of the tab finds it.
    state.empty = false;
    await page.getByText('Starty rakiet', { exact: true }).last().click();
    await page.getByText('Starship', { exact: true }).last().click();
    await shown(page, 'Starship: Lot 12').waitFor({ timeout: 10_000 });
    // Only visible matches count here: the heading must have taken the place of the line, not
    // joined it.
    expect(await page.getByText('Brak danych o programie Starship.').locator('visible=true').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
