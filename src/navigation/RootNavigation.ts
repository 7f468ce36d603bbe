import { createNavigationContainerRef } from '@react-navigation/native';

import type { TabParams } from './types';

/** The navigation container of the running interface, for code outside the screens. */
export const navigationRef = createNavigationContainerRef<TabParams>();
