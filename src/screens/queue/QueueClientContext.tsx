import { createContext, useContext } from 'react';

import { ContentQueryClient, type QueryClient } from '../../api/queryClient';

// The queue's only channel to the content service; tests provide a fake.
const QueueClientContext = createContext<QueryClient>(ContentQueryClient);

export const QueueClientProvider = QueueClientContext.Provider;

export function useQueueClient(): QueryClient {
  return useContext(QueueClientContext);
}
