// A month of reminders for the sample queue, on a simulated clock: every launch of the queue is
// placed in the month (keeping its status), some are moved or change status while the stand-in
// runs, and senders run one pass a minute. Counts what the stand-in accepted against what was due.
// Run: npx tsx reminders/simulate.ts [--days 30] [--instances 2] [--fail-every 7] [--outage-every 9] [--list]
import { DEFAULT_DATASET_PATH, loadNdjson, type SanityDocument } from '../standin/dataset';
import { nodeFetch } from '../standin/testSupport';
import type { Fetch } from './push';
import { LEAD_TIMES, SEND_WINDOW_MS, showsCountdown, type LeadTime } from './rules';
import { startRig, summary } from './testRig';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

export interface SimulationOptions {
  /** The month's first instant. */
  start?: number;
  days?: number;
  /** Senders running side by side, each with its own pass a minute (a second process, a restart). */
  instances?: number;
  /** Every n-th push request fails on the network (0: none). */
  failEvery?: number;
  /** Every n-th minute the push service cannot be reached by anyone (0: never), so some sends wait for the next pass. */
  outageEvery?: number;
}

interface Version {
  /** From this instant on the launch has this date and status. */
  from: number;
  instant: number;
  status: unknown;
}

interface Launch {
  doc: SanityDocument;
  versions: Version[];
}

export interface LeadRow {
  lead: LeadTime;
  due: number;
  sent: number;
  /** Sent by the first pass at or after its moment. */
  onFirstPass: number;
  /** Sent one pass later (after a failed send). */
  onePassLate: number;
  moreLate: number;
  /** Latest send after its moment. */
  maxDelaySeconds: number;
  /** Latest send after the first pass that could send it (later than the moment for a launch moved into its window). */
  maxDelayAfterFirstChanceSeconds: number;
}

export interface SimulationResult {
  days: number;
  instances: number;
  launches: number;
  moves: number;
  passes: number;
  sends: number;
  failedSends: number;
  /** Notifications accepted twice for the same mission, lead time and launch date. */
  duplicates: number;
  /** Due but never sent. */
  missed: string[];
  /** Sent though nothing was due: for an old date, a refused status, before its moment. */
  unexpected: string[];
  rows: LeadRow[];
  /** Every due reminder: its moment, its first pass and the pass that sent it. */
  reminders: { reminder: string; moment: string; firstPass: string; sentAt?: string }[];
}

/** The queue's launches placed in the month, with the moves and status changes applied to some. */
function scenario(start: number, days: number): Launch[] {
  const queue = loadNdjson(DEFAULT_DATASET_PATH)
    .filter((d) => d._type === 'mission' && d.archived === false && d.environment === 'production')
    .sort((a, b) => String(a.date).localeCompare(String(b.date)));
  // From a day in (so the 24-hour reminder falls in the month) to an hour before its end;
  // odd launches at half past a minute, so their moments fall between two passes.
  const first = start + DAY + HOUR;
  const span = days * DAY - DAY - 2 * HOUR;
  const launches: Launch[] = queue.map((doc, i) => {
    const instant = first + Math.floor((span * i) / queue.length / HOUR) * HOUR + ((i * 37) % 60) * MIN + (i % 2) * 30_000;
    return { doc, versions: [{ from: -Infinity, instant, status: doc.status }] };
  });
  const counting = launches.filter((l) => showsCountdown(l.doc.status));
  const change = (launch: Launch | undefined, beforeLaunch: number, instantBy: number, status?: string) => {
    if (!launch) return;
    const v = launch.versions[0];
    launch.versions.push({ from: v.instant - beforeLaunch, instant: v.instant + instantBy, status: status ?? v.status });
  };
  // Between the 24-hour and the 1-hour reminder, two hours later: a new 1-hour and 10-minute one.
  change(counting[0], 3 * HOUR, 2 * HOUR);
  // A day later, after its 24-hour reminder: all three again for the new date.
  change(counting[1], 2 * HOUR, DAY);
  // Half an hour earlier, before the 24-hour moment: each reminder once, for the new date.
  change(counting[2], 30 * HOUR, -30 * MIN);
  // Put on hold between the 1-hour and the 10-minute reminder: no 10-minute one.
  change(counting[3], 30 * MIN, 0, 'Hold');
  // Three minutes earlier just after its 10-minute moment: the new moment is still in the window.
  change(counting[4], 10 * MIN - 30_000, -3 * MIN);
  // A launch without countdown confirmed the day before: reminded from then on.
  change(
    launches.find((l) => !showsCountdown(l.doc.status)),
    30 * HOUR,
    0,
    'Confirmed',
  );
  return launches;
}

