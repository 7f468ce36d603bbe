#!/usr/bin/env node
// @ts-check
// Starts the local content stand-in and the Expo dev server against it, prints where the web
// app answers, and stops everything it started on Ctrl+C, on SIGTERM/SIGHUP (to it or to the
// npm that runs it), when that npm is gone, or as soon as either server ends.
//
//   node scripts/start.js [--web] [--run android|ios] [-- <more expo arguments>]
//
// Ports: STANDIN_PORT (4010) for the stand-in, DEV_SERVER_PORT (8081) for the dev server.
'use strict';

const { execFileSync, spawn, spawnSync } = require('node:child_process');
const { randomBytes } = require('node:crypto');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const GROQ_COUNT = '/v2024-10-30/data/query/production?query=count(*)';
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
// Stored where Expo keeps its per-project state (ignored by git): a key that stays the same
// from run to run lets a later run use a stand-in left by an earlier one.
const KEY_FILE = path.join(root, '.expo', 'standin-video-key');
const STOP_GRACE_MS = 8000;
// What React Native and Metro ask of Node (package.json "engines").
const NODE_NEEDED = 'Node.js 20.19.4 or a later 20, 22.13 or a later 22, or 24.3 or later';
// The stand-in addresses a .env copied from .env.example may still name: they follow STANDIN_PORT.
const STANDIN_DEFAULT_ORIGINS = ['http://localhost:4010', 'http://127.0.0.1:4010'];

/** @param {string | undefined} value */
const nonEmpty = (value) => (value === undefined || value === '' ? undefined : value);
/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/** @param {string} line */
const say = (line) => process.stdout.write(`${line}\n`);
// Under a process manager the reader of our output may be gone before we are: a closed pipe
// must not end the launcher before it has stopped its servers.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);

/** @param {string} message */
function fail(message) {
  process.stderr.write(`\n${message}\n\n`);
  process.exit(1);
}

/** @param {string[]} argv */
function parseArgs(argv) {
  const dash = argv.indexOf('--');
  const own = dash >= 0 ? argv.slice(0, dash) : argv;
  const expoArgs = dash >= 0 ? argv.slice(dash + 1) : [];
  let web = false;
  let run = null;
  for (let i = 0; i < own.length; i += 1) {
    if (own[i] === '--web') web = true;
    else if (own[i] === '--run' && (own[i + 1] === 'android' || own[i + 1] === 'ios')) run = own[++i];
    else expoArgs.push(own[i]);
  }
  return { web, run, expoArgs };
}

/**
 * Every step of the start (and both servers, which run on this Node with these options) talks
 * HTTP through the built-in fetch. Without it the start could only wait and fail in silence, so
 * it is tried once against a server of our own first.
 */
