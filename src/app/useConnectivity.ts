import { useEffect, useState } from 'react';

import { useConnectionMonitor } from './connectionMonitor';

/**
 * Whether the device is connected, as the monitor last said. It starts open (and stays so until
 * the monitor is there); an undetermined report (null) neither opens nor closes it.
 */
export function useConnectivity(): boolean {
  const monitor = useConnectionMonitor();
  const [isConnected, setIsConnected] = useState(true);
  useEffect(
    () =>
      monitor?.addEventListener((state) => {
        if (state.isConnected === true || state.isConnected === false) setIsConnected(state.isConnected);
      }),
    [monitor],
  );
  return isConnected;
}
