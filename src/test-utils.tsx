import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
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
import { makeStore, type RootState, type Store } from './store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: Store;
  client?: ApolloClient;
}

/** Renders with a fresh store (optionally preloaded) and a content client. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { preloadedState, store = makeStore(preloadedState), client = makeContentClient('http://content.test'), ...rest } =
    options;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ApolloProvider client={client}>
        <Provider store={store}>{children}</Provider>
      </ApolloProvider>
    );
  }
  return { store, client, ...render(ui, { wrapper: Wrapper, ...rest }) };
}

type Subscribe = NonNullable<ConstructorParameters<typeof Observable<ApolloLink.Result>>[0]>;
export type FakeObserver = Parameters<Subscribe>[0];

/**
 * A content client over a fake of the service: `respond` answers each request through its
 * observer (next/complete, or error), now or later. The cache is real, as in the app.
 */
export function fakeContentClient(
  respond: (operation: ApolloLink.Operation, observer: FakeObserver) => void,
): ApolloClient {
  const link = new ApolloLink((operation) => new Observable((observer) => respond(operation, observer)));
  return new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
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
