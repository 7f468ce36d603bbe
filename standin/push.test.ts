/** @jest-environment node */
// The stand-in's push REST API and its extra dataset read again on change, over real HTTP.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandin, type Standin } from './server';
import { nodeFetch } from './testSupport';

const KEY = 'push-standin-test-key';
const APP_ID = '00000000-0000-4000-8000-000000000000';
const IDEMPOTENCY_KEY = '0b6f3c2e-1d4a-5e8b-9c7f-2a1b3c4d5e6f';

/**
 * The overrides are spread last, so a test changes one value of a valid request. An override of
 * undefined removes the field, because JSON.stringify drops it: filters: undefined arrives as a
 * request with no target.
 */
const notification = (fields: Record<string, unknown> = {}) => ({
  app_id: APP_ID,
  headings: { en: 'Załoga Polaris-5', pl: 'Załoga Polaris-5' },
  contents: { en: 'Start za 1 godzinę', pl: 'Start za 1 godzinę' },
  filters: [{ field: 'tag', key: 'ONE_HOUR', relation: '=', value: 'true' }],
  data: { missionId: 'mission-polaris-5' },
  idempotency_key: IDEMPOTENCY_KEY,
  ...fields,
});

/**
 * The default key applies only when the argument is left out; an empty string is sent as it is,
 * which makes the "no key" case.
 */
async function post(standin: Standin, body: unknown, authorization = `Key ${KEY}`) {
  const response = await nodeFetch(`${standin.url}/api/v1/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { id?: string; errors?: string[] } };
}

async function accepted(standin: Standin): Promise<unknown[]> {
  const response = await nodeFetch(`${standin.url}/__push/notifications`);
  return ((await response.json()) as { notifications: unknown[] }).notifications;
}

describe('push notifications', () => {
  let standin: Standin;
  beforeEach(async () => {
    standin = await startStandin({ port: 0, host: '127.0.0.1', pushApiKey: KEY, pushAppId: APP_ID, log: false });
  });
  afterEach(() => standin.close());

  // Each row breaks one rule and keeps the rest valid, because the server stops at the first
  // problem: the key, then app_id, contents, target and idempotency key. A bare key fails since
  // the text before the space is read as the scheme.
  it.each([
    ['no key', notification(), '', 403, /Access denied/],
    ['a wrong key', notification(), 'Key not-the-key', 403, /Access denied/],
    ['the key without a scheme', notification(), KEY, 403, /Access denied/],
    ['another app', notification({ app_id: '11111111-1111-4111-8111-111111111111' }), `Key ${KEY}`, 400, /app_id not found/],
    ['no English text', notification({ contents: { pl: 'Start' } }), `Key ${KEY}`, 400, /English language content/],
    ['no one to send to', notification({ filters: undefined }), `Key ${KEY}`, 400, /which players, segments, or tags/],
    ['an idempotency key that is no UUID', notification({ idempotency_key: 'polaris-5-ONE_HOUR' }), `Key ${KEY}`, 400, /valid UUID/],
  ])('refuses %s in the service’s error shape and records nothing', async (_, body, authorization, status, error) => {
    const answer = await post(standin, body, authorization);
    expect(answer.status).toBe(status);
    expect(answer.body.errors?.[0]).toMatch(error);
    expect(await accepted(standin)).toEqual([]);
  });

  it('honours the idempotency key: the same key answers the first id and records nothing new', async () => {
    const first = await post(standin, notification());
    expect(first.status).toBe(200);
    expect(first.body.id).toMatch(/^[0-9a-f-]{36}$/);
    // Other texts and the Basic scheme still get the first answer: the idempotency key alone
    // decides what counts as a repeat.
    const again = await post(standin, notification({ contents: { en: 'other', pl: 'inna' } }), `Basic ${KEY}`);
    expect(again).toEqual(first);
    // Swapping the first four hex digits keeps a valid UUID, so this passes the format check and
    // counts as a new send.
    const other = await post(standin, notification({ idempotency_key: IDEMPOTENCY_KEY.replace('0b6f', '1b6f') }));
    expect(other.body.id).not.toBe(first.body.id);
    expect(await accepted(standin)).toEqual([
      expect.objectContaining({ id: first.body.id, request: notification() }),
      expect.objectContaining({ id: other.body.id }),
    ]);
  });

  it('answers the first n sends with 500 (STANDIN_PUSH_FAILURES) and keeps no key of a failed one', async () => {
    // The server from beforeEach read its failure count when it was created, so a new one must
    // start while the variable is set. afterEach closes the replacement.
    await standin.close();
    process.env.STANDIN_PUSH_FAILURES = '2';
    try {
      standin = await startStandin({ port: 0, host: '127.0.0.1', pushApiKey: KEY, log: false });
    } finally {
      // The count is already copied by now; a variable left behind would make the servers of later
      // tests fail their first sends.
      delete process.env.STANDIN_PUSH_FAILURES;
    }
    const statuses = [];
    // One at a time, so the count runs 2, 1, 0 and the third send passes. All three share an
    // idempotency key: had a failed send stored it, the third would answer 200 but record nothing,
    // leaving the list empty.
    for (let i = 0; i < 3; i += 1) statuses.push((await post(standin, notification())).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(await accepted(standin)).toHaveLength(1);
  });
});

describe('the extra dataset, read again when it changes', () => {
  const query = async (standin: Standin) => {
    const search = new URLSearchParams({ query: '*[_id == "m"][0]{ date, status }' });
    const response = await nodeFetch(`${standin.url}/v2024-10-30/data/query/production?${search}`);
    return ((await response.json()) as { result: unknown }).result;
  };
  const doc = (date: string) => JSON.stringify({ _id: 'm', _type: 'mission', date, status: 'Confirmed' });

  it('answers from the new file from the next request on, and keeps the last good one over a broken file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-extra-'));
    const extra = join(dir, 'extra.ndjson');
    writeFileSync(extra, doc('2027-02-09T12:00:00Z'));
    const lines: string[] = [];
    // With an empty base dataset, the document can come only from the extra file.
    const standin = await startStandin({ port: 0, host: '127.0.0.1', dataset: [], extraDataset: extra, log: (l) => lines.push(l) });
    try {
      expect(await query(standin)).toEqual({ date: '2027-02-09T12:00:00Z', status: 'Confirmed' });
      // Same length, so only the file's times tell the change.
      writeFileSync(extra, doc('2027-02-09T14:00:00Z'));
      expect(await query(standin)).toEqual({ date: '2027-02-09T14:00:00Z', status: 'Confirmed' });
      // Cut off inside a property name, so it cannot be parsed. The 14:00 document must still be
      // answered, and the log must tell of the failed read.
      writeFileSync(extra, '{"_id": "m", "_ty');
      expect(await query(standin)).toEqual({ date: '2027-02-09T14:00:00Z', status: 'Confirmed' });
      expect(lines.some((l) => l.startsWith('Extra dataset not read again'))).toBe(true);
    } finally {
      await standin.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
