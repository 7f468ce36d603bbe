import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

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
