import NetInfo from '@react-native-community/netinfo';

export type ConnectionMonitor = typeof NetInfo;

/** The connection monitor; on phones it is in the bundle from the start. */
export function useConnectionMonitor(): ConnectionMonitor | null {
  return NetInfo;
}
