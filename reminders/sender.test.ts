/** @jest-environment node */
// The sender against the stand-in, on a simulated clock: passes are run at chosen instants and
// what went out is read back from the stand-in's own list of accepted notifications.
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { run } from './main';
import { mission, PUSH_KEY, APP_ID, rigFetch, startRig, summary, type Rig } from './testRig';

const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * Months count from zero in Date.UTC, so the 1 is February: the instant is 2027-02-09T12:00:00Z,
 * which the bodies below write as "09.02.2027, 13:00 UTC+1".
 */
const T = Date.UTC(2027, 1, 9, 12); // 13:00 in Warsaw
const iso = (ms: number) => new Date(ms).toISOString();

// One launch to remind, and launches that must never be: finished, undated, month-only, day-only,
// on hold, archived, in another content set.
const FIXTURE = [
  mission('due', { name: 'Załoga Polaris-5', date: iso(T) }),
  mission('finished', { date: iso(T), status: 'Success' }),
  mission('undated', { date: null }),
  mission('month-only', { date: '2027-02' }),
  mission('day-only', { date: '2027-02-09' }),
  mission('on-hold', { date: iso(T), status: 'Hold' }),
  mission('archived', { date: iso(T), archived: true }),
  mission('staging', { date: iso(T), environment: 'staging' }),
];

/** Runs one pass a minute over [from, to] and notes, per accepted notification, the pass that sent it. */
async function passes(rig: Rig, from: number, to: number, sender = rig.sender()) {
  // Holds the first pass that reported each id. A later pass may report an id again, because a
  // repeated key is answered with the notification already made, and must not overwrite the
  // earlier time.
  const firstSeen = new Map<string, number>();
  // Both ends are included. The clock is simulated: the instant is handed to runPass, so hours of
  // passes need no real waiting.
  for (let now = from; now <= to; now += MIN) {
    const report = await sender.runPass(now);
    for (const sent of report.sent) if (!firstSeen.has(sent.notificationId)) firstSeen.set(sent.notificationId, now);
  }
  return firstSeen;
}

describe('a launch at T', () => {
  let rig: Rig;
  beforeAll(async () => {
    // One rig serves both tests of this block, so what the first test sent is still in the
    // accepted list when the second one starts.
    rig = await startRig(FIXTURE);
  });
  afterAll(() => rig.close());

  it('gets exactly one send per lead time, each at its moment and none before; nothing for the others', async () => {
    // Runs from three minutes before the 24-hour moment to two minutes after the launch, 1446
    // passes in all, which is why this test has a long timeout. The early start would show a
    // reminder sent too soon, the late end one sent after the launch.
    const sentAt = await passes(rig, T - 24 * HOUR - 3 * MIN, T + 2 * MIN);
    const accepted = await rig.accepted();
    expect(accepted.map(summary)).toEqual([
      { missionId: 'due', tag: 'TWENTY_FOUR_HOURS', body: 'Start za 24 godziny — 09.02.2027, 13:00 UTC+1' },
      { missionId: 'due', tag: 'ONE_HOUR', body: 'Start za 1 godzinę — 09.02.2027, 13:00 UTC+1' },
      { missionId: 'due', tag: 'TEN_MINUTES', body: 'Start za 10 minut — 09.02.2027, 13:00 UTC+1' },
    ]);
    // A moment equal to now already counts as due, so with passes on whole minutes each send
    // belongs to the pass at exactly T minus its lead time, not the one after.
    expect(accepted.map((n) => iso(sentAt.get(n.id)!))).toEqual([iso(T - 24 * HOUR), iso(T - HOUR), iso(T - 10 * MIN)]);
    expect(accepted[1].request).toMatchObject({
      app_id: APP_ID,
      headings: { en: 'Załoga Polaris-5', pl: 'Załoga Polaris-5' },
      filters: [{ field: 'tag', key: 'ONE_HOUR', relation: '=', value: 'true' }],
      data: { missionId: 'due' },
      web_url: 'https://astrolyx.example/start/due',
    });
  }, 120_000);

  it('a second pass at the same minute, and a second instance, send nothing new', async () => {
    // Relies on the test above having run: the list already holds the three reminders, and index 1
    // is the one-hour one.
    const before = await rig.accepted();
    // A sender that remembers a key skips it and reports nothing sent. The id expected below
    // therefore shows that these senders start without memory and that the repeat is settled by
    // the idempotency key.
    const first = await rig.sender().runPass(T - HOUR);
    const again = await rig.sender().runPass(T - HOUR);
    // Two senders at the same instant build the same key from mission, lead time and launch
    // instant, so even overlapping requests must end in one notification.
    const [second, third] = await Promise.all([rig.sender().runPass(T - HOUR), rig.sender().runPass(T - HOUR)]);
    for (const report of [first, again, second, third]) {
      expect(report.ok).toBe(true);
      expect(report.sent.map((s) => s.notificationId)).toEqual([before[1].id]);
    }
    expect(await rig.accepted()).toEqual(before);
  });
});

