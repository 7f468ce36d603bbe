/*
 * Opens the rocket, booster, Starship and settings pages by clicking through the app and saves a
 * picture of each. The tests share one page and do not reload it, so a test begins on the screen
 * the one before it left. They get to a known place through the tab bar or the header, and
 * openSecondLaunch does so for the two that start from a launch.
 */
import { screenshot, startApp, type AppSession } from './helpers';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/** Opens the launch page of the home screen's second card (a Falcon 9 crew flight with one booster). */
async function openSecondLaunch() {
  // Going through the home tab first makes this work from a launch or knowledge page too. Waiting
  // for the second card's name ensures that nth(1) below has its button.
  const { page } = app;
  await page.getByText('Starty rakiet', { exact: true }).last().click();
  await page.getByText('ZAŁOGA POLARIS-5', { exact: true }).waitFor();
  await page.getByText('Szczegóły »').nth(1).click();
  await page.getByText('SZCZEGÓŁY MISJI').waitFor();
}

describe('knowledge pages in the browser', () => {
  it('opens the rocket page from a launch, with its launch record, and goes back', async () => {
    const { page } = app;
    await openSecondLaunch();
    await page.getByText('Szczegóły rakiety »').click();
    await page.getByText('BAZA WIEDZY / RAKIETY /', { exact: false }).waitFor();
    await page.getByText('FALCON 9 BLOCK 5', { exact: true }).first().waitFor();
    await page.getByText('WYKONANE MISJE').waitFor();
    await page.getByText('w pełni udanych startów').scrollIntoViewIfNeeded();
    // Matches a share with exactly one decimal, such as "98.7%", and not "98%".
    await page.getByText(/^\d+\.\d%$/).waitFor();
    await screenshot(page, 'rocket-record');
    await page.getByLabel('Wróć').last().click();
    await page.getByText('SZCZEGÓŁY MISJI').waitFor();
  });

  it('opens the booster page with the flights it flew', async () => {
    const { page } = app;
    await openSecondLaunch();
    await page.getByText('Szczegóły Boostera »').click();
    await page.getByText('BAZA WIEDZY / BOOSTERY /', { exact: false }).waitFor();
    await page.getByText(/^Wykonane misje - \d+$/).waitFor();
    await screenshot(page, 'booster');
  });

  it('shows the Starship page in its tab', async () => {
    const { page } = app;
    await page.getByText('Starship', { exact: true }).last().click();
    await page.getByText('Starship: Lot 12').waitFor();
    await page.getByText('STARSHIP LOT 12', { exact: true }).waitFor();
    await screenshot(page, 'starship');
  });

  it('opens the settings from the header, with the fixed version text', async () => {
    const { page } = app;
    await page.getByLabel('Ustawienia', { exact: true }).last().click();
    await page.getByText('USTAWIENIA', { exact: true }).waitFor();
    await page.getByText('WERSJA APLIKACJI: 2.1.5').waitFor();
    await screenshot(page, 'settings');
    // The error list belongs to the shared session, so checking it in the last test covers the
    // earlier ones as well.
    expect(app.pageErrors).toEqual([]);
  });
});
