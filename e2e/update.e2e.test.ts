import { screenshot, startApp, type AppSession } from './helpers';

let app: AppSession;

beforeAll(async () => {
  // The stand-in marks the built version as needing a mandatory update.
  app = await startApp({ appVersions: 'mandatory' });
});

afterAll(async () => {
  await app?.close();
});

describe('mandatory update in the browser', () => {
  it('shows only the update screen with its store-page button', async () => {
    const { page } = app;
    await page.getByText('TWOJA APLIKACJA JEST PRZESTARZAŁA. POBIERZ NAJNOWSZĄ WERSJĘ Z APP STORE.').waitFor();
    await page.getByText('Pobierz najnowszą wersję »').waitFor();
    expect(await page.getByText('UPS', { exact: true }).count()).toBe(1);
    expect(await page.getByRole('tab').count()).toBe(0);
    await screenshot(page, 'update');
  });
});
