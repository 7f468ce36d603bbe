// The push service's REST API as far as the reminder sender uses it: create a notification
// (app id and key checked, the idempotency key honoured) and, for tests, the list of what was
// accepted. Nothing reaches a device: the stand-in only records.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';

export const PUSH_NOTIFICATIONS_PATH = '/api/v1/notifications';
export const PUSH_LIST_PATH = '/__push/notifications';
/** The app's default push application id, so the app and the stand-in agree with no setting. */
export const STANDIN_PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';

export interface PushStandinOptions {
  /** The application id sends must name. Default: STANDIN_PUSH_APP_ID, else the app's default. */
  pushAppId?: string;
  /** The only REST API key accepted (as `Key <key>` or `Basic <key>`); empty accepts none. Default: STANDIN_PUSH_API_KEY. */
  pushApiKey?: string;
  /** The first n sends are answered with 500. Default: STANDIN_PUSH_FAILURES, else 0. */
  pushFailures?: number;
  /** The status of those failures; a 429 carries `Retry-After: 1`. Default 500. */
  pushFailureStatus?: number;
}

export interface AcceptedNotification {
  id: string;
  /** When the stand-in took it (its own clock). */
  receivedAt: string;
  request: Record<string, unknown>;
}

export interface PushApi {
  /** Answers the push paths; false for any other path. */
  route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
  accepted(): readonly AcceptedNotification[];
}

const MAX_BODY = 64 * 1024;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function env(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

const refuse = (res: ServerResponse, status: number, message: string) => send(res, status, { errors: [message] });

function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's problem in the service's words, or undefined when it can be sent. */
function requestProblem(body: Record<string, unknown>, appId: string): string | undefined {
  if (body.app_id !== appId) return 'app_id not found. You may be missing a Content-Type: application/json header.';
  const contents = body.contents;
  if (!isRecord(contents) || typeof contents.en !== 'string' || contents.en === '') {
    return 'Message Notifications must have English language content';
  }
  if (body.headings !== undefined && (!isRecord(body.headings) || typeof body.headings.en !== 'string')) {
    return 'Headings must have English language content';
  }
  const targeted = Array.isArray(body.filters) || Array.isArray(body.included_segments) || Array.isArray(body.include_aliases);
  if (!targeted) return 'You must include which players, segments, or tags you wish to send this notification to.';
  if (body.idempotency_key !== undefined && (typeof body.idempotency_key !== 'string' || !UUID.test(body.idempotency_key))) {
    return 'idempotency_key must be a valid UUID';
  }
  return undefined;
}

export function createPushApi(options: PushStandinOptions = {}): PushApi {
  const appId = options.pushAppId ?? env(process.env.STANDIN_PUSH_APP_ID) ?? STANDIN_PUSH_APP_ID;
  const apiKey = options.pushApiKey ?? env(process.env.STANDIN_PUSH_API_KEY) ?? '';
  let failuresLeft = options.pushFailures ?? Number(env(process.env.STANDIN_PUSH_FAILURES) ?? 0);
  const failureStatus = options.pushFailureStatus ?? 500;
  const accepted: AcceptedNotification[] = [];
  const byKey = new Map<string, string>();

  async function create(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const text = await readBody(req);
    const authorization = req.headers.authorization ?? '';
    const [scheme, given] = authorization.split(' ', 2);
    if (apiKey === '' || (scheme !== 'Key' && scheme !== 'Basic') || given !== apiKey) {
      refuse(res, 403, "Access denied.  Please include an 'Authorization: Key <key>' header with a valid API key.");
      return;
    }
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      if (failureStatus === 429) send(res, 429, { errors: ['API rate limit exceeded'] }, { 'Retry-After': '1' });
      else refuse(res, failureStatus, 'Internal server error (the stand-in was asked to fail this send)');
      return;
    }
    if (text === undefined) {
      refuse(res, 413, 'Request body too large');
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      refuse(res, 400, 'The request body is not JSON');
      return;
    }
    if (!isRecord(body)) {
      refuse(res, 400, 'The request body must be a JSON object');
      return;
    }
    const problem = requestProblem(body, appId);
    if (problem) {
      refuse(res, 400, problem);
      return;
    }
    const key = typeof body.idempotency_key === 'string' ? body.idempotency_key.toLowerCase() : undefined;
    const earlier = key === undefined ? undefined : byKey.get(key);
    if (earlier !== undefined) {
      // The same key answers the first notification's id and sends nothing new.
      send(res, 200, { id: earlier, external_id: null });
      return;
    }
    const id = randomUUID();
    if (key !== undefined) byKey.set(key, id);
    accepted.push({ id, receivedAt: new Date().toISOString(), request: body });
    send(res, 200, { id, external_id: null });
  }

  return {
    accepted: () => accepted,
    async route(req, res, url) {
      if (url.pathname === PUSH_NOTIFICATIONS_PATH) {
        if (req.method !== 'POST') refuse(res, 405, 'Use POST');
        else await create(req, res);
        return true;
      }
      if (url.pathname === PUSH_LIST_PATH) {
        if (req.method !== 'GET') refuse(res, 405, 'Use GET');
        else send(res, 200, { notifications: accepted });
        return true;
      }
      return false;
    },
  };
}
