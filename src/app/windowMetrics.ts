import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets as the platform reported them at start. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
