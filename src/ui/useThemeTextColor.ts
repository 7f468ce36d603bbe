import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { themeTextColor } from '../app/theme';
import type { RootState } from '../store';
import { SET_TO_DARK } from '../store/themeSlice';

const noSubscription = () => () => undefined;

/**
 * The theme's text colour. Reads the store when one is provided and falls back to the dark
 * theme otherwise, so text still draws where no store is mounted (the crash gate's screen).
 */
export function useThemeTextColor(): string {
  const store = useContext(ReactReduxContext)?.store;
  const read = () => (store ? (store.getState() as RootState).theme.theme : SET_TO_DARK);
  // The server draws from the same store, so its reading is the page's too.
  const theme = useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
  return themeTextColor(theme);
}