async function checkFetch() {
  const why = (/** @type {string} */ what) =>
    fail(
      `npm start needs the fetch built into Node, and ${what} (Node ${process.versions.node}` +
        `${/fetch/.test(process.env.NODE_OPTIONS ?? '') ? ', with NODE_OPTIONS turning it off' : ''}); it needs ${NODE_NEEDED}.`,
    );
  if (typeof globalThis.fetch !== 'function') return why('this one has none');
  const http = require('node:http');
  const server = http.createServer((_, res) => res.end('ok'));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  try {
    // Its own timer too: a fetch that never settles may not honour the signal either.
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error('no answer from a local server within 5 s')), 5000);
    });
    const asked = (async () => {
      const res = await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(5000) });
      if ((await res.text()) !== 'ok') throw new Error(`a wrong answer (${res.status})`);
    })();
    await Promise.race([asked, late]).finally(() => clearTimeout(timer));
  } catch (error) {
    return why(`this one does not work: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    server.closeAllConnections?.();
    server.close();
  }
}

/** A fresh clone: install first, as the README's one command promises. */
function ensureInstalled() {
  if (fs.existsSync(path.join(root, 'node_modules', 'expo', 'package.json'))) return;
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) fail('npm ci failed; see above.');
}

/** @param {string} port @param {string} name */
function parsePort(port, name) {
  const value = Number(port);
  if (!Number.isInteger(value) || value < 1 || value > 65535) fail(`${name} must be a port number, not "${port}".`);
  return value;
}

/** The .env files, read the way the Expo CLI reads them, so both servers see the same values. */
function dotenvValues() {
  const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [root] }));
  /** @type {{ parseProjectEnv(root: string, options: object): { env: Record<string, string> } }} */
  const expoEnv = require(require.resolve('@expo/env', { paths: [expoDir] }));
  return expoEnv.parseProjectEnv(root, { mode: 'development', silent: true }).env;
}

function storedKey() {
  try {
    const key = fs.readFileSync(KEY_FILE, 'utf8').trim();
    if (/^[A-Za-z0-9_-]{39}$/.test(key)) return key;
  } catch {
    // none yet
  }
  let key = '';
  for (const byte of randomBytes(39)) key += KEY_ALPHABET[byte % KEY_ALPHABET.length];
  fs.mkdirSync(path.dirname(KEY_FILE), { recursive: true });
  fs.writeFileSync(KEY_FILE, `${key}\n`, { mode: 0o600 });
  return key;
}

function settings() {
  const files = dotenvValues();
  /** @param {string} name */
  const get = (name) => nonEmpty(process.env[name]) ?? nonEmpty(files[name]);
  const standinPort = parsePort(get('STANDIN_PORT') ?? '4010', 'STANDIN_PORT');
  const devPort = parsePort(get('DEV_SERVER_PORT') ?? '8081', 'DEV_SERVER_PORT');
  const standinHost = get('STANDIN_HOST') ?? '127.0.0.1';
  const origin = `http://127.0.0.1:${standinPort}`;
  const key = get('STANDIN_VIDEO_API_KEY') ?? storedKey();
  /** An address setting; the stand-in's default address follows the port chosen for it. */
  const address = (/** @type {string} */ name) => {
    const value = get(name)?.trim().replace(/\/+$/, '');
    return value === undefined || STANDIN_DEFAULT_ORIGINS.includes(value) ? origin : value;
  };
  /** @type {NodeJS.ProcessEnv} */
  const env = {
    ...process.env,
    STANDIN_PORT: String(standinPort),
    STANDIN_HOST: standinHost,
    STANDIN_VIDEO_API_KEY: key,
    EXPO_PUBLIC_CONTENT_HOST: address('EXPO_PUBLIC_CONTENT_HOST'),
    EXPO_PUBLIC_VIDEO_API_URL: address('EXPO_PUBLIC_VIDEO_API_URL'),
    EXPO_PUBLIC_VIDEO_API_KEY: get('EXPO_PUBLIC_VIDEO_API_KEY') ?? key,
    // Keeps the CLI from calling home; everything it needs is installed.
    EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  };
  return { standinPort, standinHost, devPort, origin, key, env };
}

/** @param {number} port @param {string | undefined} host */
function portFree(port, host) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', (/** @type {NodeJS.ErrnoException} */ error) =>
      error.code === 'EADDRINUSE' ? resolve(false) : reject(error),
    );
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** @param {string} url @param {number} [timeout] */
async function get(url, timeout = 2000) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(timeout) });
    return { status: res.status, text: await res.text() };
  } catch {
    return null;
  }
}

/** @param {string} origin */
async function isStandin(origin) {
  const answer = await get(`${origin}${GROQ_COUNT}`);
  if (!answer || answer.status !== 200) return false;
  try {
    return typeof JSON.parse(answer.text).result === 'number';
  } catch {
    return false;
  }
}

/** What listens on a busy stand-in port: a stand-in that takes our key, one that does not, or something else. */
async function identifyBusyPort(/** @type {string} */ origin, /** @type {string} */ key) {
  if (!(await isStandin(origin))) return 'foreign';
  const videos = await get(`${origin}/youtube/v3/videos?part=snippet&id=probe&key=${encodeURIComponent(key)}`);
  return videos?.status === 200 ? 'same-key' : 'other-key';
}

/** The processes below the given ones, from `ps` (Linux and macOS alike). */
function descendantsOf(/** @type {number[]} */ pids) {
  let table;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  /** @type {Map<number, number[]>} */
  const children = new Map();
  for (const line of table.split('\n')) {
    const [pid, ppid] = line.trim().split(/\s+/).map(Number);
    if (!pid) continue;
    children.set(ppid, [...(children.get(ppid) ?? []), pid]);
  }
  const found = new Set();
  const queue = [...pids];
  while (queue.length) {
    for (const child of children.get(/** @type {number} */ (queue.shift())) ?? []) {
      if (!found.has(child)) {
        found.add(child);
        queue.push(child);
      }
    }
  }
  return [...found];
}

