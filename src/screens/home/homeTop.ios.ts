import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTop } from './homeTop';

/** iOS: the picture and the menu button begin below the status bar and the notch. */
export function useHomeTop(): HomeTop {
  const { top } = useSafeAreaInsets();
  return { picture: top, menu: top };
}
