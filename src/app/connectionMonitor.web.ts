import type NetInfo from '@react-native-community/netinfo';

import { deferredModule, useDeferredModule } from '../ui/deferredModule';

export type ConnectionMonitor = typeof NetInfo;

// The page starts as connected, so the monitor can follow the first screen's painting.
const monitorModule = deferredModule(() =>
  import('@react-native-community/netinfo').then(({ default: monitor }) => {
    // The app reads only whether the browser is online. The monitor's own reachability check
    // would otherwise send a HEAD request to the page's origin every minute (every 5 s when the
    // host does not answer it with 200), and wake the page for it.
    monitor.configure({ reachabilityShouldRun: () => false });
    return monitor;
  }),
);

export function useConnectionMonitor(): ConnectionMonitor | null {
  return useDeferredModule(monitorModule);
}
