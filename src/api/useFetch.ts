import type { AnyVariables, Client, OperationResult, RequestPolicy } from '@urql/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useContentClient } from './ContentClientContext';
import { type ContentQuery, parseAnswer } from './contentQuery';
import { keepIdentity } from './keepIdentity';

export interface FetchOptions<TVariables extends AnyVariables> {
  variables?: TVariables;
}

export interface FetchResult<TData, TVariables extends AnyVariables> {
  /** The last completed answer; a new record for every answer, its unchanged parts kept as they were. */
  data: TData | null;
  loading: boolean;
  error: unknown;
  refetch: (variables?: TVariables) => Promise<void>;
  setLoading: (loading: boolean) => void;
}

type Policy = Extract<RequestPolicy, 'cache-first' | 'network-only'>;

/** The data of an answer, or the failure; an answer with some data (and field errors) is data. */
function outcome(result: OperationResult): { data: unknown } | { error: unknown } {
  if (result.data != null) {
    if (result.error) console.warn({ method: 'useFetch', error: result.error });
    return { data: result.data };
  }
  return { error: result.error ?? new Error('An answer without data') };
}

function readCache<TData, TVariables extends AnyVariables>(
  client: Client,
  query: ContentQuery<TData, TVariables>,
  variables: TVariables | undefined,
): { data: TData | null; raw: unknown } {
  const cached = client.readQuery(query, (variables ?? {}) as TVariables, { requestPolicy: 'cache-only' });
  return cached?.data != null ? { data: parseAnswer(query, cached.data), raw: cached.data } : { data: null, raw: undefined };
}

/**
 * Sends a query through the content client on the first drawing (served from the cache when it
 * can, and then shown at once) and again when the variables change; `refetch` always goes to
 * the service. Every completed answer is delivered, unless a newer one is already shown; a
 * failure is always logged and keeps what is shown. `loading` is raised only by the view.
 */
export function useFetch<TData, TVariables extends AnyVariables = AnyVariables>(
  query: ContentQuery<TData, TVariables>,
  options?: FetchOptions<TVariables>,
): FetchResult<TData, TVariables> {
  const client = useContentClient();
  const variablesKey = JSON.stringify(options?.variables ?? null);
  const variablesRef = useRef<TVariables | undefined>(options?.variables);
  const [first] = useState(() => readCache(client, query, options?.variables));
  const [data, setData] = useState<TData | null>(first.data);
  // The cached answer the first drawing showed: the same answer delivered again is no news.
  const firstRawRef = useRef(first.raw);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  // Requests are numbered; an answer older than the one shown, or than the current variables, is dropped.
  const startedRef = useRef(0);
  const shownRef = useRef(0);
  const variablesSinceRef = useRef(0);
  const mountedRef = useRef(true);

  const run = useCallback(
    async (variables: TVariables | undefined, requestPolicy: Policy) => {
      const request = ++startedRef.current;
      let result: { data: unknown } | { error: unknown };
      try {
        result = outcome(await client.query(query, (variables ?? {}) as TVariables, { requestPolicy }).toPromise());
      } catch (e) {
        result = { error: e };
      }
      if ('error' in result) console.error({ method: 'useFetch', error: result.error });
      if (!mountedRef.current) return;
      setLoading(false);
      if ('error' in result) {
        setError(result.error);
        return;
      }
      if (request < variablesSinceRef.current || request < shownRef.current) return;
      const again = result.data === firstRawRef.current;
      firstRawRef.current = undefined;
      if (again) return;
      shownRef.current = request;
      const parsed = parseAnswer(query, result.data);
      setData((previous) => (parsed === null ? null : ({ ...keepIdentity(previous, parsed) } as TData)));
    },
    [client, query],
  );

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    if (JSON.stringify(variablesRef.current ?? null) !== variablesKey) {
      variablesRef.current = options?.variables;
      variablesSinceRef.current = startedRef.current + 1;
    }
    void run(variablesRef.current, 'cache-first');
    // The variables are compared by content, not by the identity of the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, variablesKey]);

  const refetch = useCallback(
    (variables?: TVariables) => {
      if (variables !== undefined && JSON.stringify(variables) !== JSON.stringify(variablesRef.current ?? null)) {
        variablesRef.current = variables;
        variablesSinceRef.current = startedRef.current + 1;
      }
      return run(variablesRef.current, 'network-only');
    },
    [run],
  );

  return { data, loading, error, refetch, setLoading };
}
