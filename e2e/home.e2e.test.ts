/*
 * Drives the exported web app's home screen in a real Chromium and checks both what it shows and
 * how little work it does while idle. Expected content is worked out from the sample dataset, so
 * the assertions follow the data instead of fixed titles. The functional tests share one session
 * and its page, so they depend on earlier ones leaving home open. The tests at rest open contexts
 * of their own on the shared browser, because their scripts must be in place before the app's code
 * runs. Two helpers link those tests: one installs readers in the page that turn the animated
 * columns into text, the other turns that text into seconds.
 */
import { errorPictureDrawn, screenshot, sampleDocuments, startApp, type AppSession } from './helpers';

/**
 * One session serves the whole suite: its page carries state from test to test, and its error list
 * keeps growing from the first load on.
 */
let app: AppSession;

beforeAll(async () => {
  // Started without an extra dataset, because the expectations below are worked out from the plain
  // sample documents.
  app = await startApp();
});

afterAll(async () => {
  // The optional call matters when startApp has thrown: app is then still undefined, and the
  // startup error should not be joined by a second one from here.
  await app?.close();
});

/** The home screen's missions: not archived, production, earliest date first. */
function earliestProductionMissions(count: number) {
  // The strict comparison with false also drops documents that lack the archived field. Dates are
  // compared as text, and a document without a date sorts first, as an empty string.
  return sampleDocuments()
    .filter((d) => d._type === 'mission' && d.archived === false && d.environment === 'production')
    .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''))
    .slice(0, count);
}

