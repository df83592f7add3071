import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { launchedForPushOnly } from '../services/pushNotifications';

/**
 * Whether the root must draw nothing: iOS started the app in the background
 * for a push message (Firebase's `isHeadless` start property, or its flag),
 * or that is not known yet on the phones. Asked again each time the app
 * comes to the front, which ends such a start.
 */
export function useLaunchedForPushOnly(isHeadless: boolean | undefined): boolean {
  const [headless, setHeadless] = useState<boolean>(() =>
    isHeadless === true ? true : launchedForPushOnly() !== false,
  );
  useEffect(() => {
    let live = true;
    const ask = () => {
      const answer = launchedForPushOnly();
      if (answer === false) return;
      void answer.then((now) => {
        if (live) setHeadless(now);
      });
    };
    if (isHeadless !== true) ask();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') ask();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [isHeadless]);
  return headless;
}
