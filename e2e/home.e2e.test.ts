import { errorPictureDrawn, screenshot, sampleDocuments, startApp, type AppSession } from './helpers';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/** The home screen's missions: not archived, production, earliest date first. */
function earliestProductionMissions(count: number) {
  return sampleDocuments()
    .filter((d) => d._type === 'mission' && d.archived === false && d.environment === 'production')
    .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''))
    .slice(0, count);
}

describe('home screen in the browser', () => {
  it('shows the three earliest production missions as cards', async () => {
    const { page } = app;
    const missions = earliestProductionMissions(3);
    expect(missions).toHaveLength(3);
    for (const mission of missions) {
      await page.getByText(mission.name!.toLocaleUpperCase('pl-PL'), { exact: true }).waitFor();
    }
    await page.getByText('Szczegóły »').nth(2).waitFor();
    expect(await page.getByText('STATUS MISJI').count()).toBe(3);
    expect(await page.getByText(/^RAKIETA /).count()).toBe(3);
    expect(await page.getByText('Zobacz kolejne starty »').count()).toBe(1);
    await page.waitForTimeout(1300); // let the cards finish fading in
    await screenshot(page, 'home');
    await page.getByText('Zobacz kolejne starty »').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-end');
    expect(app.pageErrors).toEqual([]);
  });

  it("draws the first card with the page's own scripts; the picture code follows, and the pictures load", async () => {
    const page = await app.context.newPage();
    const name = earliestProductionMissions(1)[0].name!.toLocaleUpperCase('pl-PL');
    await page.addInitScript((text) => {
      const seen = new MutationObserver(() => {
        if (!document.body?.textContent?.includes(text)) return;
        seen.disconnect();
        (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
      });
      seen.observe(document, { childList: true, subtree: true, characterData: true });
    }, name);
    await page.goto(app.url);
    await page.getByText(name, { exact: true }).waitFor();
    // Each card's picture, drawn from the network once the picture component is there.
    await page.waitForFunction(
      () => Array.from(document.images).filter((i) => i.src.includes('/images/') && i.complete && i.naturalWidth > 0).length >= 3,
    );
    const { early, later, tags } = await page.evaluate(() => {
      const at = (window as unknown as { firstCardAt: number }).firstCardAt;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => /\.js$/.test(e.name));
      return {
        early: scripts.filter((e) => e.startTime <= at).map((e) => e.name),
        later: scripts.filter((e) => e.startTime > at).length,
        tags: Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (s) => s.src),
      };
    });
    expect(early.sort()).toEqual(tags.sort());
    // The picture component (and the connection monitor) came in chunks of their own.
    expect(later).toBeGreaterThanOrEqual(2);
    await page.close();
  });

  it('runs the countdowns live', async () => {
    const { page } = app;
    const countdown = page.getByTestId('countdown').first();
    await countdown.waitFor();
    const before = await countdown.innerText();
    expect(before).toMatch(/sek\./);
    await page.waitForTimeout(1600);
    expect(await countdown.innerText()).not.toBe(before);
  });

  it('shows the four tab titles', async () => {
    const { page } = app;
    for (const title of ['Starty rakiet', 'Starship', 'Artykuły', 'Baza wiedzy']) {
      expect(await page.getByRole('tab', { name: title }).count()).toBe(1);
    }
  });

  it('raises the under-construction notice from "Artykuły", and it goes away', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: 'Artykuły' }).click();
    const notice = page.getByText('Sekcja w budowie. Zapraszamy niebawem!');
    await notice.waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await screenshot(page, 'notice');
    await notice.waitFor({ state: 'detached', timeout: 5000 });
    // The tab itself never opens.
    await page.getByText('Zobacz kolejne starty »').waitFor();
  });

  it('gives way to the connectivity screen offline, and comes back to the home screen', async () => {
    const { page, context } = app;
    await context.setOffline(true);
    await page.getByText('BRAK DOSTĘPU DO INTERNETU').waitFor();
    expect(await page.getByRole('tab').count()).toBe(0);
    // The screen's picture travels inside the bundle, so it draws without a connection.
    await errorPictureDrawn(page);
    await screenshot(page, 'offline');
    await context.setOffline(false);
    const [first] = earliestProductionMissions(1);
    await page.getByText(first!.name!.toLocaleUpperCase('pl-PL'), { exact: true }).waitFor();
    await page.getByText('Zobacz kolejne starty »').waitFor();
  });
});

