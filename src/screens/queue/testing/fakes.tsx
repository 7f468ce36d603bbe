import type { ReactNode } from 'react';

import type { QueryClient } from '../../../api/queryClient';
import type { MissionsQueueParams } from '../../../api/queries';
import type { Mission } from '../../../api/records';
import { agencyList } from '../../../api/records';
import { QueueClientProvider } from '../QueueClientContext';
import { fakeContentClient } from '../../../test-utils';

export interface SentQuery {
  query: string;
  params: MissionsQueueParams;
}

let serial = 0;

/** A mission as the queue query projects it; only what a test names differs. */
export function mission(overrides: Partial<Mission> = {}): Mission {
  serial += 1;
  return {
    _id: `m-${serial}`,
    name: `Lot ${serial}`,
    date: `2031-01-${String((serial % 28) + 1).padStart(2, '0')}T12:00:00Z`,
    status: 'Confirmed',
    rocketType: 'Uncrewed',
    rocket: { _id: 'r-f9', name: 'Falcon 9', agencies: [{ _ref: 'a-spacex', name: 'SpaceX' }] },
    ...overrides,
  };
}

// Every typed word must begin a word of the name, as the service's match with "*" does.
function nameMatches(name: string | null | undefined, search: string): boolean {
  const words = (name ?? '').toLowerCase().split(/\s+/);
  return search
    .trim()
    .split(/\s+/)
    .every((term) => words.some((word) => word.startsWith(term)));
}

/**
 * A content service over a fixed list: filters, orders by the order written into the query
 * text and cuts at the limit, like the real query. Every request is recorded.
 */
export function fakeQueueService(dataset: Mission[]) {
  const sent: SentQuery[] = [];
  const fetch = jest.fn(async (query: string, params: MissionsQueueParams) => {
    sent.push({ query, params });
    const matching = dataset
      .filter((m) => params.status == null || params.status.includes(m.status ?? ''))
      .filter((m) => params.rocketIds == null || params.rocketIds.includes(m.rocket?._id ?? ''))
      .filter(
        (m) =>
          params.agencyIds == null ||
          agencyList(m.rocket?.agencies).some((a) => params.agencyIds?.includes(a._ref ?? '')),
      )
      .filter((m) => params.inputValue == null || nameMatches(m.name, params.inputValue))
      .filter((m) => params.withLivestream == null || (m.livestream ?? '') !== '')
      .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''));
    if (query.includes('date desc')) matching.reverse();
    return matching.slice(0, params.limit);
  });
  return { client: { fetch } as unknown as QueryClient, fetch, sent };
}

interface Deferred {
  query: string;
  params: MissionsQueueParams;
  signal?: AbortSignal;
  resolve: (answer: Mission[] | null) => void;
  reject: (error: unknown) => void;
}

/** A content service whose answers the test hands out itself, in any order. */
export function deferredQueueService() {
  const pending: Deferred[] = [];
  const fetch = jest.fn(
    (query: string, params: MissionsQueueParams, options?: { signal?: AbortSignal }) =>
      new Promise<Mission[] | null>((resolve, reject) =>
        pending.push({ query, params, signal: options?.signal, resolve, reject }),
      ),
  );
  return { client: { fetch } as unknown as QueryClient, fetch, pending };
}

/** A GraphQL client that answers the filter-options query with the given missions. */
export function fakeOptionsClient(missions: Mission[]) {
  const requests: string[] = [];
  const client = fakeContentClient((operation, observer) => {
    requests.push(operation.operationName ?? 'anonymous');
    observer.next({
      data: {
        allMission: missions.map((m) => ({
          __typename: 'Mission',
          status: m.status ?? null,
          livestream: m.livestream ?? null,
          rocket: m.rocket
            ? {
                __typename: 'Rocket',
                _id: m.rocket._id ?? null,
                name: m.rocket.name ?? null,
                agencies: agencyList(m.rocket.agencies).map((a) => ({
                  __typename: 'Agency',
                  _id: a._id ?? a._ref ?? null,
                  name: a.name ?? null,
                })),
              }
            : null,
        })),
      },
    });
    observer.complete();
  });
  return { client, requests };
}

export function withQueueClient(client: QueryClient, children: ReactNode) {
  return <QueueClientProvider value={client}>{children}</QueueClientProvider>;
}
