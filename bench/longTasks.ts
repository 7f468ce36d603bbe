// Long tasks of a page's start in Chromium at 4× CPU slow-down: every task over 50 ms after the
// first contentful paint, and the sum of their parts over 50 ms (what Lighthouse counts as
// blocking time, here measured rather than simulated).
//
//   npx tsx bench/longTasks.ts <url> [<url> ...] [--runs 5] [--wait 6000] [--verbose]
//
// Prints, per address, the median and the range of the runs' sums and FCPs; --verbose also prints
// every run's tasks (start and duration, ms after navigation start).
import { chromium, type Browser } from 'playwright-core';

const argv = process.argv.slice(2);
const option = (name: string) => {
  const at = argv.indexOf(name);
  return at >= 0 ? argv[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 5);
const WAIT_MS = Number(option('--wait') ?? 6000);
const VERBOSE = argv.includes('--verbose');
const URLS = argv.filter((a, i) => !a.startsWith('--') && !['--runs', '--wait'].includes(argv[i - 1] ?? ''));
const CHROME = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Run {
  fcp: number;
  /** Long tasks as [start, duration], ms from navigation start. */
  tasks: [number, number][];
}

/** The part of the long tasks after FCP over 50 ms each: what a user waits for once something shows. */
export function blockingAfter(fcp: number, tasks: readonly [number, number][]): number {
  return tasks.reduce((sum, [start, duration]) => {
    const end = start + duration;
    if (end <= fcp) return sum;
    // A task running across FCP counts from FCP on, as Lighthouse's blocking time does.
    const counted = end - Math.max(start, fcp);
    return sum + Math.max(0, counted - 50);
  }, 0);
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  try {
    await page.addInitScript(() => {
      const seen: { tasks: [number, number][]; fcp: number } = { tasks: [], fcp: NaN };
      (globalThis as unknown as { __longTasks: typeof seen }).__longTasks = seen;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) seen.tasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
      }).observe({ type: 'paint', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(WAIT_MS);
    return await page.evaluate(() => (globalThis as unknown as { __longTasks: Run }).__longTasks);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (URLS.length === 0) throw new Error('usage: tsx bench/longTasks.ts <url> [...] [--runs n] [--wait ms] [--verbose]');
  const browser = await chromium.launch({ executablePath: CHROME, args: ['--no-sandbox'] });
  const rows: string[] = [];
  try {
    for (const url of URLS) {
      const sums: number[] = [];
      const fcps: number[] = [];
      const counts: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const run = await measure(browser, url);
        const after = run.tasks.filter(([start, duration]) => start + duration > run.fcp);
        sums.push(blockingAfter(run.fcp, run.tasks));
        fcps.push(run.fcp);
        counts.push(after.length);
        if (VERBOSE) {
          const list = after.map(([s, d]) => `${Math.round(s)}+${Math.round(d)}`).join(' ');
          console.log(`${url} run ${i + 1}: FCP ${Math.round(run.fcp)} ms, after FCP: ${list || 'none'}`);
        }
      }
      const range = (v: number[]) => `${Math.round(Math.min(...v))}–${Math.round(Math.max(...v))}`;
      rows.push(
        `| ${url} | ${Math.round(median(fcps))} ms (${range(fcps)}) | ${median(counts)} | ${Math.round(median(sums))} ms (${range(sums)}) |`,
      );
    }
  } finally {
    await browser.close();
  }
  console.log(`\n4× CPU, medians of ${RUNS}\n\n| address | FCP | long tasks after FCP | Σ(duration − 50 ms) after FCP |\n|---|---|---|---|\n${rows.join('\n')}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
