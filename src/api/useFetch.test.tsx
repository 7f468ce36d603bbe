import { gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useFetch } from './useFetch';
import { fakeContentClient } from '../test-utils';

const QUERY = gql`
  query getMissionByID($id: ID) {
    allMission(where: { _id: { eq: $id } }) {
      _id
      name
    }
  }
`;

type Answer = { name: string } | Error;

/** A content service that answers each request with the next scripted answer. */
function fakeService(answers: Answer[]) {
  const requests: Record<string, unknown>[] = [];
  const client = fakeContentClient((operation, observer) => {
    requests.push(operation.variables);
    const next = answers.shift();
    if (next === undefined) {
      observer.error(new Error('unexpected request'));
    } else if (next instanceof Error) {
      observer.error(next);
    } else {
      const id = String(operation.variables.id);
      observer.next({ data: { allMission: [{ __typename: 'Mission', _id: id, name: next.name }] } });
      observer.complete();
    }
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { requests, wrapper };
}

type Data = { allMission: { _id: string; name: string }[] };
const names = (data: Data | null) => data?.allMission.map((m) => m.name) ?? null;

describe('useFetch', () => {
  it('starts with no data and loading false, then stores the answer', async () => {
    const { wrapper } = fakeService([{ name: 'Lot 1' }]);
    const { result } = renderHook(() => useFetch<Data>(QUERY, { variables: { id: 'm1' } }), { wrapper });
    expect(result.current.data).toBeNull();
    expect(result.current.loading).toBe(false);
    await waitFor(() => expect(names(result.current.data)).toEqual(['Lot 1']));
  });

  it('serves a repeated document and variables from the cache, while refetch goes to the service', async () => {
    const { requests, wrapper } = fakeService([{ name: 'Lot 1' }, { name: 'Lot 1 (nowy)' }]);
    const first = renderHook(() => useFetch<Data>(QUERY, { variables: { id: 'm1' } }), { wrapper });
    await waitFor(() => expect(names(first.result.current.data)).toEqual(['Lot 1']));
    first.unmount();

    const second = renderHook(() => useFetch<Data>(QUERY, { variables: { id: 'm1' } }), { wrapper });
    await waitFor(() => expect(names(second.result.current.data)).toEqual(['Lot 1']));
    expect(requests).toHaveLength(1);

    await act(() => second.result.current.refetch());
    expect(names(second.result.current.data)).toEqual(['Lot 1 (nowy)']);
    expect(requests).toHaveLength(2);
  });

  it('refetch with variables replaces them for later requests too', async () => {
    const { requests, wrapper } = fakeService([{ name: 'A' }, { name: 'B' }, { name: 'B2' }]);
    const { result } = renderHook(() => useFetch<Data>(QUERY, { variables: { id: 'm1' } }), { wrapper });
    await waitFor(() => expect(result.current.data).not.toBeNull());
    await act(() => result.current.refetch({ id: 'm2' }));
    await act(() => result.current.refetch());
    expect(requests).toEqual([{ id: 'm1' }, { id: 'm2' }, { id: 'm2' }]);
    expect(result.current.data?.allMission[0]._id).toBe('m2');
  });

  it('runs again when the view’s variables change, from the cache when it can', async () => {
    const { requests, wrapper } = fakeService([{ name: 'A' }, { name: 'B' }]);
    const { result, rerender } = renderHook(({ id }: { id: string }) => useFetch<Data>(QUERY, { variables: { id } }), {
      wrapper,
      initialProps: { id: 'm1' },
    });
    await waitFor(() => expect(names(result.current.data)).toEqual(['A']));
    rerender({ id: 'm2' });
    await waitFor(() => expect(names(result.current.data)).toEqual(['B']));
    // Back to the first variables: answered from the cache, without a request.
    rerender({ id: 'm1' });
    await waitFor(() => expect(names(result.current.data)).toEqual(['A']));
    expect(requests).toEqual([{ id: 'm1' }, { id: 'm2' }]);
  });

  it('a failed refresh keeps the data, logs, clears loading; a later success keeps the error', async () => {
    const failure = new Error('offline');
    const { wrapper } = fakeService([{ name: 'Lot 1' }, failure, { name: 'Lot 1b' }]);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useFetch<Data>(QUERY, { variables: { id: 'm1' } }), { wrapper });
    await waitFor(() => expect(result.current.data).not.toBeNull());

    act(() => result.current.setLoading(true));
    expect(result.current.loading).toBe(true);
    await act(() => result.current.refetch());
    expect(result.current.loading).toBe(false);
    expect(names(result.current.data)).toEqual(['Lot 1']);
    expect(result.current.error).toBeTruthy();
    expect(log).toHaveBeenCalledWith({ method: 'useFetch', error: expect.anything() });

    act(() => result.current.setLoading(true));
    await act(() => result.current.refetch());
    expect(result.current.loading).toBe(false);
    expect(names(result.current.data)).toEqual(['Lot 1b']);
    expect(result.current.error).toBeTruthy();
  });

  it('an older answer arriving after a newer one does not replace it', async () => {
    const resolvers: ((name: string) => void)[] = [];
    const client = fakeContentClient((operation, observer) => {
      resolvers.push((name) => {
        observer.next({
          data: { allMission: [{ __typename: 'Mission', _id: String(operation.variables.id), name }] },
        });
        observer.complete();
      });
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    const { result } = renderHook(() => useFetch<Data>(QUERY, { variables: { id: 'm1' } }), { wrapper });
    await waitFor(() => expect(resolvers).toHaveLength(1));
    let newer: Promise<void> = Promise.resolve();
    act(() => {
      newer = result.current.refetch({ id: 'm2' });
    });
    await waitFor(() => expect(resolvers).toHaveLength(2));
    await act(async () => {
      resolvers[1]('nowsza');
      await newer;
    });
    await act(async () => {
      resolvers[0]('starsza');
    });
    expect(names(result.current.data)).toEqual(['nowsza']);
  });
});
