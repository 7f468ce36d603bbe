/** @jest-environment node */

import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { makeContentQueryClient, queryFailureStatus } from './queryClient';

/**
 * One request as the server received it, kept so that tests can check what the client really sent.
 */
interface Seen {
  method: string;
  url: URL;
  body: string;
}

// A one-route server answering each request with the next reply; it records what it was sent.
let server: Server;
let host: string;
let seen: Seen[];
let reply: (request: IncomingMessage) => { status: number; body: string; delayMs?: number };

// Port 0 lets the system pick a free port, so the host can be put together only after listening
// has begun.
beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      // Recorded once the body is complete and before any delay, so a request given up while
      // waiting still counts. The base is needed because the request holds just path and query.
      seen.push({ method: request.method ?? '', url: new URL(request.url ?? '/', host), body });
      const { status, body: answer, delayMs = 0 } = reply(request);
      setTimeout(() => {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(answer);
      }, delayMs);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
// Tests replace the reply and add to the list, so both start afresh each time.
beforeEach(() => {
  seen = [];
  reply = () => ({ status: 200, body: JSON.stringify({ result: [{ _id: 'm1' }], ms: 1 }) });
});

describe('the document-query client', () => {
  it('sends the query and each parameter as JSON over GET, and gives the result', async () => {
    const client = makeContentQueryClient(host);
    const result = await client.fetch('*[_type == $t][0...$limit]', { t: 'mission', limit: 4, inputValue: null });
    expect(result).toEqual([{ _id: 'm1' }]);
    const [{ method, url }] = seen;
    expect(method).toBe('GET');
    expect(url.pathname).toBe('/v2024-10-30/data/query/production');
    expect(url.searchParams.get('query')).toBe('*[_type == $t][0...$limit]');
    // Values travel as JSON, hence the quotes around a text. A null is sent too, since the queue's
    // conditions compare their parameters with null.
    expect(url.searchParams.get('$t')).toBe('"mission"');
    expect(url.searchParams.get('$limit')).toBe('4');
    expect(url.searchParams.get('$inputValue')).toBe('null');
  });

  it('posts a query too long for an address', async () => {
    const client = makeContentQueryClient(host);
    // The query is short; the 12,000 characters of the parameter alone make the address too long.
    await client.fetch('count(*)', { inputValue: 'x'.repeat(12_000) });
    const [{ method, url, body }] = seen;
    expect(method).toBe('POST');
    expect(url.pathname).toBe('/v2024-10-30/data/query/production');
    expect(JSON.parse(body)).toMatchObject({ query: 'count(*)', params: { inputValue: 'x'.repeat(12_000) } });
  });

  it('gives up a request when its signal aborts', async () => {
    // The answer is held back for 2000 ms and the abort comes after 50 ms. Rejecting within 1500
    // ms shows that the abort ended the wait, not the reply.
    reply = () => ({ status: 200, body: JSON.stringify({ result: [] }), delayMs: 2000 });
    const controller = new AbortController();
    const pending = makeContentQueryClient(host).fetch('*', {}, { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    const started = Date.now();
    await expect(pending).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it.each<[string, number, string]>([
    ['a refused query', 400, JSON.stringify({ error: { type: 'queryParseError', description: 'Syntax error' } })],
    ['a server failure', 500, JSON.stringify({ error: { description: 'boom' } })],
  ])('fails once, with the status, on %s (the queue decides on another try)', async (_case, status, body) => {
    reply = () => ({ status, body });
    const failure = makeContentQueryClient(host).fetch('*', {});
    await expect(failure).rejects.toThrow();
    // The same promise is used twice: first to assert the rejection, then with the error caught as
    // a value to read its status.
    expect(queryFailureStatus(await failure.catch((error: unknown) => error))).toBe(status);
    // A retry inside the client would leave a second entry here.
    expect(seen).toHaveLength(1);
  });

  it('reads no status from a failure without an answer', () => {
    // Neither value carries a statusCode, and null has to be ruled out before the property is
    // read, as its typeof is also object.
    expect(queryFailureStatus(new TypeError('Network request failed'))).toBeUndefined();
    expect(queryFailureStatus(null)).toBeUndefined();
  });
});
