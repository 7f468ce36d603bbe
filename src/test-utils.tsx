import {
  cacheExchange,
  Client,
  type Exchange,
  type ExecutionResult,
  getOperationName,
  makeErrorResult,
  makeResult,
  type Operation,
  type OperationResult,
} from '@urql/core';
import { filter, make, merge, mergeMap, pipe, takeUntil } from 'wonka';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, type RenderOptions } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeContentClient } from './api/clients';
import { ContentClientProvider } from './api/ContentClientContext';
import { makeStore, type RootState, type Store } from './store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: Store;
  client?: Client;
}

/** Renders with a fresh store (optionally preloaded) and a content client. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { preloadedState, store = makeStore(preloadedState), client = makeContentClient('http://content.test'), ...rest } =
    options;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ContentClientProvider value={client}>
        <Provider store={store}>{children}</Provider>
      </ContentClientProvider>
    );
  }
  return { store, client, ...render(ui, { wrapper: Wrapper, ...rest }) };
}

/** What a fake service sees of a request. */
export interface FakeOperation {
  query: Operation['query'];
  operationName: string | undefined;
  variables: Record<string, unknown>;
}

/** How a fake service answers: data (with field errors, if any), or a failure of the request. */
export interface FakeObserver {
  next(result: { data?: unknown; errors?: { message: string; path?: (string | number)[] }[] }): void;
  complete(): void;
  error(error: unknown): void;
}

/**
 * A content client over a fake of the service: `respond` answers each request through its
 * observer (next/complete, or error), now or later. The cache is real, as in the app.
 */
export function fakeContentClient(respond: (operation: FakeOperation, observer: FakeObserver) => void): Client {
  const fakeService: Exchange =
    ({ forward }) =>
    (operations$) => {
      const queries = pipe(
        operations$,
        filter((operation) => operation.kind === 'query'),
        mergeMap((operation) => {
          const teardown$ = pipe(
            operations$,
            filter((other) => other.kind === 'teardown' && other.key === operation.key),
          );
          const answers = make<OperationResult>((sink) => {
            let done = false;
            const finish = () => {
              done = true;
              sink.complete();
            };
            // Answers come later, as from a network: a result in the very tick of its request is lost.
            void Promise.resolve().then(() =>
              respond(
              {
                query: operation.query,
                operationName: getOperationName(operation.query),
                variables: (operation.variables ?? {}) as Record<string, unknown>,
              },
              {
                next: (result) => {
                  if (!done) sink.next(makeResult(operation, result as ExecutionResult));
                },
                complete: () => {
                  if (!done) finish();
                },
                error: (error) => {
                  if (done) return;
                  sink.next(makeErrorResult(operation, error instanceof Error ? error : new Error(String(error))));
                  finish();
                },
              },
              ),
            );
            return () => {
              done = true;
            };
          });
          return pipe(answers, takeUntil(teardown$));
        }),
      );
      const others = forward(pipe(operations$, filter((operation) => operation.kind !== 'query')));
      return merge([queries, others]);
    };
  return new Client({ url: 'http://content.test', exchanges: [cacheExchange, fakeService] });
}

/**
 * Gives every record of an answer a type name, as the service's GraphQL answers carry. Nested
 * records are named after their parent and field, so unrelated shapes never merge in the cache.
 */
export function typed(value: unknown, typename: string): unknown {
  if (Array.isArray(value)) return value.map((item) => typed(item, typename));
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value).map(([key, inner]) => [key, typed(inner, `${typename}_${key}`)]);
  return { __typename: typename, ...Object.fromEntries(entries) };
}

export * from '@testing-library/react-native';

/**
 * The device's key-value storage as a map that carries out requests in order, like the device's.
 * Call it in beforeEach: the library mock's storage functions are its own jest.fn, whose calls
 * outlive a test unless cleared.
 */
export function fakeKeyValueStore(): Map<string, string> {
  const stored = new Map<string, string>();
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => stored.get(key) ?? null);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
    stored.set(key, value);
  });
  return stored;
}

export interface NavigationRenderOptions extends ProviderOptions {
  /** The route shown first; defaults to the first of `screens`. */
  initialRouteName?: string;
}

/**
 * Renders the given screens in one stack inside a navigation container, with every provider.
 * `navigation` is the container's ref, for reading the current route or moving between screens.
 */
export function renderWithNavigation(
  screens: Record<string, ComponentType>,
  { initialRouteName, ...options }: NavigationRenderOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const result = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...result, navigation };
}

/** A promise the test resolves or rejects when it chooses, to look at the screen in between. */
export function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
