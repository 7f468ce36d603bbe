import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './colors';

export interface RefreshParts {
  /** Given to the scroll container: the pull gesture with its spinner. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Drawn in the header: the web build's refresh button (phones pull instead). */
  headerControl?: ReactNode;
}

/** Phones pull to refresh; the web file swaps the pull, which a browser cannot do, for a button. */
export function refreshParts(refreshing: boolean, onRefresh: (() => void) | undefined): RefreshParts {
  return {
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.white} colors={[colors.black]} />
    ),
  };
}
