// Lighthouse (mobile profile: simulated slow 4G and 4× CPU) on home, the queue and a launch page:
// the app on a plain gzip file host and on the web server (web/), beside the bare Expo app of
// bench/baseline on the same gzip host. Medians of --runs runs per page. With --variants it also
// builds the app without each custom build step and measures those builds on the web server. The
// web server draws each page's screen with the build's renderer, and the app takes it over.
//
//   npm run bench:lighthouse [-- --runs 3 --no-build --variants --before-ref <commit>]
//                            [--only <part of a target's name> --pages home,launch]
//
// --before-ref builds that commit's app (from `git archive`, with this checkout's node_modules) for
// the gzip host, so "before" and "after" are measured in one run (this checkout's build is then on
// a gzip host beside it too); without it the gzip host serves this checkout's build.
//
// Lighthouse itself is not a dependency of the app: LIGHTHOUSE_BIN names an installed one, else
// `npx -y lighthouse@12.2.3` (the newest that runs on Node 20). Ports: BENCH_PORT (4310) + 3…7.
// LIGHTHOUSE_REPORTS names a directory that keeps every run's whole report.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from './exportWeb';
import { fileUnder } from '../standin/files';
import { startStandin } from '../standin/server';
import { startWebServer } from '../web/server';

const ROOT = resolve(__dirname, '..');
const BASELINE_DIR = join(ROOT, 'bench', 'baseline');
const BASELINE_DIST = join(BASELINE_DIR, 'dist');
const LIGHTHOUSE_VERSION = '12.2.3';
const PAGES = [
  ['home', '/'],
  ['queue', '/kolejka'],
  ['launch', '/start/mission-polaris-5'],
] as const;
/** Builds without one custom step each, to weigh the step. */
const VARIANTS = ['export-rewrite'] as const;

const argv = process.argv.slice(2);
const option = (name: string) => {
  const at = argv.indexOf(name);
  return at >= 0 ? argv[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 3);
const BUILD = !argv.includes('--no-build');
const WITH_VARIANTS = argv.includes('--variants');
const BEFORE_REF = option('--before-ref');
// For a quick look at one target or page; the table of a full run measures them all.
const ONLY = option('--only');
const ONLY_PAGES = option('--pages')?.split(',');
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4310);
const GZIP_PORT = BASE_PORT + 3;
const BASELINE_PORT = BASE_PORT + 4;
const STANDIN_PORT = BASE_PORT + 5;
const WEB_PORT = BASE_PORT + 6;
const GZIP_AFTER_PORT = BASE_PORT + 7;
const CHROME = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const REPORTS = process.env.LIGHTHOUSE_REPORTS;


// A plain host: every file gzipped as any static host sends it, index.html for other paths.
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json']);

function gzipHost(dir: string, port: number): Promise<Server> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    let file = fileUnder(dir, pathname);
    if (!file || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const ext = extname(file).toLowerCase();
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
      body = gzipped.get(file)!;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** A command's end, without blocking the event loop: the hosts measured live in this process. */
function run(command: string, args: string[], timeoutMs: number): Promise<string> {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('close', () => {
      clearTimeout(timer);
      done(stderr);
    });
  });
}

