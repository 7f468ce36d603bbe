import type { Client } from '@urql/core';
import { createContext, useContext } from 'react';

import { ContentClient } from './clients';

// The GraphQL channel of every screen but the queue; tests provide a client over a fake service.
const ContentClientContext = createContext<Client>(ContentClient);

export const ContentClientProvider = ContentClientContext.Provider;

export function useContentClient(): Client {
  return useContext(ContentClientContext);
}
