import { startTransition, useDeferredValue, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterPaint } from '../../ui/afterPaint';

/**
 * `value`, one paint later, as a transition: the browser paints what the
 * urgent update changed (the typed character) before the work that follows
 * from it starts, and a further change interrupts that work. A value that
 * changes again before the paint replaces the one waiting.
 */
function useValueAfterPaintInBrowser<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    return afterPaint(() => startTransition(() => setShown(value)));
  }, [shown, value]);
  return shown;
}

/**
 * The value the slow part of a screen draws: in the browser one paint after
 * the urgent update; on the phones React's deferred value, drawn as soon as
 * the urgent update is done.
 */
export const useValueAfterPaint: <T>(value: T) => T =
  Platform.OS === 'web' ? useValueAfterPaintInBrowser : useDeferredValue;
