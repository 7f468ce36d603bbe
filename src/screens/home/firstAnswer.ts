import type { Client } from '@urql/core';

import { sendAhead } from '../../api/clients';
import { GET_LAST_THREE_LAUNCHES } from '../../api/queries';

// How long the start's answer counts as new enough to stand for home's first visit.
export const START_ANSWER_FRESH_MS = 10_000;

const answeredAt = new WeakMap<Client, number>();

/**
 * Sends home's query as the app loads, while the fonts are still on their way, so its answer
 * is in the client's cache by the time home is first drawn and the cards come with that first
 * drawing. A failure is left to home, whose own request reports it. Settles either way.
 */
export function prefetchHome(client: Client): Promise<void> {
  sendAhead(client, GET_LAST_THREE_LAUNCHES, {});
  return client
    .query(GET_LAST_THREE_LAUNCHES, {}, { requestPolicy: 'cache-first' })
    .toPromise()
    .then((result) => {
      if (result.data != null) answeredAt.set(client, Date.now());
    })
    .catch(() => undefined);
}

/**
 * True once, on home's first visit, when the start's answer is only moments old: asking again
 * then would fetch the same answer twice in a row. Any later visit asks again as usual.
 */
export function takeStartAnswer(client: Client, now: number = Date.now()): boolean {
  const at = answeredAt.get(client);
  answeredAt.delete(client);
  return at !== undefined && now - at < START_ANSWER_FRESH_MS;
}