/** @param {number} pid */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** @param {number} pid @param {NodeJS.Signals} signal */
function signal(pid, signal) {
  try {
    process.kill(pid, signal);
  } catch {
    // already gone
  }
}

/** Opens the address in a desktop browser where there is one; never fails the start. */
function openBrowser(/** @type {string} */ url) {
  if (process.env.BROWSER === 'none') return false;
  const opener =
    process.platform === 'darwin'
      ? 'open'
      : process.platform === 'linux' && (process.env.DISPLAY || process.env.WAYLAND_DISPLAY)
        ? 'xdg-open'
        : null;
  if (!opener || spawnSync('sh', ['-c', `command -v ${opener}`], { stdio: 'ignore' }).status !== 0) return false;
  // The browser is the user's, not part of this run: it is neither waited for nor stopped.
  const child = spawn(opener, [url], { stdio: 'ignore', detached: true });
  child.on('error', () => say(`Could not open a browser; open ${url} yourself.`));
  child.on('exit', (code) => {
    if (code) say(`Could not open a browser (${opener} exited with ${code}); open ${url} yourself.`);
  });
  child.unref();
  return true;
}

/** Parent pid and command line of a process, from `ps` (Linux and macOS alike). */
function processInfo(/** @type {number} */ pid) {
  try {
    const line = execFileSync('ps', ['-o', 'ppid=,args=', '-p', String(pid)], { encoding: 'utf8' }).trim();
    const match = /^(\d+)\s+(.*)$/.exec(line);
    return match ? { ppid: Number(match[1]), command: match[2] } : null;
  } catch {
    return null;
  }
}

/**
 * The processes whose end ends this run: the parent, and when a shell stands between npm and
 * us (npm → sh -c → node), npm too. The package scripts `exec` the launcher, so npm passes its
 * SIGINT and SIGTERM straight to us (only the `exec` mends SIGINT: a shell in between waits for
 * us and keeps it). What this watch catches: npm ended by SIGHUP or SIGKILL, and a shell in
 * between killed by the SIGTERM npm passes it; the launcher would otherwise keep both servers
 * and their ports.
 */
function owners() {
  const parent = process.ppid;
  const watched = [parent];
  if (!process.env.npm_lifecycle_event) return watched;
  const shell = processInfo(parent);
  if (shell && !/\bnpm\b|npm-cli/.test(shell.command) && shell.ppid > 1) {
    const npm = processInfo(shell.ppid);
    if (npm && /\bnpm\b|npm-cli/.test(npm.command)) watched.push(shell.ppid);
  }
  return watched;
}

