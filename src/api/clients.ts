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

/** GraphQL client of every screen but the queue; its in-memory cache lives for the run. */
export const ContentClient = makeContentClient();
