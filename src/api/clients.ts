import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { createClient, type SanityClient } from '@sanity/client';

import { settings } from '../app/settings';

export const CONTENT_GRAPHQL_PATH = '/v2023-08-01/graphql/production/default';
export const CONTENT_DATASET = 'production';
export const CONTENT_QUERY_API_VERSION = '2024-10-30';

export function makeContentClient(host: string = settings.contentHost): ApolloClient {
  return new ApolloClient({
    link: new HttpLink({ uri: `${host}${CONTENT_GRAPHQL_PATH}` }),
    cache: new InMemoryCache(),
    // The devtools hook reads navigator.userAgent, which React Native does not have.
    devtools: { enabled: false },
  });
}

export function makeContentQueryClient(host: string = settings.contentHost): SanityClient {
  return createClient({
    projectId: settings.contentProjectId,
    dataset: CONTENT_DATASET,
    apiVersion: CONTENT_QUERY_API_VERSION,
    // Answers come from the live service, never from its edge cache.
    useCdn: false,
    // The host is a setting: the hosted project's own API origin or the local stand-in.
    apiHost: host,
    useProjectHostname: false,
  });
}

/** GraphQL client of every screen but the queue; its in-memory cache lives for the run. */
export const ContentClient = makeContentClient();

/** Document-query client, used by the missions queue only. */
export const ContentQueryClient = makeContentQueryClient();

/** What the queue needs of the document-query client; tests give a fake. */
export type QueryClient = Pick<SanityClient, 'fetch'>;
