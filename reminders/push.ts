// One reminder as the push service's create-notification request, and what its answer means.
import { launchDateText, launchPageUrl, type DueReminder } from './rules';

export const NOTIFICATIONS_PATH = '/api/v1/notifications';

export interface PushSettings {
  /** The push service's origin, e.g. https://onesignal.com. */
  apiUrl: string;
  appId: string;
  /** The REST API key; only ever put into the Authorization header. */
  apiKey: string;
  /** "Key" for the service's current API keys, "Basic" for its legacy REST keys. */
  authScheme: 'Key' | 'Basic';
  /** The web build's origin, for the launch page's address. */
  webOrigin: string;
  /** The zone the launch time is written in. */
  timeZone: string;
}

export interface NotificationRequest {
  app_id: string;
  target_channel: 'push';
  headings: { en: string; pl: string };
  contents: { en: string; pl: string };
  filters: { field: 'tag'; key: string; relation: '='; value: 'true' }[];
  data: { missionId: string };
  web_url: string;
  idempotency_key: string;
}

export function notificationRequest(reminder: DueReminder, key: string, settings: PushSettings): NotificationRequest {
  const { launch, lead } = reminder;
  const body = `${lead.phrase} — ${launchDateText(launch.instant, settings.timeZone)}`;
  return {
    app_id: settings.appId,
    target_channel: 'push',
    // The service refuses a message without English text; everyone reads the Polish one.
    headings: { en: launch.name, pl: launch.name },
    contents: { en: body, pl: body },
    filters: [{ field: 'tag', key: lead.tag, relation: '=', value: 'true' }],
    data: { missionId: launch.id },
    web_url: launchPageUrl(settings.webOrigin, launch.id),
    idempotency_key: key,
  };
}

export type SendOutcome =
  /** `note`: what the service added, e.g. that no device carries the tag. */
  | { kind: 'accepted'; id: string; note?: string }
  /** Worth another try by a later pass. */
  | { kind: 'retry'; reason: string; rateLimited?: boolean; retryAfterMs?: number }
  /** The service refused this request; sending it again would be refused again. */
  | { kind: 'refused'; status: number; reason: string };

/** Retry-After as seconds or an HTTP date, in ms from now. */
export function retryAfterMs(header: string | null, now: number): number | undefined {
  if (header === null || header.trim() === '') return undefined;
  const seconds = Number(header);
  if (Number.isFinite(seconds)) return Math.max(0, seconds * 1000);
  const date = Date.parse(header);
  return Number.isNaN(date) ? undefined : Math.max(0, date - now);
}

const MAX_ERROR_TEXT = 300;

/** The service's own words from an error answer: its `errors` list, else the start of the body. */
function serviceError(text: string): string {
  try {
    const body: unknown = JSON.parse(text);
    const errors = typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
    if (Array.isArray(errors)) return errors.map(String).join('; ').slice(0, MAX_ERROR_TEXT);
    if (errors !== undefined) return JSON.stringify(errors).slice(0, MAX_ERROR_TEXT);
  } catch {
    // Not JSON: fall through to the text itself.
  }
  return text.slice(0, MAX_ERROR_TEXT);
}

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export async function sendNotification(
  request: NotificationRequest,
  settings: PushSettings,
  options: { fetch: Fetch; timeoutMs: number; now: number },
): Promise<SendOutcome> {
  let response: Response;
  let text: string;
  try {
    response = await options.fetch(`${settings.apiUrl.replace(/\/+$/, '')}${NOTIFICATIONS_PATH}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Accept: 'application/json',
        Authorization: `${settings.authScheme} ${settings.apiKey}`,
      },
      body: JSON.stringify(request),
      // A redirect would carry the key elsewhere.
      redirect: 'error',
      signal: AbortSignal.timeout(options.timeoutMs),
    });
    text = await response.text();
  } catch (error) {
    return { kind: 'retry', reason: `network: ${(error as Error)?.message ?? String(error)}` };
  }
  if (response.status === 429) {
    return {
      kind: 'retry',
      reason: `429 ${serviceError(text)}`,
      rateLimited: true,
      retryAfterMs: retryAfterMs(response.headers.get('retry-after'), options.now),
    };
  }
  if (response.status >= 500) return { kind: 'retry', reason: `${response.status} ${serviceError(text)}` };
  if (response.status >= 400 || response.status < 200 || response.status >= 300) {
    return { kind: 'refused', status: response.status, reason: serviceError(text) };
  }
  let id: unknown;
  let errors: unknown;
  try {
    ({ id, errors } = JSON.parse(text) as { id?: unknown; errors?: unknown });
  } catch {
    id = undefined;
  }
  // A 200 with an empty id is how the service says no device matched: nothing to send again.
  const note = errors !== undefined ? serviceError(text) : undefined;
  return { kind: 'accepted', id: typeof id === 'string' ? id : '', ...(note ? { note } : {}) };
}
