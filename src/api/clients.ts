import { cacheExchange, Client, fetchExchange } from '@urql/core';

import { settings } from '../app/settings';

export const CONTENT_GRAPHQL_PATH = '/v2023-08-01/graphql/production/default';
export const CONTENT_DATASET = 'production';
export const CONTENT_QUERY_API_VERSION = '2024-10-30';

/**
 * GraphQL client of every screen but the queue. Its document cache keeps each answer (by
 * document and variables) for the run; queries are sent as POST, as the service documents them.
 */
export function makeContentClient(host: string = settings.contentHost): Client {
  return new Client({
    url: `${host}${CONTENT_GRAPHQL_PATH}`,
    exchanges: [cacheExchange, fetchExchange],
    preferGetMethod: false,
    requestPolicy: 'cache-first',
  });
}

/** What the queue needs of the document-query channel; tests give a fake. */
export interface QueryClient {
  fetch<T = unknown>(query: string, params?: Record<string, unknown>, options?: { signal?: AbortSignal }): Promise<T>;
}

// The service's clients switch to POST past this length of query string.
const MAX_GET_QUERY_LENGTH = 11264;

export class QueryError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'QueryError';
  }
}

/**
 * The document-query channel: GROQ text and named parameters over GET (POST when too long for
 * an address), answered from the live service, never its edge cache. It keeps no cache.
 */
export function makeContentQueryClient(
  host: string = settings.contentHost,
  // Looked up per request, so a fetch installed after start-up is the one used.
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): QueryClient {
  const endpoint = `${host}/v${CONTENT_QUERY_API_VERSION}/data/query/${CONTENT_DATASET}`;
  return {
    async fetch<T>(query: string, params: Record<string, unknown> = {}, options: { signal?: AbortSignal } = {}) {
      let search = `?query=${encodeURIComponent(query)}`;
      for (const [name, value] of Object.entries(params)) {
        search += `&${encodeURIComponent(`$${name}`)}=${encodeURIComponent(JSON.stringify(value ?? null))}`;
      }
      const post = search.length > MAX_GET_QUERY_LENGTH;
      const response = await fetchImpl(post ? endpoint : endpoint + search, {
        method: post ? 'POST' : 'GET',
        headers: post ? { 'content-type': 'application/json' } : undefined,
        body: post ? JSON.stringify({ query, params }) : undefined,
        signal: options.signal,
      });
      const body: unknown = await response.json().catch(() => undefined);
      const envelope = body !== null && typeof body === 'object' ? (body as { result?: unknown; error?: unknown }) : {};
      if (!response.ok || !('result' in envelope)) {
        const error = envelope.error as { description?: unknown } | undefined;
        const detail = typeof error?.description === 'string' ? error.description : 'malformed answer';
        throw new QueryError(`HTTP ${response.status}: ${detail}`, response.status);
      }
      return envelope.result as T;
    },
  };
}

/** GraphQL client of every screen but the queue; its in-memory cache lives for the run. */
export const ContentClient = makeContentClient();

/** Document-query client, used by the missions queue only. */
export const ContentQueryClient = makeContentQueryClient();
