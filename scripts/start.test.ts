// `npm start` as a developer runs it, on a machine without a desktop browser: both servers
// answer, Ctrl+C and the signals a process manager sends leave no process and no busy port, a
// start that cannot get its port says which one, and a .env copied from .env.example follows
// the stand-in's port. The ports are free ones of the test's own, so an `npm start` of the
// developer's (on STANDIN_PORT / DEV_SERVER_PORT or the defaults) may keep running meanwhile.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const MARK = 'ASTROLYX_START_TEST_RUN';

const newKey = () => randomBytes(30).toString('base64url').slice(0, 39);

interface Run {
  pid: number;
  marker: string;
  output(): string;
  exited: Promise<number | string>;
}

/** Every run of this file, so that whatever a failed test left is stopped at the end. */
const runs: Run[] = [];

/** Ports of this file's runs, chosen free in beforeAll. */
const ports = { standin: 0, dev: 0, web: 0 };
const standin = () => `http://127.0.0.1:${ports.standin}`;

/** `npm <args>` in its own process group, as a terminal would run it, with no display. */
function npm(args: string[], env: Record<string, string>): Run {
  const marker = randomBytes(8).toString('hex');
  const base: NodeJS.ProcessEnv = { ...process.env };
  // No desktop, and nothing of Jest's own (the Expo CLI changes course when it sees Jest).
  for (const name of Object.keys(base)) {
    if (/^(DISPLAY|WAYLAND_DISPLAY|BROWSER|NODE_ENV|JEST_.*)$/.test(name)) delete base[name];
  }
  const child = spawn('npm', args, {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...base,
      CI: '1',
      STANDIN_PORT: String(ports.standin),
      DEV_SERVER_PORT: String(ports.dev),
      STANDIN_QUIET: '1',
      [MARK]: marker,
      ...env,
    },
  });
  let text = '';
  child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<number | string>((done) => child.on('exit', (code, signal) => done(code ?? signal ?? '')));
  const run = { pid: child.pid as number, marker, output: () => text, exited };
  runs.push(run);
  return run;
}

/** Every live process that inherited the run's marker, wherever it was re-parented. */
function processesOf(run: Run): number[] {
  const needle = `${MARK}=${run.marker}`;
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(needle);
      } catch {
        return false;
      }
    })
    .map(Number);
}

function canListen(port: number, host?: string): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen({ port, host, exclusive: true }, () => server.close(() => done(true)));
  });
}

/** Free on loopback (the stand-in's) and on every address (the dev server's). */
async function portFree(port: number): Promise<boolean> {
  return (await canListen(port, '127.0.0.1')) && (await canListen(port));
}

/** A port the system has free now, other than those given. */
async function freePort(taken: number[]): Promise<number> {
  for (;;) {
    const port = await new Promise<number>((done, fail) => {
      const server = createServer();
      server.once('error', fail);
      server.listen(0, () => {
        const { port: chosen } = server.address() as { port: number };
        server.close(() => done(chosen));
      });
    });
    if (!taken.includes(port) && (await portFree(port))) return port;
  }
}

/** The served web bundle's text, as the first script of the page names it. */
async function servedBundle(devPort: number): Promise<string> {
  const page = await text(`http://127.0.0.1:${devPort}/`);
  expect(page?.status).toBe(200);
  const script = /<script src="([^"]+)"/.exec(page?.body ?? '')?.[1];
  expect(script).toBeDefined();
  const bundle = await text(`http://127.0.0.1:${devPort}${script}`);
  expect(bundle?.status).toBe(200);
  return bundle?.body ?? '';
}

