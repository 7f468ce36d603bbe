// The reminder sender on Node: `npm run reminders` runs a pass every minute; `--once` runs one
// pass and exits (0 when every due send was accepted); `--now <ISO time>` sets the pass clock.
import type { Fetch, PushSettings } from './push';
import { checkTimeZone } from './rules';
import { createReminderSender, type PassReport } from './sender';

export const DEFAULT_APP_ID = '00000000-0000-4000-8000-000000000000';
const MINUTE = 60_000;

export interface Settings extends PushSettings {
  contentHost: string;
}

function env(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function httpOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${name} must be http(s).`);
  return value.replace(/\/+$/, '');
}

/** The settings from the environment; defaults point at the local stand-in. Throws on a bad one. */
export function settingsFrom(vars: Record<string, string | undefined>): Settings {
  const standin = `http://127.0.0.1:${env(vars.STANDIN_PORT) ?? 4010}`;
  const apiKey = env(vars.PUSH_API_KEY);
  if (!apiKey) throw new Error('PUSH_API_KEY is not set: the push service takes no send without it.');
  const scheme = env(vars.PUSH_AUTH_SCHEME) ?? 'Key';
  if (scheme !== 'Key' && scheme !== 'Basic') throw new Error('PUSH_AUTH_SCHEME must be Key or Basic.');
  const timeZone = env(vars.REMINDER_TIME_ZONE) ?? 'Europe/Warsaw';
  try {
    checkTimeZone(timeZone);
  } catch {
    throw new Error(`REMINDER_TIME_ZONE is not a known zone: ${timeZone}`);
  }
  const contentHost = httpOrigin('CONTENT_HOST', env(vars.CONTENT_HOST) ?? standin);
  return {
    contentHost,
    apiUrl: httpOrigin('PUSH_API_URL', env(vars.PUSH_API_URL) ?? standin),
    appId: env(vars.PUSH_APP_ID) ?? DEFAULT_APP_ID,
    apiKey,
    authScheme: scheme,
    webOrigin: httpOrigin('WEB_ORIGIN', env(vars.WEB_ORIGIN) ?? contentHost),
    timeZone,
  };
}

export interface Args {
  once: boolean;
  /** The pass clock's start, when given. */
  now?: number;
}

export function parseArgs(args: readonly string[]): Args {
  const out: Args = { once: false };
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--once') out.once = true;
    else if (args[i] === '--now') {
      const text = args[i + 1] ?? '';
      const ms = Date.parse(text);
      if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(ms)) {
        throw new Error(`--now takes an ISO time, e.g. 2027-02-09T11:00:00Z (got "${text}")`);
      }
      out.now = ms;
      i += 1;
    } else throw new Error(`Unknown argument ${args[i]} (--once, --now <ISO time>)`);
  }
  return out;
}

/** One line per send that did not go out, for the operator reading the job's output. */
export function failureLines(report: PassReport): string[] {
  if (report.contentError) return [`Planned launches not read: ${report.contentError}`];
  return [
    ...report.retry.map((r) => `Not sent (tried again next pass): ${r.missionId} ${r.lead}: ${r.reason}`),
    ...report.refused.map((r) => `Refused by the push service: ${r.missionId} ${r.lead}: ${r.status} ${r.reason}`),
  ];
}

export interface Io {
  fetch?: Fetch;
  log: (line: string) => void;
  error: (line: string) => void;
  /** The loop stops when it aborts. */
  signal?: AbortSignal;
}

function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done);
  });
}

/** Runs the sender as the command line asks; resolves to the exit code. */
export async function run(argv: readonly string[], vars: Record<string, string | undefined>, io: Io): Promise<number> {
  let args: Args;
  let settings: Settings;
  try {
    args = parseArgs(argv);
    settings = settingsFrom(vars);
  } catch (error) {
    io.error(`Reminder sender not started: ${(error as Error).message}`);
    return 2;
  }
  const hide = (line: string) => line.split(settings.apiKey).join('***');
  const sender = createReminderSender({ ...settings, fetch: io.fetch, log: io.log });
  const error = (line: string) => io.error(hide(line));
  const offset = args.now === undefined ? 0 : args.now - Date.now();
  const clock = () => Date.now() + offset;

  if (args.once) {
    const report = await sender.runPass(clock());
    for (const line of failureLines(report)) error(line);
    return report.ok ? 0 : 1;
  }

  io.log(JSON.stringify({ event: 'started', contentHost: settings.contentHost, pushApiUrl: settings.apiUrl }));
  while (!io.signal?.aborted) {
    try {
      const report = await sender.runPass(clock());
      for (const line of failureLines(report)) error(line);
    } catch (failure) {
      // A pass that broke is one missed minute; the next pass starts afresh.
      error(`Pass failed: ${(failure as Error)?.message ?? String(failure)}`);
    }
    // The next pass at the start of the next minute, so passes stay a minute apart.
    await sleep(MINUTE - (clock() % MINUTE), io.signal);
  }
  return 0;
}

if (require.main === module) {
  const stop = new AbortController();
  process.on('SIGINT', () => stop.abort());
  process.on('SIGTERM', () => stop.abort());
  run(process.argv.slice(2), process.env, {
    log: (line) => console.log(line),
    error: (line) => console.error(line),
    signal: stop.signal,
  }).then((code) => process.exit(code));
}
