import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { afterPaint } from '../../ui/afterPaint';
import type { SearchState } from './searchState';

/**
 * In the browser the page's field keeps the typed text itself
 * (`SearchField.web.tsx`), so a keystroke renders nothing at once and the
 * browser paints the character first. The state is made and drawn one paint
 * later, as a transition: a further keystroke before that paint replaces the
 * change waiting, and one during the drawing interrupts it. React's deferred
 * value alone would draw the slow part before the keystroke's paint (its
 * render starts as soon as the keystroke's is done).
 */
export function useSearchState<T>(initial: T): SearchState<T> {
  const [state, setState] = useState(initial);
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => () => waiting.current?.(), []);
  const set = useCallback((make: () => T) => {
    waiting.current?.();
    waiting.current = afterPaint(() => {
      waiting.current = null;
      const next = make();
      startTransition(() => setState(next));
    });
  }, []);
  return { field: state, body: state, set };
}