async function until<T>(what: string, probe: () => Promise<T | undefined> | T | undefined, ms: number, run?: Run): Promise<T> {
  const end = Date.now() + ms;
  let ended = false;
  void run?.exited.then(() => (ended = true));
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== false) return value;
    if (ended) throw new Error(`${what}: the run ended first.\n${run?.output()}`);
    if (Date.now() > end) throw new Error(`${what}: not within ${ms} ms.\n${run?.output() ?? ''}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

async function text(url: string): Promise<{ status: number; body: string } | undefined> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(120_000) });
    return { status: res.status, body: await res.text() };
  } catch {
    return undefined;
  }
}

/** Every process of the run gone (where /proc tells), within a few seconds. */
async function expectNothingLeft(run: Run): Promise<void> {
  if (!existsSync('/proc/self/environ')) return;
  await until('every process of the run gone', () => processesOf(run).length === 0, 10_000).catch(() => undefined);
  expect(processesOf(run)).toEqual([]);
}

/** The launcher of a run: `node scripts/start.js`, found by its marker. */
function launcherOf(run: Run): number | undefined {
  return processesOf(run).find((pid) => readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').includes('scripts/start.js'));
}

/** Ctrl+C: SIGINT to the whole foreground group; then nothing of the run may be left. */
async function interrupt(run: Run): Promise<number | string> {
  process.kill(-run.pid, 'SIGINT');
  let timer: NodeJS.Timeout | undefined;
  const result = await Promise.race([
    run.exited,
    new Promise<string>((r) => (timer = setTimeout(() => r('still running'), 20_000))),
  ]);
  clearTimeout(timer);
  await expectNothingLeft(run);
  return result;
}

const describeOnUnix = process.platform === 'win32' ? describe.skip : describe;

describeOnUnix('npm start', () => {
  const key = newKey();
  let first: Run;

  beforeAll(async () => {
    ports.standin = await freePort([]);
    ports.dev = await freePort([ports.standin]);
    ports.web = await freePort([ports.standin, ports.dev]);
    first = npm(['start'], { STANDIN_VIDEO_API_KEY: key });
    await until('the start-up summary', () => first.output().includes('Web app'), 120_000, first);
  });

  afterAll(() => {
    // Only finds anything after a failure above: whatever is left of a run.
    for (const run of runs) for (const pid of processesOf(run)) process.kill(pid, 'SIGKILL');
  });

  it('serves the web app built with the key the stand-in accepts, and prints its address', async () => {
    expect(first.output()).toContain(`Web app           http://localhost:${ports.dev}`);
    expect(first.output()).not.toMatch(/xdg-open|Expo Go|Expo Router/);
    // npm, the launcher (npm's script execs it), the stand-in and the dev server.
    expect(processesOf(first).length).toBeGreaterThanOrEqual(4);

    const bundle = await servedBundle(ports.dev);
    expect(bundle).toContain(key);
    expect(bundle).toContain(standin());

    const count = await text(`${standin()}/v2024-10-30/data/query/production?query=count(*)`);
    expect(typeof JSON.parse(count?.body ?? '{}').result).toBe('number');
    const videos = await text(`${standin()}/youtube/v3/videos?part=snippet&id=probe&key=${key}`);
    expect(videos?.status).toBe(200);
  });

  it.each([
    ['with the same key stops at the dev server port', key, () => `Port ${ports.dev} is in use`],
    [
      'with another key stops at the stand-in port',
      newKey(),
      () => `Port ${ports.standin} is in use by a content stand-in started with another video key`,
    ],
  ])('a second start %s, naming it, and leaves the first running', async (_, secondKey, message) => {
    const second = npm(['start'], { STANDIN_VIDEO_API_KEY: secondKey });
    expect(await second.exited).toBe(1);
    expect(second.output()).toContain(message());
    expect(processesOf(second)).toEqual([]);
    expect((await text(`${standin()}/youtube/v3/videos?part=snippet&id=probe&key=${key}`))?.status).toBe(200);
  });

  it('npm run web without a browser uses the running stand-in of the same key and leaves it running', async () => {
    const web = npm(['run', 'web'], { STANDIN_VIDEO_API_KEY: key, DEV_SERVER_PORT: String(ports.web) });
    await until('the web run summary', () => web.output().includes('Web app'), 120_000, web);
    expect(web.output()).toContain('already running; left running on exit');
    expect(web.output()).toContain('no desktop browser here');
    expect((await text(`http://127.0.0.1:${ports.web}/`))?.status).toBe(200);

    await interrupt(web);
    expect(await portFree(ports.web)).toBe(true);
    expect((await text(`${standin()}/youtube/v3/videos?part=snippet&id=probe&key=${key}`))?.status).toBe(200);
  });

  it('Ctrl+C stops both servers, leaves no process of the run and frees both ports', async () => {
    const result = await interrupt(first);
    expect(result).not.toBe('still running');
    expect(await portFree(ports.standin)).toBe(true);
    expect(await portFree(ports.dev)).toBe(true);
  });

  // A process manager, a script or a container: no terminal, and the signal goes to one process.
  it.each([
    ['SIGTERM', 'npm'],
    ['SIGINT', 'npm'],
    ['SIGHUP', 'npm'],
    ['SIGTERM', 'launcher'],
    ['SIGHUP', 'launcher'],
  ] as const)('without a terminal, %s to %s stops both servers, leaves no process and frees both ports', async (sig, target) => {
    const run = npm(['start'], { STANDIN_VIDEO_API_KEY: key });
    await until('the start-up summary', () => run.output().includes('Web app'), 120_000, run);
    const pid = target === 'npm' ? run.pid : launcherOf(run);
    expect(pid).toBeDefined();
    process.kill(pid as number, sig);
    let timer: NodeJS.Timeout | undefined;
    const ended = await Promise.race([
      run.exited.then(() => 'ended'),
      new Promise<string>((r) => (timer = setTimeout(() => r('still running'), 20_000))),
    ]);
    clearTimeout(timer);
    expect(ended).toBe('ended');
    await expectNothingLeft(run);
    expect(await portFree(ports.standin)).toBe(true);
    expect(await portFree(ports.dev)).toBe(true);
  });

  it('a launcher killed outright (SIGKILL) still takes both servers with it', async () => {
    const run = npm(['start'], { STANDIN_VIDEO_API_KEY: key });
    await until('the start-up summary', () => run.output().includes('Web app'), 120_000, run);
    const launcher = launcherOf(run);
    expect(launcher).toBeDefined();
    process.kill(launcher as number, 'SIGKILL');
    await until('every process of the run gone', () => processesOf(run).length === 0, 15_000);
    expect(await portFree(ports.standin)).toBe(true);
    expect(await portFree(ports.dev)).toBe(true);
  });

  it('refuses a stand-in port held by another program, naming the port', async () => {
    // Some other web server: it answers HTTP, but not as a stand-in.
    const squatter = createHttpServer((_, res) => res.end('hello')).listen(ports.standin, '127.0.0.1');
    try {
      const run = npm(['start'], { STANDIN_VIDEO_API_KEY: key });
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(`Port ${ports.standin} is in use by another program`);
      expect(await portFree(ports.dev)).toBe(true);
    } finally {
      squatter.closeAllConnections();
      await new Promise((r) => squatter.close(r));
    }
  });

  // The developer's own .env is never touched; the case needs the checkout without one.
  const withoutDotenv = existsSync(resolve(ROOT, '.env')) ? it.skip : it;
  withoutDotenv.each([
    ['as it is', (example: string) => example],
    // A .env copied before the two addresses were left out, or set to the stand-in's defaults.
    ['with the stand-in addresses set', (example: string) => example.replace(/^# (EXPO_PUBLIC_(CONTENT_HOST|VIDEO_API_URL)=)/gm, '$1')],
  ])('with .env copied from .env.example %s and STANDIN_PORT changed there, the bundle asks that port', async (_, edit) => {
    const example = edit(readFileSync(resolve(ROOT, '.env.example'), 'utf8'));
    writeFileSync(resolve(ROOT, '.env'), example.replace(/^STANDIN_PORT=.*$/m, `STANDIN_PORT=${ports.standin}`));
    // Only the .env names the stand-in's port this time.
    const run = npm(['start'], { STANDIN_VIDEO_API_KEY: key, STANDIN_PORT: '' });
    try {
      await until('the start-up summary', () => run.output().includes('Web app'), 120_000, run);
      expect(run.output()).toContain(`Content stand-in  ${standin()}`);
      // The content host and the video address, inlined: the stand-in's origin on that port.
      expect(await servedBundle(ports.dev)).toContain(standin());
    } finally {
      rmSync(resolve(ROOT, '.env'), { force: true });
      await interrupt(run);
    }
  });

  it('stops at once with one line when Node has no fetch, naming the Node it needs', async () => {
    const run = npm(['start'], { STANDIN_VIDEO_API_KEY: key, NODE_OPTIONS: '--no-experimental-fetch' });
    expect(await run.exited).toBe(1);
    const lines = run.output().split('\n').filter((line) => /fetch/.test(line));
    expect(lines).toEqual([expect.stringMatching(/needs the fetch built into Node.*has none.*20\.19\.4.*22\.13/)]);
    expect(processesOf(run)).toEqual([]);
    expect(await portFree(ports.standin)).toBe(true);
  });
});