function versionAt(launch: Launch, now: number): Version {
  let current = launch.versions[0];
  for (const v of launch.versions) if (v.from <= now) current = v;
  return current;
}

function extraDataset(launches: Launch[], now: number): SanityDocument[] {
  return launches.map((l) => {
    const v = versionAt(l, now);
    return { ...l.doc, date: new Date(v.instant).toISOString(), status: v.status };
  });
}

const reminderId = (missionId: string, lead: string, instant: number) => `${missionId} ${lead} ${new Date(instant).toISOString()}`;

/**
 * What was due, straight from the rule: a reminder for a date the launch had, with a status that
 * counts down, is due when a pass falls at or after its moment, within the window, while the
 * launch still has that date and status. Its target is the moment; its first chance that pass.
 */
function dueReminders(launches: Launch[], passTimes: number[]): Map<string, { lead: LeadTime; moment: number; firstPass: number }> {
  const due = new Map<string, { lead: LeadTime; moment: number; firstPass: number }>();
  for (const launch of launches) {
    for (const lead of LEAD_TIMES) {
      for (const v of launch.versions) {
        const moment = v.instant - lead.ms;
        const firstPass = passTimes.find(
          (p) => p >= moment && p < moment + SEND_WINDOW_MS && versionAt(launch, p) === v && showsCountdown(v.status),
        );
        if (firstPass !== undefined) due.set(reminderId(launch.doc._id, lead.tag, v.instant), { lead: lead.tag, moment, firstPass });
      }
    }
  }
  return due;
}

