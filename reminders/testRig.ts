// Shared by the sender's tests and its simulation: the stand-in with a dataset of the caller's, an
// extra dataset file to move launches with while it runs, and the accepted notifications read
// back over its push API.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SanityDocument } from '../standin/dataset';
import type { AcceptedNotification } from '../standin/push';
import { startStandin, type Standin, type StandinOptions } from '../standin/server';
import { nodeFetch } from '../standin/testSupport';
import type { Fetch } from './push';
import { createReminderSender, type SenderOptions } from './sender';

// Made up for these tests only.
export const PUSH_KEY = 'rk_test_5f8e2c91d04b7a36e1f9c2d8b5a7e403';
export const APP_ID = '6a1f3e2b-9c4d-4e8f-a7b6-0d5c2e1f3a49';

export interface Rig {
  standin: Standin;
  /** Replaces the extra dataset: the stand-in answers from it from the next request on. */
  move(docs: SanityDocument[]): void;
  accepted(): Promise<AcceptedNotification[]>;
  /** A sender instance of its own (a second process, a restart). */
  sender(overrides?: Partial<SenderOptions>): ReturnType<typeof createReminderSender>;
  senderOptions(overrides?: Partial<SenderOptions>): SenderOptions;
  /** Every line the senders and the stand-in logged. */
  logs: string[];
  /** Push sends the stand-in answered. */
  pushRequests(): number;
  close(): Promise<void>;
}

export const rigFetch: Fetch = (url, init) => nodeFetch(url, init);

export function mission(id: string, fields: Record<string, unknown>): SanityDocument {
  return { _id: id, _type: 'mission', name: id, archived: false, environment: 'production', status: 'Confirmed', ...fields };
}

export async function startRig(docs: SanityDocument[], options: Partial<StandinOptions> = {}): Promise<Rig> {
  const dir = mkdtempSync(join(tmpdir(), 'reminders-'));
  const extra = join(dir, 'extra.ndjson');
  writeFileSync(extra, '');
  const logs: string[] = [];
  const standinLog: string[] = [];
  const standin = await startStandin({
    port: 0,
    host: '127.0.0.1',
    dataset: docs,
    extraDataset: extra,
    pushAppId: APP_ID,
    pushApiKey: PUSH_KEY,
    log: (line) => {
      standinLog.push(line);
      logs.push(line);
    },
    ...options,
  });
  const senderOptions = (overrides: Partial<SenderOptions> = {}): SenderOptions => ({
    contentHost: standin.url,
    apiUrl: standin.url,
    appId: APP_ID,
    apiKey: PUSH_KEY,
    authScheme: 'Key',
    webOrigin: 'https://astrolyx.example',
    timeZone: 'Europe/Warsaw',
    fetch: rigFetch,
    log: (line) => logs.push(line),
    ...overrides,
  });
  return {
    standin,
    move(moved) {
      writeFileSync(extra, moved.map((d) => JSON.stringify(d)).join('\n'));
    },
    async accepted() {
      const response = await nodeFetch(`${standin.url}/__push/notifications`);
      return ((await response.json()) as { notifications: AcceptedNotification[] }).notifications;
    },
    sender: (overrides) => createReminderSender(senderOptions(overrides)),
    senderOptions,
    logs,
    pushRequests: () => standinLog.filter((line) => line.startsWith('POST /api/v1/notifications ')).length,
    async close() {
      await standin.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The tag and the body of an accepted notification, the parts a test reads. */
export function summary(n: AcceptedNotification): { missionId: string; tag: string; body: string } {
  const request = n.request as { data: { missionId: string }; filters: { key: string }[]; contents: { pl: string } };
  return { missionId: request.data.missionId, tag: request.filters[0].key, body: request.contents.pl };
}
