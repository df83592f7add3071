import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { whenIdle } from '../../ui/afterPaint';
import type { SearchState } from './searchState';

// At the latest this long after the keystroke when the thread is never idle.
const settleWithin = 100;

/**
 * In the browser the page's field keeps the typed text itself
 * (`SearchField.web.tsx`), so a keystroke renders nothing at once and the
 * browser paints the character first. The state is made and drawn once the
 * thread is idle after that paint, as a transition: a further keystroke
 * before then replaces the change waiting, and one during the drawing
 * interrupts it. React's deferred value alone would draw the slow part before
 * the keystroke's paint (its render starts as soon as the keystroke's is
 * done); waiting for the idle time rather than for the next frame puts no
 * work of ours into the keystroke's frame at all.
 */
export function useSearchState<T>(initial: T): SearchState<T> {
  const [state, setState] = useState(initial);
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => () => waiting.current?.(), []);
  const set = useCallback((make: () => T) => {
    waiting.current?.();
    waiting.current = whenIdle(() => {
      waiting.current = null;
      const next = make();
      startTransition(() => setState(next));
    }, settleWithin);
  }, []);
  return { field: state, body: state, set };
}
