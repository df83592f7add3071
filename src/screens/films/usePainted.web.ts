import { startTransition, useEffect, useState } from 'react';

import { afterPaint } from '../../ui/afterPaint';

/**
 * In the browser: false while a component's first frame is drawn, true from
 * the render that follows its paint (a transition, which a keystroke
 * interrupts). React's own deferral would not do: a component first drawn in
 * a deferred render (the programme brought back by clearing the search)
 * skips a deferred value's first state.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(
    () => (painted ? undefined : afterPaint(() => startTransition(() => setPainted(true)))),
    [painted],
  );
  return painted;
}
