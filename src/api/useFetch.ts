import type { DocumentNode, OperationVariables } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface FetchOptions<TVariables extends OperationVariables> {
  variables?: TVariables;
}

export interface FetchResult<TData, TVariables extends OperationVariables> {
  data: TData | null;
  loading: boolean;
  error: unknown;
  refetch: (variables?: TVariables) => Promise<void>;
  setLoading: (loading: boolean) => void;
}

/**
 * Sends a query through the content client on the first drawing (served from the cache when
 * it can) and again when the variables change. `refetch` always goes to the service.
 * `data` keeps the last answer on failure; `loading` is raised only by the view.
 */
export function useFetch<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
  query: DocumentNode,
  options?: FetchOptions<TVariables>,
): FetchResult<TData, TVariables> {
  const client = useApolloClient();
  const [data, setData] = useState<TData | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const variablesRef = useRef<TVariables | undefined>(options?.variables);
  // Only the newest request may write: an older answer arriving late must not win.
  const requestRef = useRef(0);
  const variablesKey = JSON.stringify(options?.variables ?? null);

  const run = useCallback(
    async (variables: TVariables | undefined, fetchPolicy: 'cache-first' | 'network-only') => {
      const request = ++requestRef.current;
      try {
        const result = await client.query<TData, TVariables>({
          query,
          variables: variables as TVariables,
          fetchPolicy,
        });
        if (request !== requestRef.current) return;
        if (result.error) throw result.error;
        setData((result.data ?? null) as TData | null);
        setLoading(false);
      } catch (e) {
        if (request !== requestRef.current) return;
        console.error({ method: 'useFetch', error: e });
        setError(e);
        setLoading(false);
      }
    },
    [client, query],
  );

  useEffect(() => {
    variablesRef.current = options?.variables;
    void run(variablesRef.current, 'cache-first');
    // The variables are compared by content, not by the identity of the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, variablesKey]);

  const refetch = useCallback(
    (variables?: TVariables) => {
      if (variables !== undefined) variablesRef.current = variables;
      return run(variablesRef.current, 'network-only');
    },
    [run],
  );

  return { data, loading, error, refetch, setLoading };
}