export async function simulateMonth(options: SimulationOptions = {}): Promise<SimulationResult> {
  const start = options.start ?? Date.UTC(2027, 2, 1);
  const days = options.days ?? 30;
  const instances = options.instances ?? 2;
  const failEvery = options.failEvery ?? 7;
  const outageEvery = options.outageEvery ?? 9;
  const launches = scenario(start, days);

  const rig = await startRig([], { dataset: undefined, log: false });
  let pushRequests = 0;
  let failedSends = 0;
  let outage = false;
  const flaky: Fetch = (url, init) => {
    if (url.endsWith('/api/v1/notifications')) {
      pushRequests += 1;
      if (outage || (failEvery > 0 && pushRequests % failEvery === 0)) {
        failedSends += 1;
        return Promise.reject(new Error('connection reset (simulated)'));
      }
    }
    return nodeFetch(url, init);
  };
  const senders = Array.from({ length: instances }, () => rig.sender({ fetch: flaky, log: () => undefined }));

  const passTimes: number[] = [];
  for (let now = start; now < start + days * DAY; now += MIN) passTimes.push(now);
  // Which pass first got each notification accepted, and which reminder it was.
  const firstAccepted = new Map<string, { at: number; reminder: string }>();
  let shown = '';
  try {
    for (const [index, now] of passTimes.entries()) {
      outage = outageEvery > 0 && index % outageEvery === 0;
      const docs = extraDataset(launches, now);
      const text = JSON.stringify(docs);
      if (text !== shown) {
        rig.move(docs);
        shown = text;
      }
      for (const sender of senders) {
        const report = await sender.runPass(now);
        for (const sent of report.sent) {
          if (!firstAccepted.has(sent.notificationId)) {
            firstAccepted.set(sent.notificationId, { at: now, reminder: reminderId(sent.missionId, sent.lead, Date.parse(sent.date)) });
          }
        }
      }
    }
    const accepted = await rig.accepted();
    const due = dueReminders(launches, passTimes);

    const byContent = new Map<string, number>();
    for (const n of accepted) {
      const s = summary(n);
      const key = `${s.missionId} ${s.tag} ${s.body}`;
      byContent.set(key, (byContent.get(key) ?? 0) + 1);
    }
    const duplicates = [...byContent.values()].reduce((sum, count) => sum + count - 1, 0);

    const sentReminders = new Map(
      accepted.map((n) => [firstAccepted.get(n.id)?.reminder ?? `unknown ${n.id}`, firstAccepted.get(n.id)?.at ?? NaN]),
    );
    const rows: LeadRow[] = LEAD_TIMES.map(({ tag }) => ({
      lead: tag,
      due: 0,
      sent: 0,
      onFirstPass: 0,
      onePassLate: 0,
      moreLate: 0,
      maxDelaySeconds: 0,
      maxDelayAfterFirstChanceSeconds: 0,
    }));
    const row = (lead: string) => rows.find((r) => r.lead === lead)!;
    for (const [id, d] of due) {
      const r = row(d.lead);
      r.due += 1;
      const at = sentReminders.get(id);
      if (at === undefined) continue;
      r.sent += 1;
      const passesLate = Math.round((at - d.firstPass) / MIN);
      if (passesLate === 0) r.onFirstPass += 1;
      else if (passesLate === 1) r.onePassLate += 1;
      else r.moreLate += 1;
      r.maxDelaySeconds = Math.max(r.maxDelaySeconds, (at - d.moment) / 1000);
      r.maxDelayAfterFirstChanceSeconds = Math.max(r.maxDelayAfterFirstChanceSeconds, (at - d.firstPass) / 1000);
    }
    const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
    const reminders = [...due].map(([id, d]) => {
      const at = sentReminders.get(id);
      return { reminder: id, moment: stamp(d.moment), firstPass: stamp(d.firstPass), ...(at !== undefined ? { sentAt: stamp(at) } : {}) };
    });
    reminders.sort((a, b) => a.moment.localeCompare(b.moment));
    return {
      days,
      instances,
      launches: launches.length,
      moves: launches.reduce((sum, l) => sum + l.versions.length - 1, 0),
      passes: passTimes.length * instances,
      sends: accepted.length,
      failedSends,
      duplicates,
      missed: [...due.keys()].filter((id) => !sentReminders.has(id)),
      unexpected: [...sentReminders.keys()].filter((id) => !due.has(id)),
      rows,
      reminders,
    };
  } finally {
    await rig.close();
  }
}

function argValue(args: string[], name: string, fallback: number): number {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const started = Date.now();
  const result = await simulateMonth({
    days: argValue(args, '--days', 30),
    instances: argValue(args, '--instances', 2),
    failEvery: argValue(args, '--fail-every', 7),
    outageEvery: argValue(args, '--outage-every', 9),
  });
  console.log(
    `${result.days} days, ${result.launches} launches (${result.moves} moved or re-stated), ${result.instances} senders, ` +
      `${result.passes} passes, ${result.failedSends} push requests failed on the network`,
  );
  console.log(`sends accepted: ${result.sends}; duplicates: ${result.duplicates}; missed: ${result.missed.length}; unexpected: ${result.unexpected.length}`);
  console.log('| lead time | due | sent | on the first pass | one pass late | later | latest after its moment | latest after its first pass |');
  console.log('|---|---|---|---|---|---|---|---|');
  for (const r of result.rows) {
    console.log(
      `| ${r.lead} | ${r.due} | ${r.sent} | ${r.onFirstPass} | ${r.onePassLate} | ${r.moreLate} | ${r.maxDelaySeconds} s | ${r.maxDelayAfterFirstChanceSeconds} s |`,
    );
  }
  if (args.includes('--list')) {
    console.log('\n| reminder (mission, lead time, launch) | moment | first pass | sent |');
    console.log('|---|---|---|---|');
    for (const r of result.reminders) console.log(`| ${r.reminder} | ${r.moment} | ${r.firstPass} | ${r.sentAt ?? 'not sent'} |`);
  }
  for (const id of result.missed) console.log(`missed: ${id}`);
  for (const id of result.unexpected) console.log(`unexpected: ${id}`);
  console.log(`${Math.round((Date.now() - started) / 1000)} s`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