it('a launch moved by two hours while the stand-in runs gets its 1-hour reminder for the new date, none for the old', async () => {
  const rig = await startRig([mission('moving', { name: 'Helix Rój', date: iso(T) })]);
  try {
    const sender = rig.sender();
    // Stops ten minutes short of the old one-hour moment, T - 60 min. The 24-hour moment is long
    // past its window, so nothing has gone out when the launch moves.
    await passes(rig, T - 90 * MIN, T - 70 * MIN, sender);
    rig.move([mission('moving', { name: 'Helix Rój', date: iso(T + 2 * HOUR) })]);
    // Goes on one minute later with the same sender, so its memory spans the move. The range
    // covers the old moments, T - 60 and T - 10 min, and would reveal a reminder still tied to the
    // old date.
    const sentAt = await passes(rig, T - 70 * MIN + MIN, T + 2 * HOUR, sender);
    const accepted = await rig.accepted();
    // The new launch is at T + 120 min, so its reminders fall at T + 60 and T + 110 min, and the
    // body shows 15:00 instead of 13:00.
    expect(accepted.map((n) => [summary(n).tag, summary(n).body, iso(sentAt.get(n.id)!)])).toEqual([
      ['ONE_HOUR', 'Start za 1 godzinę — 09.02.2027, 15:00 UTC+1', iso(T + HOUR)],
      ['TEN_MINUTES', 'Start za 10 minut — 09.02.2027, 15:00 UTC+1', iso(T + 110 * MIN)],
    ]);
  } finally {
    await rig.close();
  }
}, 60_000);

