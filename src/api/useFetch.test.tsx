/*
 * Drives `useFetch` through a fake content client and checks what a view sees: cached and fresh
 * answers, changed variables, failures, and answers that arrive out of order. The fakes differ in
 * who decides the timing: `fakeService` answers at once from a script, `heldService` keeps
 * requests until the test releases them, and `answering` gives one fixed result. A wrapper puts
 * the client in context, and hooks that share a wrapper share its cache, which is how a second
 * visit is played. State changes run inside `act` or are awaited with `waitFor`, since answers
 * land through promises.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ContentClientProvider } from './ContentClientContext';
import { contentQuery } from './contentQuery';
import { parseMissionList, type MissionListData } from './records';
import { useFetch } from './useFetch';
import { fakeContentClient, type FakeObserver } from '../test-utils';

/**
 * Built once, outside the hooks: `run` depends on the query's identity, so a new query for each
 * drawing would rebuild `run` and start the fetching effect again each time.
 */
const QUERY = contentQuery<MissionListData, { id: string }>(
  `
  query getMissionByID($id: ID) {
    allMission(where: { _id: { eq: $id } }) {
      _id
      name
    }
  }
`,
  parseMissionList,
);

type Answer = { name: string } | Error;

/** A content service that answers each request with the next scripted answer. */
function fakeService(answers: Answer[]) {
  // The variables of each request that reached the service, in order. An answer from the cache
  // adds nothing here, so the length tells network trips from cache hits.
  const requests: Record<string, unknown>[] = [];
  const client = fakeContentClient((operation, observer) => {
    requests.push(operation.variables);
    // Takes from the caller's own array, so answers are used up in order. Once it is empty the
    // request fails at once instead of leaving the hook waiting.
    const next = answers.shift();
    if (next === undefined) {
      observer.error(new Error('unexpected request'));
    } else if (next instanceof Error) {
      observer.error(next);
    } else {
      // The answer repeats the id that was asked for, so a test can tell which variables the shown
      // data belongs to.
      const id = String(operation.variables.id);
      observer.next({ data: { allMission: [{ __typename: 'Mission', _id: id, name: next.name }] } });
      observer.complete();
    }
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContentClientProvider value={client}>{children}</ContentClientProvider>
  );
  return { requests, wrapper };
}

/**
 * Gives null both for no data and for data without a list, while an empty list gives [], so
 * "nothing yet" and "no missions" stay apart.
 */
const names = (data: MissionListData | null) => data?.allMission?.map((m) => m.name) ?? null;

describe('useFetch', () => {
  it('starts with no data and loading false, then stores the answer', async () => {
    const { wrapper } = fakeService([{ name: 'Lot 1' }]);
    const { result } = renderHook(() => useFetch(QUERY, { variables: { id: 'm1' } }), { wrapper });
    expect(result.current.data).toBeNull();
    // The first request is already under way here, yet `loading` stays false, because the hook
    // itself only ever lowers it.
    expect(result.current.loading).toBe(false);
    await waitFor(() => expect(names(result.current.data)).toEqual(['Lot 1']));
  });

  it('serves a repeated document and variables from the cache, while refetch goes to the service', async () => {
    const { requests, wrapper } = fakeService([{ name: 'Lot 1' }, { name: 'Lot 1 (nowy)' }]);
    const first = renderHook(() => useFetch(QUERY, { variables: { id: 'm1' } }), { wrapper });
    await waitFor(() => expect(names(first.result.current.data)).toEqual(['Lot 1']));
    first.unmount();

    // The same wrapper means the same client, so the answer cached by the first hook outlives its
    // unmounting.
    const second = renderHook(() => useFetch(QUERY, { variables: { id: 'm1' } }), { wrapper });
    await waitFor(() => expect(names(second.result.current.data)).toEqual(['Lot 1']));
    expect(requests).toHaveLength(1);

    // Waiting for the promise of `refetch` inside `act` lets the new data be stored before the
    // checks. The network-only policy skips the cached "Lot 1" and takes the second scripted
    // answer.
    await act(() => second.result.current.refetch());
    expect(names(second.result.current.data)).toEqual(['Lot 1 (nowy)']);
    expect(requests).toHaveLength(2);
  });

  it('refetch with variables replaces them for later requests too', async () => {
    const { requests, wrapper } = fakeService([{ name: 'A' }, { name: 'B' }, { name: 'B2' }]);
    const { result } = renderHook(() => useFetch(QUERY, { variables: { id: 'm1' } }), { wrapper });
    await waitFor(() => expect(result.current.data).not.toBeNull());
    await act(() => result.current.refetch({ id: 'm2' }));
    // Without an argument `refetch` reuses the variables it last kept, here m2, although the
    // view's own options still say m1.
    await act(() => result.current.refetch());
    expect(requests).toEqual([{ id: 'm1' }, { id: 'm2' }, { id: 'm2' }]);
    expect(result.current.data?.allMission?.[0]?._id).toBe('m2');
  });

  it('runs again when the view’s variables change, from the cache when it can', async () => {
    const { requests, wrapper } = fakeService([{ name: 'A' }, { name: 'B' }]);
    const { result, rerender } = renderHook(({ id }: { id: string }) => useFetch(QUERY, { variables: { id } }), {
      wrapper,
      initialProps: { id: 'm1' },
    });
    await waitFor(() => expect(names(result.current.data)).toEqual(['A']));
    // The new id changes the serialized variables, which is what restarts the effect; m2 is not
    // cached yet, so this one costs a request.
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
    const { result } = renderHook(() => useFetch(QUERY, { variables: { id: 'm1' } }), { wrapper });
    await waitFor(() => expect(result.current.data).not.toBeNull());

    // Raised by hand as a view would do it, so that the drop to false after the failed answer can
    // be seen.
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
    // A success stores data but does not reset `error`, so after failure and then "Lot 1b" both
    // are set. A view cannot read `error` as the state of the latest answer.
    expect(result.current.error).toBeTruthy();
  });

  it('an older answer arriving after a newer one does not replace it', async () => {
    // One callback for each request, in the order sent. Calling them in another order plays the
    // race.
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
      <ContentClientProvider value={client}>{children}</ContentClientProvider>
    );
    const { result } = renderHook(() => useFetch(QUERY, { variables: { id: 'm1' } }), { wrapper });
    await waitFor(() => expect(resolvers).toHaveLength(1));
    let newer: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept rather than awaited here: it settles only after `resolvers[1]` has
      // run, so waiting now would never end.
      newer = result.current.refetch({ id: 'm2' });
    });
    await waitFor(() => expect(resolvers).toHaveLength(2));
    await act(async () => {
      resolvers[1]('nowsza');
      await newer;
    });
    await act(async () => {
      // The mount sent request 1, and the refetch for m2 set the oldest acceptable number to 2.
      // This late answer has 1 < 2 and is dropped.
      resolvers[0]('starsza');
    });
    expect(names(result.current.data)).toEqual(['nowsza']);
  });
});

