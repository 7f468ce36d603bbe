// One pass of the reminder sender: read the planned launches, send the reminders now due.
// Nothing is kept between passes that a repeat depends on: the push service's idempotency key
// makes a repeated send harmless. What a running process remembers (sends already answered, a
// rate-limit pause) only spares the service requests whose answer is known.
import { notificationRequest, sendNotification, type Fetch, type PushSettings } from './push';
import {
  CONTENT_QUERY_PATH,
  dueReminders,
  parseLaunches,
  PLANNED_LAUNCHES_QUERY,
  queryRange,
  reminderKey,
  SEND_WINDOW_MS,
  type DueReminder,
  type LeadTime,
} from './rules';

export interface SenderOptions extends PushSettings {
  /** The content service's API origin (the same host the app reads). */
  contentHost: string;
  fetch?: Fetch;
  /** One JSON object a line. The push key is cut out of every line, whatever carries it. */
  log?: (line: string) => void;
  timeoutMs?: number;
}

export interface ReminderRecord {
  missionId: string;
  lead: LeadTime;
  /** The launch's date as the content holds it. */
  date: string;
  moment: string;
  key: string;
}

export interface PassReport {
  now: string;
  /** Planned launches in range, as read. */
  launches: number;
  sent: (ReminderRecord & { notificationId: string })[];
  /** Will be tried again by the next pass while the moment is within the window. */
  retry: (ReminderRecord & { reason: string })[];
  refused: (ReminderRecord & { status: number; reason: string })[];
  /** Set when the planned launches could not be read: nothing was sent. */
  contentError?: string;
  /** Every due send was accepted. */
  ok: boolean;
}

export interface ReminderSender {
  runPass(now: number): Promise<PassReport>;
}

const MAX_CONTENT_ANSWER = 5_000_000;

function redactor(secret: string): (line: string) => string {
  return (line) => (secret ? line.split(secret).join('***') : line);
}

async function readLaunches(options: Required<Pick<SenderOptions, 'contentHost' | 'timeoutMs'>> & { fetch: Fetch }, now: number) {
  const range = queryRange(now);
  const search = new URLSearchParams({ query: PLANNED_LAUNCHES_QUERY, returnQuery: 'false' });
  search.set('$from', JSON.stringify(range.from));
  search.set('$to', JSON.stringify(range.to));
  const url = `${options.contentHost.replace(/\/+$/, '')}${CONTENT_QUERY_PATH}?${search}`;
  const response = await options.fetch(url, {
    headers: { Accept: 'application/json' },
    signal: AbortSignal.timeout(options.timeoutMs),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`content service answered ${response.status}: ${text.slice(0, 200)}`);
  // A few days of launches is a few kilobytes; anything near this is not that answer.
  if (text.length > MAX_CONTENT_ANSWER) throw new Error(`content service answer is larger than ${MAX_CONTENT_ANSWER} characters`);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error('content service answered with something that is not JSON');
  }
  const launches = parseLaunches(body);
  if (!launches) throw new Error('content service answer holds no result list');
  return launches;
}

export function createReminderSender(options: SenderOptions): ReminderSender {
  const fetch: Fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
  const timeoutMs = options.timeoutMs ?? 10_000;
  const redact = redactor(options.apiKey);
  const write = options.log ?? ((line: string) => console.log(line));
  const log = (entry: Record<string, unknown>) => write(redact(JSON.stringify(entry)));

  // Idempotency keys the service accepted or refused, until their window has passed: not sent
  // again by this process (another process sending one again is answered by the service).
  const doneKeys = new Map<string, number>();
  // The service asked to wait (429 with Retry-After): no send before this instant.
  let holdUntil = 0;

  const record = async (due: DueReminder): Promise<ReminderRecord> => ({
    missionId: due.launch.id,
    lead: due.lead.tag,
    date: due.launch.date,
    moment: new Date(due.moment).toISOString(),
    key: await reminderKey(due.launch.id, due.lead.tag, due.launch.instant),
  });

  async function runPass(now: number): Promise<PassReport> {
    const report: PassReport = { now: new Date(now).toISOString(), launches: 0, sent: [], retry: [], refused: [], ok: true };
    for (const [key, until] of doneKeys) if (until <= now) doneKeys.delete(key);

    let due: DueReminder[];
    try {
      const launches = await readLaunches({ contentHost: options.contentHost, timeoutMs, fetch }, now);
      report.launches = launches.length;
      due = dueReminders(launches, now);
    } catch (error) {
      report.contentError = (error as Error)?.message ?? String(error);
      report.ok = false;
      log({ event: 'content-failed', now: report.now, error: report.contentError });
      return report;
    }

    for (const reminder of due) {
      const item = await record(reminder);
      if (doneKeys.has(item.key)) continue;
      if (now < holdUntil) {
        report.retry.push({ ...item, reason: 'waiting for the rate limit to pass' });
        continue;
      }
      const request = notificationRequest(reminder, item.key, options);
      const outcome = await sendNotification(request, options, { fetch, timeoutMs, now });
      if (outcome.kind === 'accepted') {
        report.sent.push({ ...item, notificationId: outcome.id });
        doneKeys.set(item.key, reminder.moment + SEND_WINDOW_MS);
        log({ event: 'sent', ...item, notificationId: outcome.id, ...(outcome.note ? { note: outcome.note } : {}) });
      } else if (outcome.kind === 'retry') {
        report.retry.push({ ...item, reason: outcome.reason });
        log({ event: 'send-failed', retry: true, ...item, reason: outcome.reason });
        // The rest of this pass would meet the same limit; a later pass tries them all again.
        if (outcome.rateLimited) holdUntil = now + Math.max(1, outcome.retryAfterMs ?? 0);
      } else {
        report.refused.push({ ...item, status: outcome.status, reason: outcome.reason });
        doneKeys.set(item.key, reminder.moment + SEND_WINDOW_MS);
        log({ event: 'send-refused', retry: false, ...item, status: outcome.status, reason: outcome.reason });
      }
    }
    report.ok = report.retry.length === 0 && report.refused.length === 0;
    log({
      event: 'pass',
      now: report.now,
      launches: report.launches,
      due: due.length,
      sent: report.sent.length,
      retry: report.retry.length,
      refused: report.refused.length,
    });
    return report;
  }

  return { runPass };
}
