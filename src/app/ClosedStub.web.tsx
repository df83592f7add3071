import { lazy, Suspense } from 'react';
import { useWindowDimensions } from 'react-native';

import { Loader } from '../ui/Loader';

// In the browser the stub is a bundle of its own: the start of an open app,
// the usual case, does not load its code.
const LazyStub = lazy(() => import('./AppStub').then((module) => ({ default: module.AppStub })));

/** What the gate shows when the server closes the app: the closed-season stub. */
export function ClosedStub() {
  const { height } = useWindowDimensions();
  return (
    <Suspense fallback={<Loader top={height / 2} />}>
      <LazyStub />
    </Suspense>
  );
}
