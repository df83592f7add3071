import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, for the root's
 * safe-area provider, which draws the app at once when it has them (on the
 * phones: what the native side measured before the app's code ran).
 */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
