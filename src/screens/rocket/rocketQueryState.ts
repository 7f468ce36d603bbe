import { createContext, useContext } from 'react';

/**
 * The rocket page's query state, for the sections that start over when it changes (a refresh
 * starts, an answer or an error arrives). A new value is a new record.
 */
export interface RocketQueryState {
  loading: boolean;
  data: unknown;
  error: unknown;
}

export const RocketQueryStateContext = createContext<RocketQueryState | null>(null);

export function useRocketQueryState(): RocketQueryState | null {
  return useContext(RocketQueryStateContext);
}
