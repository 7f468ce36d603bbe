import { type AnyVariables, cacheExchange, Client, type DocumentInput, fetchExchange } from '@urql/core';

import { pageAnswersExchange, pageData } from '../app/pageData';
import { settings } from '../app/settings';
import { type EarlyRequests, makeEarlyRequests } from './earlyRequest';
import { withFailureLog } from './requestLog';

import { CONTENT_GRAPHQL_PATH } from './endpoints';

export { CONTENT_DATASET, CONTENT_GRAPHQL_PATH, CONTENT_QUERY_API_VERSION } from './endpoints';

/**
 * GraphQL client of every screen but the queue. Its document cache keeps each answer (by
 * document and variables) for the run; queries are sent as POST, as the service documents them.
 */
export function makeContentClient(host: string = settings.contentHost, answers = pageData()?.answers): Client {
  const url = `${host}${CONTENT_GRAPHQL_PATH}`;
  const early = makeEarlyRequests(url);
  const client = new Client({
    url,
    // A page the web server drew brings the answers it was drawn from.
    exchanges: answers ? [pageAnswersExchange(answers), cacheExchange, fetchExchange] : [cacheExchange, fetchExchange],
    preferGetMethod: false,
    requestPolicy: 'cache-first',
    fetch: withFailureLog(early.fetch),
  });
  earlyRequests.set(client, early);
  return client;
}

const earlyRequests = new WeakMap<Client, EarlyRequests>();

/**
 * Sends a query of the client's at once, ahead of the client's own request for it (which
 * leaves only after the running script): that request then takes this answer.
 */
export function sendAhead<V extends AnyVariables>(client: Client, document: DocumentInput<unknown, V>, variables: V): void {
  earlyRequests.get(client)?.send(document, variables);
}

/** GraphQL client of every screen but the queue; its in-memory cache lives for the run. */
export const ContentClient = makeContentClient();
