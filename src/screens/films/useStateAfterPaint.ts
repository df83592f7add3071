import { startTransition, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { afterPaint } from '../../ui/afterPaint';

/**
 * A screen's state that a text field changes at each keystroke, for a field
 * that must answer within a frame:
 * - `field`: what the field and its frame show;
 * - `body`: what the slow part of the screen draws;
 * - `set(make)`: the new state, made by `make`.
 */
export interface StateAfterPaint<T> {
  field: T;
  body: T;
  set: (make: () => T) => void;
}

/**
 * In the browser the field keeps the typed text itself, so the state is made
 * and drawn one paint after the keystroke, as a transition: the browser paints
 * the character first, a further keystroke before that paint replaces the
 * change waiting, and one during the drawing interrupts it.
 */
function useStateAfterPaintInBrowser<T>(initial: T): StateAfterPaint<T> {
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

/**
 * On the phones the field shows the state as soon as the keystroke's update
 * is done; the slow part draws React's deferred value of it.
 */
function useStateAfterPaintOnPhones<T>(initial: T): StateAfterPaint<T> {
  const [state, setState] = useState(initial);
  const body = useDeferredValue(state);
  const set = useCallback((make: () => T) => setState(make()), []);
  return { field: state, body, set };
}

export const useStateAfterPaint: <T>(initial: T) => StateAfterPaint<T> =
  Platform.OS === 'web' ? useStateAfterPaintInBrowser : useStateAfterPaintOnPhones;
