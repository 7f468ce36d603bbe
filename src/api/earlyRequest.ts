import {
  type AnyVariables,
  createRequest,
  type DocumentInput,
  formatDocument,
  getOperationName,
  stringifyDocument,
  stringifyVariables,
} from '@urql/core';

// An answer sent ahead stands for the client's own request only this long after it left.
export const EARLY_HANDOVER_MS = 10_000;

const HEADERS = {
  accept: 'application/graphql-response+json, application/graphql+json, application/json, text/event-stream, multipart/mixed',
  'content-type': 'application/json',
};

interface Sent {
  body: string;
  at: number;
  response: Promise<Response>;
  controller: AbortController;
}

export interface EarlyRequests {
  /** Sends the query now, as the client will send it (same address, headers and body). */
  send<V extends AnyVariables>(document: DocumentInput<unknown, V>, variables: V): void;
  /** The client's fetch: its first identical request is handed the answer already on its way. */
  fetch: typeof fetch;
}

/**
 * The GraphQL client sends a query a moment after it is asked for, once the running script has
 * finished; at the app's start that script is the whole bundle. A query sent ahead from here
 * leaves at once, and the client's own request for it, when it comes, gets that same answer
 * instead of going out a second time.
 */
export function makeEarlyRequests(url: string, now: () => number = Date.now): EarlyRequests {
  const sent: Sent[] = [];
  return {
    send(document, variables) {
      // The body the client builds: its cache adds __typename to every selection.
      const request = createRequest(document, variables);
      const body = stringifyVariables({
        query: stringifyDocument(formatDocument(request.query)),
        operationName: getOperationName(request.query),
        variables: request.variables,
      });
      const controller = new AbortController();
      const response = fetch(url, { method: 'POST', headers: HEADERS, body, signal: controller.signal });
      // A failure is the client's to report, when it takes the answer.
      response.catch(() => undefined);
      sent.push({ body, at: now(), response, controller });
    },
    fetch(input, init) {
      const index = sent.findIndex((early) => String(input) === url && init?.body === early.body);
      if (index < 0) return fetch(input, init);
      const [early] = sent.splice(index, 1);
      if (now() - early.at > EARLY_HANDOVER_MS) return fetch(input, init);
      // The client gives up on its request (a screen left): so does the one sent for it.
      init?.signal?.addEventListener('abort', () => early.controller.abort(), { once: true });
      return early.response;
    },
  };
}
