import { openPage, screenshot, startApp, type AppSession } from './helpers';

describe('mandatory update in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    // The stand-in marks the built version as needing a mandatory update.
    app = await startApp({ appVersions: 'mandatory' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows only the update screen with its store-page button', async () => {
    const { page } = app;
    await page.getByText('TWOJA APLIKACJA JEST PRZESTARZAŁA. POBIERZ NAJNOWSZĄ WERSJĘ Z APP STORE.').waitFor();
    await page.getByText('Pobierz najnowszą wersję »').waitFor();
    expect(await page.getByText('UPS', { exact: true }).count()).toBe(1);
    // No tab may exist in the page at all, so there is no way round the update screen into the
    // app.
    expect(await page.getByRole('tab').count()).toBe(0);
    await screenshot(page, 'update');
  });
});

describe('recommended update in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    // The stand-in marks the built version with a warning only.
    app = await startApp({ appVersions: 'warning' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the warning dialog with its two buttons in order; "Anuluj" only closes it', async () => {
    const { page } = await openPage(app, { viewport: { width: 1280, height: 800 } });
    const dialog = page.getByRole('alertdialog', { name: 'Nowa wersja aplikacji' });
    await dialog.waitFor();
    await dialog.getByText('Dostępna jest nowa wersja aplikacji. Zalecamy zaktualizowanie aplikacji w App Store.').waitFor();
    // The texts come in document order and as drawn, in capitals. The button lookups by name
    // ignore case, so they can use the ordinary spelling.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['POBIERZ NOWĄ WERSJĘ', 'ANULUJ']);
    await page.waitForTimeout(1300);
    await screenshot(page, 'web-update-warning-1280');
    // The dialog lies over everything, the tab bar included.
    const tab = (await page.getByRole('tab', { name: 'Starship' }).boundingBox())!;
    // Asks the browser which element is topmost at the centre of the tab. The tab is still in the
    // page and has a box, so checking its visibility would not show that the dialog covers it.
    const covered = await page.evaluate(
      (point) => Boolean(document.elementFromPoint(point.x, point.y)?.closest('[data-testid="dialog-backdrop"]')),
      { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 },
    );
    expect(covered).toBe(true);
    await dialog.getByRole('button', { name: 'Anuluj' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Home is already there beneath the dialog, so closing it is enough to go on using the app.
    await page.getByText('Zobacz kolejne starty »').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('"Pobierz nową wersję" opens the store page on the stand-in\'s own address', async () => {
    const { page, context, pageErrors } = await openPage(app, { viewport: { width: 390, height: 844 } });
    const dialog = page.getByRole('alertdialog', { name: 'Nowa wersja aplikacji' });
    await dialog.waitFor();
    // The wait for the new page starts together with the click; begun afterwards, it could miss a
    // page that had already opened.
    const [storePage] = await Promise.all([
      context.waitForEvent('page'),
      dialog.getByRole('button', { name: 'Pobierz nową wersję' }).click(),
    ]);
    await storePage.waitForLoadState();
    expect(storePage.url()).toBe(`${app.url}/links/app-store`);
    // Following the link closes the dialog as well, so the user does not come back to it.
    await dialog.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
