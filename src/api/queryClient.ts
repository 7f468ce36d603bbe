import { createClient } from '@sanity/client';

import { settings } from '../app/settings';
import { CONTENT_DATASET, CONTENT_QUERY_API_VERSION } from './clients';
import { logFailedRequest } from './requestLog';

// Its own module, so that only the queue's code pulls the query channel's library in.

/** What the queue needs of the document-query channel; tests give a fake. */
export interface QueryClient {
  fetch<T = unknown>(query: string, params?: Record<string, unknown>, options?: { signal?: AbortSignal }): Promise<T>;
}

/** The HTTP status of a failed query, when the service answered at all. */
export function queryFailureStatus(error: unknown): number | undefined {
  const status = error !== null && typeof error === 'object' ? (error as { statusCode?: unknown }).statusCode : undefined;
  return typeof status === 'number' ? status : undefined;
}

/**
 * The document-query channel: GROQ text and named parameters over GET (the client posts a query
 * too long for an address), answered from the live service, never its edge cache. The queue
 * decides itself whether a failure is worth one more try, so the client does not retry.
 */
export function makeContentQueryClient(host: string = settings.contentHost): QueryClient {
  const client = createClient({
    projectId: settings.contentProjectId,
    dataset: CONTENT_DATASET,
    apiVersion: CONTENT_QUERY_API_VERSION,
    useCdn: false,
    // The host is a setting: the hosted project's own API origin or the local stand-in.
    apiHost: host,
    useProjectHostname: false,
    maxRetries: 0,
  });
  const address = `${host}/v${CONTENT_QUERY_API_VERSION}/data/query/${CONTENT_DATASET}`;
  return {
    fetch: <T>(query: string, params: Record<string, unknown> = {}, options: { signal?: AbortSignal } = {}) =>
      client.fetch<T>(query, params, { signal: options.signal, filterResponse: true }).catch((error: unknown) => {
        if (__DEV__ && !options.signal?.aborted) {
          const status = queryFailureStatus(error);
          logFailedRequest('GET', address, status === undefined ? { error } : { status });
        }
        throw error;
      }),
  };
}

/** Document-query client, used by the missions queue only. */
export const ContentQueryClient = makeContentQueryClient();
