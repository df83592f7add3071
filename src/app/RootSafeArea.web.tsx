import type { ReactNode } from 'react';

/**
 * In the browser the root has no safe-area provider: nothing the first frame
 * draws reads the insets (the home frame keeps a fixed room above its picture),
 * and the provider's library and its measuring of the page would come before
 * the first paint. What reads them brings its own provider: the navigator's
 * drawer (its safe-area provider when none is above it) and the closed-season
 * stub (`AppStubInSafeArea`), each in its own bundle.
 */
export function RootSafeArea({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