describe('home screen in the browser', () => {
  it('shows the three earliest production missions as cards', async () => {
    const { page } = app;
    const missions = earliestProductionMissions(3);
    // Without this check a dataset with fewer missions would let the loop below pass after looking
    // at fewer cards.
    expect(missions).toHaveLength(3);
    for (const mission of missions) {
      // Titles are matched in capitals made by Polish rules, as the cards write them, and exactly,
      // so a longer text containing the name does not count.
      await page.getByText(mission.name!.toLocaleUpperCase('pl-PL'), { exact: true }).waitFor();
    }
    // Waits for the third link, since the count() calls that follow read the page at once and do
    // not retry.
    await page.getByText('Szczegóły »').nth(2).waitFor();
    expect(await page.getByText('STATUS MISJI').count()).toBe(3);
    expect(await page.getByText(/^RAKIETA /).count()).toBe(3);
    expect(await page.getByText('Zobacz kolejne starty »').count()).toBe(1);
    await page.waitForTimeout(1300); // let the cards finish fading in
    await screenshot(page, 'home');
    await page.getByText('Zobacz kolejne starty »').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-end');
    // The list has been filling since startApp opened the page, so this covers loading as well as
    // the steps above.
    expect(app.pageErrors).toEqual([]);
  });

  it("draws the first card with the page's own scripts; the picture code follows, and the pictures load", async () => {
    // A fresh page is needed: the shared one has already loaded, and its first card can no longer
    // be timed.
    const page = await app.context.newPage();
    const name = earliestProductionMissions(1)[0].name!.toLocaleUpperCase('pl-PL');
    // An init script runs before the page's own scripts, so the observer is in place before the
    // app draws anything. The title goes in as an argument because the function is serialised and
    // cannot see the test's variables.
    await page.addInitScript((text) => {
      const seen = new MutationObserver(() => {
        if (!document.body?.textContent?.includes(text)) return;
        seen.disconnect();
        (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
      });
      // Watches the document itself, as the body does not exist yet at this moment; the callback
      // above allows for that too.
      seen.observe(document, { childList: true, subtree: true, characterData: true });
    }, name);
    await page.goto(app.url);
    await page.getByText(name, { exact: true }).waitFor();
    // Each card's picture, drawn from the network once the picture component is there.
    await page.waitForFunction(
      () => Array.from(document.images).filter((i) => i.src.includes('/images/') && i.complete && i.naturalWidth > 0).length >= 3,
    );
    // Resource start times and the recorded performance.now() count from the same origin, so
    // scripts can be split into those requested up to the first card and those requested after it.
    const { early, later, tags } = await page.evaluate(() => {
      const at = (window as unknown as { firstCardAt: number }).firstCardAt;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => /\.js$/.test(e.name));
      return {
        early: scripts.filter((e) => e.startTime <= at).map((e) => e.name),
        later: scripts.filter((e) => e.startTime > at).length,
        tags: Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (s) => s.src),
      };
    });
    // Both lists are sorted because only membership matters: a chunk requested before the card, or
    // a script tag requested after it, breaks the equality.
    expect(early.sort()).toEqual(tags.sort());
    // The picture component (and the connection monitor) came in chunks of their own.
    expect(later).toBeGreaterThanOrEqual(2);
    await page.close();
  });

  it('runs the countdowns live, the time left read out to assistive technology', async () => {
    const { page } = app;
    const countdown = page.getByRole('timer').first();
    await countdown.waitFor();
    const before = await countdown.getAttribute('aria-label');
    expect(before).toMatch(/^T[-+] \d{2,} dni \d{2} godz\. \d{2} min\. \d{2} sek\.$/);
    // Longer than one second, so at least one turn of the countdown falls between the two
    // readings.
    await page.waitForTimeout(1600);
    expect(await countdown.getAttribute('aria-label')).not.toBe(before);
    // What it draws is hidden from assistive technology: the label speaks for it.
    expect(await countdown.evaluate((bar) => Array.from(bar.children).every((child) => child.getAttribute('aria-hidden') === 'true'))).toBe(true);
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
    // Waits for removal from the document, not just for invisibility, so a notice that merely
    // fades out would time out here.
    await notice.waitFor({ state: 'detached', timeout: 5000 });
    // The tab itself never opens.
    await page.getByText('Zobacz kolejne starty »').waitFor();
  });

  it('gives way to the connectivity screen offline, and comes back to the home screen', async () => {
    const { page, context } = app;
    // The switch belongs to the context, so it cuts off the shared page without reloading it; the
    // app has to notice by itself.
    await context.setOffline(true);
    await page.getByText('BRAK DOSTĘPU DO INTERNETU').waitFor();
    // The tabs must be gone as well: the connectivity screen replaces the whole layout, not just
    // the home tab's content.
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

/**
 * In the page: what the first countdown shows now, as "T-|47|15|57|23", the moving columns
 * read where their animations stand.
 */
function readCountdown() {
  // The readers hang on window so that later evaluate() calls can reach them. This function is
  // sent to the page as source, so it must not use names from outside its own body.
  const w = window as unknown as { __shown: () => string; __rowInView: (column: HTMLElement) => Element | undefined };
  // The row of a moving column that its animation has in the window now.
  w.__rowInView = (column) => {
    // m42 is the vertical shift of the computed transform, which includes a running animation's
    // current value.
    const y = new DOMMatrix(getComputedStyle(column).transform).m42;
    const pitch = (column.firstElementChild as HTMLElement).getBoundingClientRect().height;
    // Assumes rows of equal height. With a pitch of 20 and a shift of -60 this picks row 3; a
    // shift beyond the column gives undefined, which the caller shows as "?".
    return column.children[Math.round(-y / pitch)];
  };
  w.__shown = () => {
    const bar = document.querySelector('[data-testid="countdown"]')!;
    const cells = Array.from(bar.children)
      .slice(1)
      .map((cell) => {
        const digits = cell.firstElementChild!.firstElementChild!;
        const frames = Array.from(digits.lastElementChild?.children ?? []);
        // A cell without moving columns is read from its plain text node. Otherwise the rows in
        // view are joined, so columns at "5" and "7" read "57".
        if (frames.length === 0) return digits.firstChild!.nodeValue;
        return frames.map((frame) => w.__rowInView(frame.firstElementChild as HTMLElement)?.textContent ?? '?').join('');
      });
    return [bar.firstElementChild!.textContent, ...cells].join('|');
  };
}

/** Whole seconds left in "T-|47|15|57|23". */
function secondsLeft(shown: string): number {
  // Accepts a countdown before launch only; a "T+" sign or a "?" from an unreadable column fails
  // here.
  const match = /^T-\|(\d{2,})\|(\d{2})\|(\d{2})\|(\d{2})$/.exec(shown);
  expect(match).not.toBeNull();
  const [days, hours, minutes, seconds] = match!.slice(1).map(Number);
  expect([hours < 24, minutes < 60, seconds < 60]).toEqual([true, true, true]);
  // For "T-|47|15|57|23": 47 × 24 + 15 = 1143 hours, × 60 + 57 = 68637 minutes, × 60 + 23 =
  // 4118243 seconds.
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}

describe('home screen at rest', () => {
  it('moves the countdown on the compositor: the true time at every frame, no text written, no React commit, the label current', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      // A stand-in for the developer tools' hook: React reports every commit to it, in a
      // production build too.
      await context.addInitScript(() => {
        const counts = { commits: 0 };
        const w = window as unknown as Record<string, unknown>;
        w.__commits = counts;
        // React looks for this hook when it starts up, so it has to exist before the app's scripts
        // run.
        w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
          supportsFiber: true,
          inject: () => 1,
          onCommitFiberRoot: () => (counts.commits += 1),
          onCommitFiberUnmount: () => undefined,
          checkDCE: () => undefined,
        };
      });
      await context.addInitScript(readCountdown);
      const page = await context.newPage();
      await page.goto(app.url);
      await page.getByTestId('countdown').first().waitFor();
      await page.waitForTimeout(1500); // the cards' fade-in
      // Read before and after the recording; the difference is the number of commits made while
      // the countdown ran.
      const commits = () => page.evaluate(() => (window as unknown as { __commits: { commits: number } }).__commits.commits);
      const before = await commits();
      // Plain functions only in the page: no helpers of the test's compiler exist there.
      const { frames, changes } = await page.evaluate(() => {
        const bar = document.querySelector('[data-testid="countdown"]')!;
        const shown = (window as unknown as { __shown: () => string }).__shown;
        const changes: string[] = [];
        // Attribute changes are logged by attribute name, text and child changes by record type,
        // so the check below can tell the label from anything else.
        const observer = new MutationObserver((records) => records.forEach((r) => changes.push(r.attributeName ?? r.type)));
        observer.observe(bar, { subtree: true, characterData: true, childList: true, attributes: true });
        const frames: { wall: number; shown: string; label: string | null; now: number }[] = [];
        const started = performance.now();
        return new Promise<void>((done) => {
          const frame = (time: number) => {
            // The wall-clock time of this frame, which the animations stand at.
            const now = Date.now();
            // Shifts the wall clock back to the frame's own timestamp. If the frame is stamped
            // 5000 and performance.now() reads 5004, wall is now minus 4 ms.
            frames.push({ wall: now - (performance.now() - time), shown: shown(), label: bar.getAttribute('aria-label'), now });
            // 3.3 seconds hold at least three turns, which the counts of label changes and
            // distinct values below rely on.
            if (performance.now() - started < 3300) requestAnimationFrame(frame);
            else done();
          };
          requestAnimationFrame(frame);
        }).then(() => {
          observer.disconnect();
          return { frames, changes };
        });
      });
      expect(await commits()).toBe(before);
      // Once a second the label, and nothing else.
      expect(changes.length).toBeGreaterThanOrEqual(3);
      expect(new Set(changes)).toEqual(new Set(['aria-label']));

      // Every frame shows the true time left to one of the missions on home; only a frame within
      // a few ms of a turn (the pairing of the two clocks) may show either side of it.
      const targets = earliestProductionMissions(3).map((m) => new Date(m.date!).getTime());
      const left = secondsLeft(frames[0].shown);
      // Finds which mission the first countdown belongs to by matching whole seconds left in the
      // first frame; later frames are then held to that one target.
      const target = targets.find((t) => Math.floor((t - frames[0].wall) / 1000) === left);
      expect(target).toBeDefined();
      const seen = new Set<number>();
      for (const { wall, shown, label, now } of frames) {
        // With 10002 ms left the bounds are 9999 and 10005, so 9 and 10 both pass; with 10500 ms
        // both give 10 and nothing else does.
        const truth = [Math.floor((target! - wall - 3) / 1000), Math.floor((target! - wall + 3) / 1000)];
        expect(truth).toContain(secondsLeft(shown));
        seen.add(secondsLeft(shown));
        // The label follows within a moment of the turn.
        const [sign, ...cells] = shown.split('|');
        // Just after a turn the remainder is close to 1000, so the first 50 ms are skipped: 12970
        // ms left is not compared, 12940 ms is.
        if ((target! - now) % 1000 < 950) expect(label).toBe(`${sign} ${cells[0]} dni ${cells[1]} godz. ${cells[2]} min. ${cells[3]} sek.`);
      }
      // Guards against a frozen display, which the comparisons above could not expose if too few
      // frames had been recorded.
      expect(seen.size).toBeGreaterThanOrEqual(3);
    } finally {
      await context.close();
    }
  });

  it('draws the moving digits where plain text stands and pixel for pixel as it, at devicePixelRatio 2', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    try {
      await context.addInitScript(readCountdown);
      const page = await context.newPage();
      await page.goto(app.url);
      const bar = page.getByTestId('countdown').first();
      await bar.waitFor();
      await page.waitForTimeout(1500);

      // Each column's row in view: its glyphs where the hidden plain text has the same
      // characters, on the line the sign's glyphs (same font and size) put them.
      const offsets = await bar.evaluate((element) => {
        // Text nodes have no box to ask for, so a Range measures the glyphs, either the whole node
        // or the characters from start to end.
        const rect = (node: Node, start?: number, end?: number) => {
          const range = document.createRange();
          if (start === undefined) range.selectNodeContents(node);
          else {
            range.setStart(node, start);
            range.setEnd(node, end!);
          }
          return range.getBoundingClientRect();
        };
        const sign = rect(element.firstElementChild!.firstChild!);
        return Array.from(element.children)
          .slice(2)
          .flatMap((cell) => {
            const digits = cell.firstElementChild!.firstElementChild!;
            // Position in the cell's plain text, restarted for each cell: for "57" the first
            // column is compared with characters 0 to 1, the second with 1 to 2.
            let at = 0;
            return Array.from(digits.lastElementChild!.children).map((frame) => {
              const rowInView = (window as unknown as { __rowInView: (column: HTMLElement) => Element | undefined }).__rowInView;
              const row = rowInView(frame.firstElementChild as HTMLElement)!;
              const glyphs = rect(row.firstChild!);
              const length = row.textContent!.length;
              const plain = rect(digits.firstChild!, at, at + length);
              at += length;
              return [glyphs.left - plain.left, glyphs.top - plain.top, glyphs.top - sign.top, glyphs.width - plain.width];
            });
          });
      });
      // Hours, minutes and seconds make six digits in five columns, so one column moves two digits
      // together; this is why the row's text length is used above.
      expect(offsets).toHaveLength(5);
      expect(Math.max(...offsets.flat().map(Math.abs))).toBeLessThan(0.05);
      // The bar must be as tall as the sign's line of text, so the tall moving columns must not
      // stretch it.
      const height = await bar.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element.firstElementChild!.firstChild!);
        return element.getBoundingClientRect().height - range.getBoundingClientRect().height;
      });
      expect(Math.abs(height)).toBeLessThan(0.05);

      // The bar as drawn, then with the same digits as plain text in place of the columns:
      // the same pixels (just after a turn, so no turn falls between the two).
      await page.evaluate(() => new Promise((done) => setTimeout(done, 1100 - (Date.now() % 1000))));
      // The wait above ends about 100 ms into a second (at 250 ms it waits 850), leaving roughly
      // 900 ms for this picture and the reading of the digits.
      const moving = await bar.screenshot();
      const shown = await page.evaluate(() => (window as unknown as { __shown: () => string }).__shown());
      await bar.evaluate((element, texts) => {
        Array.from(element.children)
          .slice(1)
          .forEach((cell, i) => {
            const digits = cell.firstElementChild!.firstElementChild as HTMLElement;
            // Writes the digits just read, so the later screenshot shows the same time even if the
            // clock has moved on.
            digits.firstChild!.nodeValue = texts[i];
            digits.style.visibility = 'visible';
            (digits.lastElementChild as HTMLElement).style.display = 'none';
          });
      }, shown.split('|').slice(1));
      const plain = await bar.screenshot();
      // The page decodes both PNGs through a canvas and returns the largest difference found in a
      // single colour channel.
      const difference = await page.evaluate(
        (pngs) => {
          const pixels = (png: string) =>
            fetch(`data:image/png;base64,${png}`)
              .then((answer) => answer.blob())
              .then((blob) => createImageBitmap(blob))
              .then((image) => {
                const canvas = new OffscreenCanvas(image.width, image.height);
                const context2d = canvas.getContext('2d')!;
                context2d.drawImage(image, 0, 0);
                return context2d.getImageData(0, 0, image.width, image.height).data;
              });
          return Promise.all(pngs.map(pixels)).then((both) => {
            const x = both[0];
            const y = both[1];
            // Pictures of different sizes start at 255, which fails the limit below whatever their
            // pixels hold.
            let worst = x.length === y.length ? 0 : 255;
            for (let i = 0; i < x.length; i += 1) worst = Math.max(worst, Math.abs(x[i] - y[i]));
            return worst;
          });
        },
        [moving.toString('base64'), plain.toString('base64')],
      );
      expect(difference).toBeLessThanOrEqual(8);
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
        // Listening on the document in the capture phase catches the event from any element, even
        // if a handler further down stops it.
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
      // Well short of the 1.6 s pass, so the band cannot have come round to the same position and
      // look still.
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