describe('failed sends', () => {
  // Normal and error output land in one array, so the checks on text and on the key cover both.
  const io = (lines: string[]) => ({ fetch: rigFetch, log: (l: string) => lines.push(l), error: (l: string) => lines.push(l) });
  const vars = (rig: Rig) => ({ CONTENT_HOST: rig.standin.url, PUSH_API_URL: rig.standin.url, PUSH_APP_ID: APP_ID, PUSH_API_KEY: PUSH_KEY });
  // Calls run afresh for a single pass at the given instant; the tests advance time by passing a
  // later now.
  const once = (rig: Rig, now: number, lines: string[]) => run(['--once', '--now', iso(now)], vars(rig), io(lines));

  it.each([
    ['500', { pushFailures: 2 }],
    ['429 with Retry-After', { pushFailures: 2, pushFailureStatus: 429 }],
  ])('with the first two sends failing (%s), the passes exit non-zero and a later pass sends once', async (_, options) => {
    const rig = await startRig([mission('due', { date: iso(T) })], options);
    try {
      const lines: string[] = [];
      expect(await once(rig, T - HOUR, lines)).toBe(1);
      expect(await once(rig, T - HOUR + MIN, lines)).toBe(1);
      expect(lines.filter((l) => l.startsWith('Not sent (tried again next pass): due ONE_HOUR'))).toHaveLength(2);
      expect(await rig.accepted()).toEqual([]);
      // Two minutes after the moment is still inside the five-minute window, so the reminder is
      // due and this third attempt goes through. The pass after it finds the reminder due again,
      // yet the list must still hold one entry.
      expect(await once(rig, T - HOUR + 2 * MIN, lines)).toBe(0);
      expect(await once(rig, T - HOUR + 3 * MIN, lines)).toBe(0);
      expect((await rig.accepted()).map((n) => summary(n).tag)).toEqual(['ONE_HOUR']);
      expect(lines.join('\n')).not.toContain(PUSH_KEY);
    } finally {
      await rig.close();
    }
  });

  it('a send past its window is not tried again', async () => {
    const rig = await startRig([mission('due', { date: iso(T) })], { pushFailures: 5 });
    try {
      const sender = rig.sender();
      // Minutes 0 to 4 after the moment are inside the window, giving five passes and five failed
      // requests. The end is excluded because the window check is strict.
      for (let now = T - HOUR; now < T - HOUR + 5 * MIN; now += MIN) expect((await sender.runPass(now)).ok).toBe(false);
      expect(rig.pushRequests()).toBe(5);
      // At exactly five minutes the reminder is no longer due. A pass with nothing due has no
      // retries or refusals, so it reports ok although the reminder never went out.
      expect((await sender.runPass(T - HOUR + 5 * MIN)).ok).toBe(true);
      expect(rig.pushRequests()).toBe(5);
    } finally {
      await rig.close();
    }
  });

  it('a refusal (wrong app id) is logged once with the service’s error and not retried by the running sender', async () => {
    const rig = await startRig([mission('due', { date: iso(T) })]);
    try {
      const sender = rig.sender({ appId: '11111111-2222-4333-8444-555555555555' });
      const first = await sender.runPass(T - HOUR);
      expect(first.ok).toBe(false);
      expect(first.refused).toEqual([
        expect.objectContaining({ missionId: 'due', lead: 'ONE_HOUR', status: 400, reason: expect.stringContaining('app_id not found') }),
      ]);
      // The refused key stays remembered until the moment plus the window, T - 55 min, so this
      // pass skips the reminder without a request and has no refusal to report.
      expect((await sender.runPass(T - HOUR + MIN)).refused).toEqual([]);
      expect(rig.pushRequests()).toBe(1);
      expect(rig.logs.filter((l) => l.includes('"send-refused"'))).toHaveLength(1);
    } finally {
      await rig.close();
    }
  });

  it('after a 429 the running sender waits out Retry-After, then sends', async () => {
    const rig = await startRig([mission('due', { date: iso(T) })]);
    // A push service that is over its limit for the first request and asks for two minutes.
    let requests = 0;
    const limited = createServer((req, res) => {
      requests += 1;
      res.writeHead(requests === 1 ? 429 : 200, { 'Content-Type': 'application/json', 'Retry-After': '120' });
      res.end(JSON.stringify(requests === 1 ? { errors: ['API rate limit exceeded'] } : { id: 'n-1' }));
    });
    // Port 0 lets the system pick a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((resolve) => limited.listen(0, '127.0.0.1', resolve));
    try {
      const sender = rig.sender({ apiUrl: `http://127.0.0.1:${(limited.address() as AddressInfo).port}` });
      const passes = [];
      for (const minutes of [0, 1, 2]) {
        const report = await sender.runPass(T - HOUR + minutes * MIN);
        passes.push([report.ok, report.sent.length, requests]);
      }
      // The first pass gets the 429 and sets the hold to its own instant plus 120 s. One minute
      // later the reminder is put under retry without a request, so the count stays 1 and ok is
      // false. At two minutes now equals the hold, which no longer blocks, and the second request
      // is accepted.
      expect(passes).toEqual([
        [false, 0, 1],
        [false, 0, 1],
        [true, 1, 2],
      ]);
    } finally {
      await new Promise<void>((resolve) => limited.close(() => resolve()));
      await rig.close();
    }
  });

  it('an unreadable content service fails the pass and sends nothing', async () => {
    const lines: string[] = [];
    // Nothing is expected to listen on port 1, so the read fails at once. No push address is
    // needed, since a pass that cannot read the launches returns before its send loop.
    const code = await run(['--once', '--now', iso(T - HOUR)], { CONTENT_HOST: 'http://127.0.0.1:1', PUSH_API_KEY: PUSH_KEY }, io(lines));
    expect(code).toBe(1);
    expect(lines.some((l) => l.startsWith('Planned launches not read:'))).toBe(true);
  });
});

