/** @jest-environment node */
// Both content clients, pointed at an address where nothing answers (a stand-in on another
// port), say in development which address they tried.
import { createServer } from 'node:net';

import { gql } from '@urql/core';

import { makeContentClient } from './clients';
import { makeContentQueryClient } from './queryClient';

/** A port that was free a moment ago: a connection to it is refused. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

// The test set-up replaces the global fetch with one that never reaches the network; give the
// GraphQL client what Node's own fetch does for a refused connection.
const refusedFetch = () => Promise.reject(new TypeError('fetch failed'));
const saved = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
beforeEach(() => Object.defineProperty(globalThis, 'fetch', { value: refusedFetch, configurable: true, writable: true }));
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'fetch', saved);
});

it.each([
  [
    'GraphQL',
    (host: string) => makeContentClient(host).query(gql`{ allMission { _id } }`, {}).toPromise(),
    'POST',
    '/v2023-08-01/graphql/production/default',
  ],
  ['document query', (host: string) => makeContentQueryClient(host).fetch('count(*)').catch(() => undefined), 'GET', '/v2024-10-30/data/query/production'],
])('the %s client names the address it tried', async (_, ask, method, path) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const host = `http://127.0.0.1:${await closedPort()}`;
  await ask(host);
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^Request failed: ${method} ${host}${path} \\(.+\\)$`)));
});
