import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * True while the app is in the foreground (`AppState` "active"); calls
 * `onReturn` each time it comes back to the foreground from elsewhere (the
 * background, or the system settings).
 */
export function useAppInForeground(onReturn?: () => void): boolean {
  const [inForeground, setInForeground] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      setInForeground(next === 'active');
      if (next === 'active' && last !== 'active') onReturn?.();
      last = next;
    });
    return () => subscription.remove();
  }, [onReturn]);
  return inForeground;
}