describe('the push key', () => {
  // A push service that quotes the Authorization header back in its error, as a careless proxy might.
  let echo: Server;
  let echoUrl: string;
  beforeAll(async () => {
    echo = createServer((req, res) => {
      res.writeHead(400, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ errors: [`Bad header: ${req.headers.authorization}`] }));
    });
    await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve));
    echoUrl = `http://127.0.0.1:${(echo.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => echo.close(() => resolve())));

  it('is in no line the sender writes, even where the service quotes it', async () => {
    const rig = await startRig([mission('due', { date: iso(T) })]);
    try {
      const lines: string[] = [];
      const vars = { CONTENT_HOST: rig.standin.url, PUSH_API_URL: echoUrl, PUSH_API_KEY: PUSH_KEY };
      const io = { fetch: rigFetch, log: (l: string) => lines.push(l), error: (l: string) => lines.push(l) };
      expect(await run(['--once', '--now', iso(T - HOUR)], vars, io)).toBe(1);
      // Checked first, so that the next line means something: the quoted header did reach the
      // output, with the key replaced by the mark.
      expect(lines.join('\n')).toContain('Bad header: Key ***');
      expect(lines.join('\n')).not.toContain(PUSH_KEY);
    } finally {
      await rig.close();
    }
  });

  it('is in no line of `npm run reminders --once`, which exits 0 once the sends are accepted', async () => {
    const rig = await startRig([mission('due', { date: iso(T) })]);
    try {
      const tsx = path.resolve(__dirname, '../node_modules/tsx/dist/cli.mjs');
      // The inherited environment comes first, so the settings of this test win over any of the
      // same name.
      const env = { ...process.env, CONTENT_HOST: rig.standin.url, PUSH_API_URL: rig.standin.url, PUSH_APP_ID: APP_ID, PUSH_API_KEY: PUSH_KEY };
      const argv = [tsx, path.join(__dirname, 'main.ts'), '--once', '--now', iso(T - 10 * MIN)];
      const result = await new Promise<{ code: number; out: string }>((resolve) => {
        // Resolves on a non-zero exit too, so the code can be asserted together with what was
        // printed on both streams.
        execFile(process.execPath, argv, { env }, (error, stdout, stderr) => resolve({ code: error ? Number(error.code) : 0, out: `${stdout}${stderr}` }));
      });
      expect(result.code).toBe(0);
      const lines = result.out.trim().split('\n');
      // Parsing each line also proves that the command prints nothing but JSON. The order is
      // fixed, as the pass summary is logged after the send loop. Only the ten-minute reminder is
      // due here; the one-hour moment is 50 minutes old.
      expect(lines.map((l) => (JSON.parse(l) as { event: string }).event)).toEqual(['sent', 'pass']);
      expect([...lines, ...rig.logs].join('\n')).not.toContain(PUSH_KEY);
      expect((await rig.accepted()).map((n) => summary(n).tag)).toEqual(['TEN_MINUTES']);
    } finally {
      await rig.close();
    }
  }, 30_000);
});

describe('the command line', () => {
  const lines: string[] = [];
  const io = { fetch: rigFetch, log: (l: string) => lines.push(l), error: (l: string) => lines.push(l) };
  beforeEach(() => {
    // Emptied in place because io's callbacks hold this very array. A leftover pass line would
    // also end the wait in the last test too early.
    lines.length = 0;
  });

  it.each([
    ['no key', [], {}, /PUSH_API_KEY is not set/],
    ['an unknown scheme', [], { PUSH_AUTH_SCHEME: 'Bearer' }, /PUSH_AUTH_SCHEME/],
    ['an unknown zone', [], { REMINDER_TIME_ZONE: 'Europe/Gdansk' }, /REMINDER_TIME_ZONE/],
    ['a content host that is no address', [], { CONTENT_HOST: 'localhost:4010' }, /CONTENT_HOST/],
    ['a --now that is no instant', ['--once', '--now', 'jutro'], {}, /--now takes an ISO time/],
    ['an unknown argument', ['--dry-run'], {}, /Unknown argument --dry-run/],
  ])('refuses to start with %s (exit 2)', async (what, argv, extra, message) => {
    // Every row but the first gets a key, so the refusal comes from the setting under test and not
    // from a missing key.
    const vars = what === 'no key' ? {} : { PUSH_API_KEY: PUSH_KEY, ...extra };
    // Exit code 2 marks a start that was refused, apart from the 1 of a pass that failed.
    expect(await run(argv, vars, io)).toBe(2);
    expect(lines).toEqual([expect.stringMatching(message)]);
  });

  it('without --once passes every minute until stopped', async () => {
    const rig = await startRig([mission('due', { date: iso(T) })]);
    try {
      const stop = new AbortController();
      const vars = { CONTENT_HOST: rig.standin.url, PUSH_API_URL: rig.standin.url, PUSH_APP_ID: APP_ID, PUSH_API_KEY: PUSH_KEY };
      // Not awaited here, since without --once the promise settles only after the signal is
      // aborted.
      const running = run(['--now', iso(T - HOUR)], vars, { ...io, signal: stop.signal });
      // Polls in real time for the first pass summary. That line is logged after the sends, so by
      // the time of the abort the one-hour reminder has been answered.
      while (!lines.some((l) => l.includes('"event":"pass"'))) await new Promise((resolve) => setTimeout(resolve, 20));
      stop.abort();
      expect(await running).toBe(0);
      expect((await rig.accepted()).map((n) => summary(n).tag)).toEqual(['ONE_HOUR']);
    } finally {
      await rig.close();
    }
  });
});
