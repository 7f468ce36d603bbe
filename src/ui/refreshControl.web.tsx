import type { RefreshParts } from './refreshControl';
import { RefreshButton } from './RefreshButton';

export type { RefreshParts } from './refreshControl';

/** A browser cannot pull a page's content: the header offers a refresh button instead. */
export function refreshParts(refreshing: boolean, onRefresh: (() => void) | undefined): RefreshParts {
  return { headerControl: onRefresh ? <RefreshButton refreshing={refreshing} onRefresh={onRefresh} /> : null };
}