/** A service whose answers the test releases one by one, or fails. */
function heldService() {
  // Requests not yet answered, oldest first. Answering or failing one removes it, so the indexes
  // of those behind it move down by one.
  const pending: { variables: Record<string, unknown>; observer: FakeObserver }[] = [];
  const client = fakeContentClient((operation, observer) => pending.push({ variables: operation.variables, observer }));
  // `at` counts within the requests still waiting, the oldest by default. With none waiting it
  // throws, so a test first waits until `pending` has filled.
  const answer = (name: string, at = 0) => {
    const [request] = pending.splice(at, 1);
    request!.observer.next({ data: { allMission: [{ __typename: 'Mission', _id: String(request!.variables.id), name }] } });
    request!.observer.complete();
  };
  const fail = (at = 0) => pending.splice(at, 1)[0]!.observer.error(new Error('offline'));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContentClientProvider value={client}>{children}</ContentClientProvider>
  );
  return { pending, answer, fail, wrapper };
}

describe('useFetch on a second visit', () => {
  // The screen asks again on focus, in the same commit as the first drawing.
  function visit(wrapper: ({ children }: { children: ReactNode }) => ReactNode) {
    // The data of each drawing in order. `result.current` shows only the latest one, so the very
    // first drawing can be checked only from this list.
    const drawn: (MissionListData | null)[] = [];
    const hook = renderHook(
      () => {
        const fetch = useFetch(QUERY, { variables: { id: 'm1' } });
        drawn.push(fetch.data);
        return fetch;
      },
      { wrapper },
    );
    return { ...hook, drawn };
  }

  /** A first visit answered "Lot 1" and left: the cache holds that answer. */
  async function visitedOnce(service: ReturnType<typeof heldService>) {
    const first = visit(service.wrapper);
    await waitFor(() => expect(service.pending).toHaveLength(1));
    // The async `act` gives the promises inside the hook time to settle before it returns.
    await act(async () => service.answer('Lot 1'));
    await waitFor(() => expect(names(first.result.current.data)).toEqual(['Lot 1']));
    first.unmount();
  }

  it.each([
    ['slow', (service: ReturnType<typeof heldService>) => void service],
    ['failing', (service: ReturnType<typeof heldService>) => act(() => service.fail())],
  ])('shows the cached answer at once and keeps it while the network is %s', async (_label, network) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = heldService();
    await visitedOnce(service);

    const second = visit(service.wrapper);
    // Drawn with the cached answer, before anything comes back.
    expect(names(second.drawn[0] ?? null)).toEqual(['Lot 1']);
    // Not awaited, since in the slow case this request is never answered. The mount's own request
    // is served from the cache, so the one that becomes pending is this refetch.
    act(() => void second.result.current.refetch());
    await waitFor(() => expect(service.pending).toHaveLength(1));
    await network(service);
    expect(names(second.result.current.data)).toEqual(['Lot 1']);
    log.mockRestore();
  });

  it('a second visit drawn from the cache keeps that record: the cached answer is not delivered again', async () => {
    const service = heldService();
    await visitedOnce(service);

    const second = visit(service.wrapper);
    const drawnFirst = second.result.current.data;
    // Lets the mount's cache-first answer arrive. Without this pause the check below would pass
    // before a second delivery could have changed the record.
    await act(async () => undefined);
    // Effects that follow `data` (storing it, asking for what it names) run once for it.
    expect(second.result.current.data).toBe(drawnFirst);
    expect(service.pending).toHaveLength(0);
  });

  it('reports every completed answer with a new record, keeping unchanged missions as they were', async () => {
    const service = heldService();
    const { result } = visit(service.wrapper);
    await waitFor(() => expect(service.pending).toHaveLength(1));
    await act(async () => service.answer('Lot 1'));
    await waitFor(() => expect(result.current.data).not.toBeNull());
    const before = result.current.data!;

    act(() => void result.current.refetch());
    await waitFor(() => expect(service.pending).toHaveLength(1));
    await act(async () => service.answer('Lot 1'));
    await waitFor(() => expect(result.current.data).not.toBe(before));
    // The outer record is new for each answer while an equal list keeps its identity: an effect on
    // `data` runs again, one on `data.allMission` does not.
    expect(result.current.data!.allMission).toBe(before.allMission);

    act(() => void result.current.refetch());
    await waitFor(() => expect(service.pending).toHaveLength(1));
    // A changed name must get through, which shows that keeping identity does not hold on to old
    // content.
    await act(async () => service.answer('Lot 1 (zmieniony)'));
    await waitFor(() => expect(names(result.current.data)).toEqual(['Lot 1 (zmieniony)']));
  });

  it('logs every failure, a superseded one too, and an older answer never replaces a newer one', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = heldService();
    const { result } = visit(service.wrapper);
    await waitFor(() => expect(service.pending).toHaveLength(1));
    act(() => void result.current.refetch({ id: 'm2' }));
    act(() => void result.current.refetch({ id: 'm2' }));
    // At least two, not exactly three: the test leaves room for the client to join the two equal
    // m2 requests into one.
    await waitFor(() => expect(service.pending.length).toBeGreaterThanOrEqual(2));
    // The newest answer lands first; the first request for m1 then fails late.
    await act(async () => service.answer('m2 nowy', service.pending.length - 1));
    // Index 0 is the mount's request for m1. A failure is logged before its age is looked at and
    // leaves the data alone, so "m2 nowy" stays and the log has one entry.
    await act(async () => service.fail(0));
    expect(names(result.current.data)).toEqual(['m2 nowy']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith({ method: 'useFetch', error: expect.any(Error) });
    log.mockRestore();
  });
});

