/*
 * Scans the app's screens with axe-core in a real browser. A table of screens is crossed with two
 * viewports, and each pair becomes one test that opens a page of its own against a single app
 * session shared by the file. The test waits for the screen's title, lets the page settle, runs
 * the screen's optional preparation, and then checks landmarks and headings before the axe scan.
 * Colour contrast is switched off in the scan, so a pass says nothing about it.
 */
import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { openPage, startApp, type AppSession } from './helpers';

// The pinned axe-core, not the copy @axe-core/playwright would bring along.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

interface Screen {
  name: string;
  path: string;
  /** The screen's title, its one level-one heading. */
  heading: RegExp;
  /** Brings the screen into the state under test once its heading shows. */
  prepare?: (page: Page) => Promise<void>;
}

/**
 * The steps must run in this order, since the agency button is looked for once the filter dialog
 * is up. Waiting for the search placeholder at the end makes sure the option list is open before
 * the scan starts.
 */
async function openFilterList(page: Page) {
  await page.getByRole('button', { name: /^filtruj/i }).click();
  await page.getByRole('dialog', { name: /filtr/i }).waitFor();
  await page.getByRole('button', { name: /^agencja kosmiczna: wszystkie$/i }).click();
  await page.getByPlaceholder('Wpisz aby wyszukać...').waitFor();
}

const SCREENS: Screen[] = [
  { name: 'home', path: '/', heading: /^astrolyx/i },
  { name: 'queue', path: '/kolejka', heading: /^kolejka startów$/i },
  { name: 'queue, filter sheet and a list open', path: '/kolejka', heading: /^kolejka startów$/i, prepare: openFilterList },
  { name: 'launch page', path: '/start/mission-polaris-5', heading: /polaris/i },
  { name: 'rocket page', path: '/rakieta/rocket-falcon9', heading: /^falcon 9 block 5$/i },
  { name: 'booster page', path: '/booster/booster-b1062', heading: /b1062/i },
  { name: 'Starship tab', path: '/starship', heading: /starship/i },
  { name: 'settings', path: '/ustawienia', heading: /^ustawienia$/i },
  { name: 'a launch the service does not know', path: '/start/mission-deleted-42', heading: /^nie znaleziono tego startu\.$/i },
];

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * The title comes first in each tuple because it.each fills %s from it. Nine screens by two
 * viewports give 18 cases, such as "home at 390×844".
 */
const cases = VIEWPORTS.flatMap((viewport) =>
  SCREENS.map((screen) => [`${screen.name} at ${viewport.width}×${viewport.height}`, screen, viewport] as const),
);

describe('accessibility of every screen (axe-core, colour contrast aside)', () => {
  it.each(cases)('%s: one main landmark, one visible level-one heading, no violations', async (_title, screen, viewport) => {
    const { page, context } = await openPage(app, { viewport, path: screen.path });
    try {
      // Carries no name filter, so the count below also catches a second level-one heading with
      // another text.
      const heading = page.getByRole('heading', { level: 1 });
      // Content has arrived (skeletons hold no heading).
      await page.getByRole('heading', { level: 1, name: screen.heading }).waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      await screen.prepare?.(page);
      // A fixed pause after the preparation, because a sheet that has just opened may still be
      // moving.
      await page.waitForTimeout(600);

      expect(await page.getByRole('main').count()).toBe(1);
      expect(await heading.count()).toBe(1);
      await expect(heading.isVisible()).resolves.toBe(true);

      // Passing axeSource makes the builder inject the text read above.
      const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).disableRules(['color-contrast']).analyze();
      // Reduced to rule, node path and the second line of the failure summary, so a failing
      // comparison with [] prints something readable instead of whole axe objects.
      const violations = results.violations.map((v) => ({
        rule: v.id,
        nodes: v.nodes.map((n) => `${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
      }));
      expect(violations).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so a broken screen leaves no context open in the
      // shared browser.
      await context.close();
    }
  });
});
