// Shared by the stand-in's tests: the sample documents read straight from the file, so a test
// can state what the content holds independently of the server's query engines.
import { request } from 'node:http';

import { DEFAULT_DATASET_PATH, loadNdjson, type SanityDocument } from './dataset';

export const SAMPLE: SanityDocument[] = loadNdjson(DEFAULT_DATASET_PATH);

export interface SampleMission extends SanityDocument {
  name: string;
  date: string;
  status?: string;
  archived?: boolean;
  environment?: string;
  livestream?: string;
  rocket?: { _ref: string };
}

export const MISSIONS = SAMPLE.filter((d) => d._type === 'mission') as SampleMission[];

/** Missions the home screen and the queue may list, nearest first. */
export const QUEUE = MISSIONS.filter((m) => m.archived === false && m.environment === 'production').sort((a, b) =>
  a.date.localeCompare(b.date),
);

export function agencyIdsOf(rocketId: string | undefined): string[] {
  const rocket = SAMPLE.find((d) => d._id === rocketId);
  const agencies = rocket?.agencies;
  const list = Array.isArray(agencies) ? agencies : agencies ? [agencies] : [];
  return list.map((a) => (a as { _ref: string })._ref);
}

export const ids = (list: { _id?: string | null }[]) => list.map((m) => m._id);

/**
 * fetch over node:http. The test set-up replaces the global fetch with the app runtime's, which
 * never reaches a real server; the stand-in's tests talk to a real one.
 */
export function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
  const headers: Record<string, string> = {};
  const given = init.headers;
  if (given instanceof Headers || Array.isArray(given)) {
    new Headers(given).forEach((value, key) => (headers[key] = value));
  } else if (given) {
    Object.assign(headers, given);
  }
  return new Promise((resolve, reject) => {
    if (init.signal?.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const target = { hostname: url.hostname, port: url.port, path: `${url.pathname}${url.search}` };
    const req = request({ ...target, method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const status = res.statusCode ?? 500;
        const outHeaders = new Headers();
        for (const [key, value] of Object.entries(res.headers)) {
          if (value !== undefined) outHeaders.set(key, Array.isArray(value) ? value.join(', ') : value);
        }
        const body = status === 204 || status === 304 || init.method === 'HEAD' ? null : Buffer.concat(chunks);
        resolve(new Response(body, { status, headers: outHeaders }));
      });
    });
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}

/** Puts nodeFetch in place of the global fetch for the tests of one file. */
export function installNodeFetch(): void {
  const original = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = nodeFetch as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
}