describe('useFetch with field errors', () => {
  // Answers each request with the same raw result, so data and errors can be combined freely.
  function answering(result: { data?: unknown; errors?: { message: string }[] }) {
    const client = fakeContentClient((_operation, observer) => {
      observer.next(result);
      observer.complete();
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ContentClientProvider value={client}>{children}</ContentClientProvider>
    );
    return renderHook(() => useFetch(QUERY, { variables: { id: 'm1' } }), { wrapper });
  }

  it('keeps the good data of a partial answer, parsed', async () => {
    // Data that comes with field errors is reported by a warning, which is silenced here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = answering({
      data: { allMission: [{ __typename: 'Mission', _id: 'm1', name: 'Lot 1' }, null] },
      errors: [{ message: 'Expected a number, got "90%"' }],
    });
    // The null entry in the list is gone after parsing; left in, reading its name would throw.
    await waitFor(() => expect(names(result.current.data)).toEqual(['Lot 1']));
    expect(result.current.error).toBeUndefined();
    warn.mockRestore();
  });

  it('counts an answer with errors and no data as a failure', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With null data the errors decide: the hook stores and logs a failure, and `data` keeps its
    // starting null.
    const { result } = answering({ data: null, errors: [{ message: 'boom' }] });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.data).toBeNull();
    expect(log).toHaveBeenCalledWith({ method: 'useFetch', error: expect.anything() });
    log.mockRestore();
  });
});
