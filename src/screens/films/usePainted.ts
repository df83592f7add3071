import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterPaint } from '../../ui/afterPaint';

/**
 * In the browser: false while a component's first frame is drawn, true from
 * the render that follows its paint (a transition, which a keystroke
 * interrupts). A component draws what is in view first and the rest once
 * it is true.
 */
function usePaintedInBrowser(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(
    () => (painted ? undefined : afterPaint(() => startTransition(() => setPainted(true)))),
    [painted],
  );
  return painted;
}

/** On the phones everything is drawn at once. */
function paintedAlready(): boolean {
  return true;
}

export const usePainted: () => boolean =
  Platform.OS === 'web' ? usePaintedInBrowser : paintedAlready;