async function main() {
  ensureInstalled();
  await checkFetch();
  const { web, run, expoArgs } = parseArgs(process.argv.slice(2));
  const { standinPort, standinHost, devPort, origin, key, env } = settings();

  /** @type {{ name: string, child: import('node:child_process').ChildProcess, stopSignal: NodeJS.Signals }[]} */
  const started = [];
  /** @type {Set<number>} */
  const seen = new Set();
  let stopping = false;

  const remember = () => {
    for (const pid of descendantsOf(started.map((s) => /** @type {number} */ (s.child.pid)))) seen.add(pid);
  };

  /** @param {number} code @param {NodeJS.Signals} [bySignal] */
  const stop = async (code, bySignal) => {
    if (stopping) return;
    stopping = true;
    remember();
    for (const { child, stopSignal } of started) {
      if (child.exitCode === null && child.signalCode === null && child.pid) signal(child.pid, stopSignal);
    }
    const exited = Promise.all(
      started.map(({ child }) =>
        child.exitCode !== null || child.signalCode !== null ? null : new Promise((resolve) => child.once('exit', resolve)),
      ),
    );
    await Promise.race([exited, sleep(STOP_GRACE_MS)]);
    for (const { child } of started) {
      if (child.pid && child.exitCode === null && child.signalCode === null) signal(child.pid, 'SIGKILL');
    }
    // Workers that outlived their parent were re-parented away from us; they are still ours.
    for (const pid of seen) if (alive(pid)) signal(pid, 'SIGKILL');
    if (bySignal) {
      // End by the same signal, as a shell expects of a program stopped with Ctrl+C.
      process.removeAllListeners(bySignal);
      process.kill(process.pid, bySignal);
    }
    process.exit(code);
  };
  for (const sig of /** @type {NodeJS.Signals[]} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
    process.on(sig, () => void stop(128 + (sig === 'SIGINT' ? 2 : sig === 'SIGTERM' ? 15 : 1), sig));
  }
  const parent = process.ppid;
  const watched = owners();
  const ownerWatch = setInterval(() => {
    if (process.ppid === parent && watched.every(alive)) return;
    clearInterval(ownerWatch);
    say('\nThe npm or shell that ran this start is gone; stopping both servers.');
    void stop(129);
  }, 300);
  ownerWatch.unref();

  // Both servers stay in this run's process group, so Ctrl+C at a terminal (or a signal to the
  // group) reaches them directly, and a kill of the whole group leaves nothing behind.
  const watchParent = path.join(__dirname, 'exit-with-parent.js');
  /** @param {string} name @param {string[]} args @param {{ stopSignal: NodeJS.Signals, stdin: 'inherit' | 'ignore' }} how */
  const launch = (name, args, how) => {
    const child = spawn(process.execPath, ['--require', watchParent, ...args], {
      cwd: root,
      env,
      stdio: [how.stdin, 'inherit', 'inherit'],
    });
    started.push({ name, child, stopSignal: how.stopSignal });
    child.on('exit', (code, sig) => {
      if (stopping) return;
      // At a terminal the dev server reads Ctrl+C as a key and ends with 0: a normal stop.
      if (code !== 0) say(`\nThe ${name} ended (${sig ?? `exit code ${code}`}); stopping the rest.`);
      void stop(code ?? 1);
    });
    return child;
  };

  // The stand-in.
  let ownStandin = true;
  if (!(await portFree(standinPort, standinHost))) {
    const found = await identifyBusyPort(origin, key);
    if (found === 'same-key') {
      ownStandin = false;
      say(`A content stand-in with this project's video key already answers on ${origin}; using it.`);
    } else {
      const what =
        found === 'other-key'
          ? 'a content stand-in started with another video key (every video request of the app would be refused)'
          : 'another program';
      fail(
        `Port ${standinPort} is in use by ${what}, so the content stand-in cannot start there.\n` +
          `Stop it, or choose another port: STANDIN_PORT=<port> npm start`,
      );
    }
  }
  if (!(await portFree(devPort, undefined))) {
    fail(
      `Port ${devPort} is in use, so the Expo dev server cannot start there.\n` +
        `Stop what runs there, or choose another port: DEV_SERVER_PORT=<port> npm start`,
    );
  }
  if (ownStandin) {
    const standin = launch('content stand-in', ['--import', 'tsx', 'standin/server.ts'], {
      stopSignal: 'SIGTERM',
      stdin: 'ignore',
    });
    for (let i = 0; ; i += 1) {
      if (stopping) return;
      if (await isStandin(origin)) break;
      if (i > 100 || standin.exitCode !== null) {
        await stop(1);
        return;
      }
      await sleep(200);
    }
  }

  // The dev server reads its keys from the terminal where there is one.
  const interactive = Boolean(process.stdin.isTTY);
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const command = run ? `run:${run}` : 'start';
  launch('Expo dev server', [cli, command, '--port', String(devPort), ...expoArgs], {
    stopSignal: 'SIGINT',
    stdin: interactive ? 'inherit' : 'ignore',
  });
  // A native build can take many minutes before the server answers.
  const waitMs = run ? 60 * 60_000 : 5 * 60_000;
  for (let waited = 0; ; waited += 500) {
    if (stopping) return;
    const status = await get(`http://127.0.0.1:${devPort}/status`);
    if (status?.text.includes('packager-status:running')) break;
    if (waited > waitMs) {
      say(`\nThe Expo dev server did not answer on port ${devPort}.`);
      await stop(1);
      return;
    }
    await sleep(500);
  }
  remember();

  const webUrl = `http://localhost:${devPort}`;
  say('');
  say(`Content stand-in  ${origin}${ownStandin ? '' : ' (already running; left running on exit)'}`);
  say(`Web app           ${webUrl}`);
  if (web && !openBrowser(webUrl)) say(`                  no desktop browser here: open the address yourself`);
  say('Phones            a development build of this app: npm run android / npm run ios (see the README)');
  say('Ctrl+C stops both.');
  say('');
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
