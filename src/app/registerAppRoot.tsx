import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import type { ContentStore } from '../data/store/createContentStore';
import { AppRoot } from './AppRoot';
import { useLaunchedForPushOnly } from './useLaunchedForPushOnly';

/** The name the root is registered under. */
export const appName = 'kalvora';

/**
 * Registers the root, bound to the app's content store, under the app's name,
 * and with Expo, which starts it from the native entry and renders it into the
 * page on the web. While iOS runs the app in the background for a push
 * message, the root draws nothing (no screen, no requests, no permission
 * dialogs), until the app comes to the front.
 */
export function registerAppRoot(store: ContentStore): void {
  function KalvoraRoot({ isHeadless }: { isHeadless?: boolean }) {
    const headless = useLaunchedForPushOnly(isHeadless);
    return headless ? null : <AppRoot store={store} />;
  }
  AppRegistry.registerComponent(appName, () => KalvoraRoot);
  registerRootComponent(KalvoraRoot);
}
