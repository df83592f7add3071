import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startWindowMetrics } from './startWindowMetrics';

// Taken once, as the app starts.
const startMetrics = startWindowMetrics();

/**
 * The root's safe-area provider, which every screen's insets come from. It is
 * given the window's metrics at start, so that it draws the app at once.
 */
export function RootSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={startMetrics}>{children}</SafeAreaProvider>;
}
