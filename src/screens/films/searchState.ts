import { useCallback, useDeferredValue, useState } from 'react';

/**
 * The films screen's search state, which its field changes at each keystroke:
 * - `field`: what the field and its frame show, at once;
 * - `body`: what the slow part of the screen (the results, the programme)
 *   draws, in a render of its own that a further keystroke interrupts;
 * - `set(make)`: the new state, made by `make`.
 */
export interface SearchState<T> {
  field: T;
  body: T;
  set: (make: () => T) => void;
}

/**
 * The search state of the films screen. This file is the phones' version (and
 * the contract): the native field shows a keystroke without waiting for
 * JavaScript, so the state is set at once and the slow part draws React's
 * deferred value of it. In the browser (`searchState.web.ts`) the paint of
 * the keystroke waits for the thread that renders: the state is made after
 * that paint.
 */
export function useSearchState<T>(initial: T): SearchState<T> {
  const [state, setState] = useState(initial);
  const body = useDeferredValue(state);
  const set = useCallback((make: () => T) => setState(make()), []);
  return { field: state, body, set };
}