async function lighthouse(url: string): Promise<Figures> {
  const out = join(mkdtempSync(join(tmpdir(), 'astrolyx-lh-')), 'report.json');
  const command = process.env.LIGHTHOUSE_BIN ? [process.env.LIGHTHOUSE_BIN] : ['npx', '-y', `lighthouse@${LIGHTHOUSE_VERSION}`];
  const stderr = await run(
    command[0],
    [
      ...command.slice(1),
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      `--chrome-path=${CHROME}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--quiet',
    ],
    180_000,
  );
  if (!existsSync(out)) throw new Error(`lighthouse failed on ${url}:\n${stderr}`);
  const text = readFileSync(out, 'utf8');
  // The whole report, for a look at what set a figure (its requests, the largest paint's element).
  if (REPORTS) {
    mkdirSync(REPORTS, { recursive: true });
    const { port, pathname } = new URL(url);
    writeFileSync(join(REPORTS, `${port}${pathname.replace(/\W+/g, '_')}-${Date.now()}.json`), text);
  }
  const report = JSON.parse(text);
  rmSync(join(out, '..'), { recursive: true, force: true });
  const audit = (id: string) => Number(report.audits[id]?.numericValue ?? NaN);
  return {
    score: Math.round(Number(report.categories.performance.score) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function medians(runs: Figures[]): Figures {
  const keys = ['score', 'fcp', 'lcp', 'tbt', 'cls'] as const;
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))])) as unknown as Figures;
}

async function main() {
  const appDist = (variant?: string) => join(ROOT, variant ? `dist-lighthouse-without-${variant}` : 'dist-lighthouse');
  const standinOrigin = `http://127.0.0.1:${STANDIN_PORT}`;
  // The app reads its content from another origin, as it does from the hosted service.
  const appEnv = (variant?: string) => ({
    EXPO_PUBLIC_CONTENT_HOST: standinOrigin,
    EXPO_PUBLIC_VIDEO_API_URL: standinOrigin,
    EXPO_PUBLIC_VIDEO_API_KEY: 'LighthouseBenchKey_0123456789abcdefghij',
    EXPO_PUBLIC_WEB_ORIGIN: `http://127.0.0.1:${WEB_PORT}`,
    ASTROLYX_BUILD_WITHOUT: variant ?? '',
  });
  const variants = WITH_VARIANTS ? VARIANTS : [];
  for (const variant of [undefined, ...variants]) {
    if (BUILD || !existsSync(join(appDist(variant), 'index.html'))) exportWeb(ROOT, appDist(variant), appEnv(variant));
  }
  if (!existsSync(join(BASELINE_DIST, 'index.html'))) exportWeb(BASELINE_DIR, BASELINE_DIST, {});
  const beforeDist = BEFORE_REF ? join(ROOT, 'dist-lighthouse-before') : appDist();
  if (BEFORE_REF && (BUILD || !existsSync(join(beforeDist, 'index.html')))) {
    const tree = mkdtempSync(join(tmpdir(), 'astrolyx-before-'));
    try {
      const archive = spawnSync('sh', ['-c', `git archive "$0" | tar -x -C "$1"`, BEFORE_REF, tree], { cwd: ROOT, encoding: 'utf8' });
      if (archive.status !== 0) throw new Error(`git archive ${BEFORE_REF} failed: ${archive.stderr}`);
      symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'));
      exportWeb(tree, beforeDist, appEnv());
    } finally {
      rmSync(tree, { recursive: true, force: true });
    }
  }

  const standin = await startStandin({ port: STANDIN_PORT, host: '127.0.0.1', videoApiKey: appEnv().EXPO_PUBLIC_VIDEO_API_KEY, log: false });
  const gzipApp = await gzipHost(beforeDist, GZIP_PORT);
  const gzipBaseline = await gzipHost(BASELINE_DIST, BASELINE_PORT);
  // With a "before", this checkout's build on the same kind of host beside it.
  const gzipAfter = BEFORE_REF ? await gzipHost(appDist(), GZIP_AFTER_PORT) : undefined;

  type Target = { name: string; origin: string; pages: readonly (readonly [string, string])[]; start?: () => Promise<() => Promise<void>> };
  // The web server as shipped: each page's screen drawn by the build's renderer, the app taking it over.
  const onWebServer = (variant?: string): Target => ({
    name: variant ? `web server, without ${variant}` : 'web server',
    origin: `http://127.0.0.1:${WEB_PORT}`,
    pages: PAGES,
    start: async () => {
      const web = await startWebServer({ dist: appDist(variant), port: WEB_PORT, host: '127.0.0.1', contentHost: standinOrigin });
      return () => web.close();
    },
  });
  const targets: Target[] = [
    { name: 'bare Expo app, gzip host', origin: `http://127.0.0.1:${BASELINE_PORT}`, pages: [['home', '/']] },
    { name: BEFORE_REF ? `app at ${BEFORE_REF}, gzip host` : 'app, gzip host', origin: `http://127.0.0.1:${GZIP_PORT}`, pages: PAGES },
    ...(gzipAfter ? [{ name: 'app, gzip host', origin: `http://127.0.0.1:${GZIP_AFTER_PORT}`, pages: PAGES }] : []),
    onWebServer(),
    ...variants.map((v) => onWebServer(v)),
  ];

  const results: { target: string; page: string; runs: Figures[]; median: Figures }[] = [];
  try {
    for (const target of targets.filter((t) => !ONLY || t.name.includes(ONLY))) {
      const stop = target.start ? await target.start() : undefined;
      try {
        for (const [page, path] of target.pages.filter(([name]) => !ONLY_PAGES || ONLY_PAGES.includes(name))) {
          const runs: Figures[] = [];
          for (let run = 0; run < RUNS; run += 1) {
            const figures = await lighthouse(`${target.origin}${path}`);
            console.log(`${target.name} ${page} run ${run + 1}: ${JSON.stringify(figures)}`);
            runs.push(figures);
          }
          results.push({ target: target.name, page, runs, median: medians(runs) });
        }
      } finally {
        await stop?.();
      }
    }
  } finally {
    gzipApp.close();
    gzipBaseline.close();
    gzipAfter?.close();
    await standin.close();
  }

  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const lines = [
    `Lighthouse ${LIGHTHOUSE_VERSION}, mobile profile, medians of ${RUNS}`,
    '',
    '| build, host | page | score | FCP | LCP | TBT | CLS |',
    '|---|---|---|---|---|---|---|',
    ...results.map(
      (r) => `| ${r.target} | ${r.page} | ${r.median.score} | ${s(r.median.fcp)} | ${s(r.median.lcp)} | ${Math.round(r.median.tbt)} ms | ${r.median.cls.toFixed(3)} |`,
    ),
  ];
  console.log(`\n${lines.join('\n')}`);
  mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
  const file = join(ROOT, 'bench', 'results', `lighthouse-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify({ date: new Date().toISOString(), runs: RUNS, results }, null, 2));
  console.log(`\nfigures in ${file}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
