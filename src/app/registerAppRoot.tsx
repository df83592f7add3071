import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import type { ContentStore } from '../data/createContentStore';
import { AppRoot } from './AppRoot';

/** The name the root is registered under. */
export const appName = 'kalvora';

/**
 * Registers the root, bound to the app's content store, under the app's name,
 * and with Expo, which starts it from the native entry and renders it into the
 * page on the web.
 */
export function registerAppRoot(store: ContentStore): void {
  function KalvoraRoot() {
    return <AppRoot store={store} />;
  }
  AppRegistry.registerComponent(appName, () => KalvoraRoot);
  registerRootComponent(KalvoraRoot);
}