describe('home screen at rest', () => {
  it('ticks the countdown once a second into its digits, with no React commit, the digits where plain text had them', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      // A stand-in for the developer tools' hook: React reports every commit to it, in a
      // production build too.
      await context.addInitScript(() => {
        const counts = { commits: 0 };
        const w = window as unknown as Record<string, unknown>;
        w.__commits = counts;
        w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
          supportsFiber: true,
          inject: () => 1,
          onCommitFiberRoot: () => (counts.commits += 1),
          onCommitFiberUnmount: () => undefined,
          checkDCE: () => undefined,
        };
      });
      const page = await context.newPage();
      await page.goto(app.url);
      await page.getByTestId('countdown').first().waitFor();
      await page.waitForTimeout(1500); // the cards' fade-in
      const commits = () => page.evaluate(() => (window as unknown as { __commits: { commits: number } }).__commits.commits);
      const before = await commits();
      await page.evaluate(() => {
        const bar = document.querySelector('[data-testid="countdown"]') as HTMLElement;
        const reads: { at: number; text: string; now: number }[] = [];
        (window as unknown as { __reads: typeof reads }).__reads = reads;
        new MutationObserver(() => reads.push({ at: performance.now(), text: bar.innerText, now: Date.now() })).observe(bar, {
          subtree: true,
          characterData: true,
          childList: true,
        });
      });
      await page.waitForTimeout(3300);
      const seen = await page.evaluate(() => (window as unknown as { __reads: { at: number; text: string; now: number }[] }).__reads);
      expect(await commits()).toBe(before);

      // Whole seconds left, read from the bar ("T-\n47 dni\n15 godz.\n57 min.\n23 sek.").
      const left = (text: string) => {
        const match = /^T-\n(\d{2,}) dni\n(\d{2}) godz\.\n(\d{2}) min\.\n(\d{2}) sek\.$/.exec(text);
        expect(match).not.toBeNull();
        const [days, hours, minutes, seconds] = match!.slice(1).map(Number);
        expect([hours < 24, minutes < 60, seconds < 60]).toEqual([true, true, true]);
        return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
      };
      // One change a second (3 or 4 in the window), each one second less than the last...
      expect(seen.length).toBeGreaterThanOrEqual(3);
      expect(seen.length).toBeLessThanOrEqual(4);
      for (let i = 1; i < seen.length; i += 1) {
        expect(left(seen[i - 1].text) - left(seen[i].text)).toBe(1);
        expect(Math.abs(seen[i].at - seen[i - 1].at - 1000)).toBeLessThan(300);
      }
      // ...and the true time left to one of the missions on home.
      const targets = earliestProductionMissions(3).map((m) => new Date(m.date!).getTime());
      for (const read of seen) {
        expect(targets.some((target) => Math.floor((target - read.now) / 1000) === left(read.text))).toBe(true);
      }

      // The digits sit exactly where the sign's glyphs (same font and size) put the line.
      const offsets = await page.evaluate(() => {
        const bar = document.querySelector('[data-testid="countdown"]')!;
        const top = (node: Node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect();
        };
        const sign = top(bar.firstElementChild!.firstChild!);
        const digits = Array.from(bar.children).slice(1).map((cell) => top(cell.firstElementChild!.firstChild!.firstChild!));
        return { tops: digits.map((d) => Math.abs(d.top - sign.top)), bar: bar.getBoundingClientRect().height - sign.height };
      });
      expect(Math.max(...offsets.tops)).toBeLessThan(0.05);
      expect(Math.abs(offsets.bar)).toBeLessThan(0.05);
    } finally {
      await context.close();
    }
  });

  it('moves the skeletons without waking the page: no animation events, no reachability requests', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript(() => {
        const counts = { iterations: 0 };
        (window as unknown as { __rest: typeof counts }).__rest = counts;
        document.addEventListener('animationiteration', () => (counts.iterations += 1), true);
      });
      const page = await context.newPage();
      const heads: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'HEAD') heads.push(request.url());
      });
      // The home query held back: the skeletons stay.
      await page.route('**/graphql/**', () => undefined);
      await page.goto(app.url);
      await page.getByTestId('placeholder-item').first().waitFor();
      const bandX = () =>
        page.evaluate(() => document.querySelector('[data-testid="placeholder-item"]')!.firstElementChild!.getBoundingClientRect().x);
      const x0 = await bandX();
      await page.waitForTimeout(300);
      const x1 = await bandX();
      // A shimmer pass is 1.6 s; four of them would have fired events from every bar.
      await page.waitForTimeout(6000);
      expect(x1).not.toBe(x0);
      expect(await page.evaluate(() => (window as unknown as { __rest: { iterations: number } }).__rest.iterations)).toBe(0);
      expect(heads).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
