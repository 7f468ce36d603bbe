import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// The app reads only whether the browser is online. The monitor's own reachability check would
// otherwise send a HEAD request to the page's origin every minute (every 5 s when the host does
// not answer it with 200), and wake the page for it.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Whether the device is connected, as the monitor last said. It starts open; an undetermined
 * report (null) neither opens nor closes it.
 */
export function useConnectivity(): boolean {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        if (state.isConnected === true || state.isConnected === false) setIsConnected(state.isConnected);
      }),
    [],
  );
  return isConnected;
}
