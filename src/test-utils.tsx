import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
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

export * from '@testing-library/react-native';
