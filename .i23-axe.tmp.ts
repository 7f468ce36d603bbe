/*
 * Runs the axe accessibility rules over a list of pages of a site already served on loopback, in a
 * phone-sized headless Chromium, and prints what they violate. Each path gets its own browser
 * context, so nothing one page stores reaches the next.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { chromium } from 'playwright-core';
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const base = 'http://127.0.0.1:5312';
const paths = (process.env.PATHS ?? '/,/kolejka,/start/mission-polaris-5,/rakieta/rocket-falcon9,/booster/booster-b1062,/starship,/ustawienia').split(',');
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  for (const vp of [{ width: 390, height: 844 }]) {
    for (const p of paths) {
      const c = await b.newContext({ viewport: vp });
      const page = await c.newPage();
      await page.goto(base + p); await page.waitForLoadState('networkidle'); await page.waitForTimeout(1500);
      // With FILTER set, the queue page is audited with its filter list open. A failed click is
      // only logged, and the audit goes on with the page as it stands.
      if (process.env.FILTER && p === '/kolejka') {
        await page.getByRole('button', { name: 'Filtry' }).click().catch(e=>console.log('nofilter', String(e).slice(0,100)));
        await page.waitForTimeout(800);
        await page.getByText('WSZYSTKIE').first().click().catch(e=>console.log('nolist'));
        await page.waitForTimeout(800);
      }
      const r = await new AxeBuilder({ page, axeSource: AXE }).disableRules(['color-contrast']).analyze();
      console.log('==', p, vp.width, 'main', await page.getByRole('main').count(), 'h1', await page.getByRole('heading', { level: 1 }).count());
      for (const v of r.violations) console.log(' ', v.id, v.nodes.length, v.nodes.slice(0, 4).map(n => n.target.join(' ') + ' ' + n.html.slice(0, 120)).join('\n     '));
      await c.close();
    }
  }
  await b.close();
})();
