import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { ContentStore } from '../data/store/createContentStore';
import { AppCheckModal } from '../services/AppCheckModal';
import { notificationListener, requestUserPermission } from '../services/pushNotifications';
import { colors } from '../ui/colors';
import { AppNavigator } from './AppNavigator';
import { AppStatusBar } from './AppStatusBar';
import { GestureRoot } from './GestureRoot';
import { RootSafeArea } from './RootSafeArea';

interface AppRootProps {
  /** The content store that every screen reads. */
  store: ContentStore;
}

/**
 * The root element: store, safe area (`RootSafeArea`: none in the browser,
 * where what reads the insets brings its own), status bar, the availability
 * gate and, above everything, the update-required dialog. When first shown it starts,
 * in this order and none waiting for another, the gate's status request, the
 * update check (both in their own effects, which run before this one) and
 * the push set-up.
 */
export function AppRoot({ store }: AppRootProps) {
  useEffect(() => {
    void requestUserPermission();
    notificationListener();
  }, []);

  return (
    <Provider store={store}>
      <RootSafeArea>
        <GestureRoot style={styles.container}>
          <AppStatusBar backgroundColor={colors.mainThemeColor} barStyle="light-content" />
          <AppNavigator />
        </GestureRoot>
        {/* After the container, so that it covers everything. */}
        <AppCheckModal />
      </RootSafeArea>
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.mainThemeColor,
    // On the web a closed right-side drawer would otherwise widen the page.
    overflow: 'hidden',
  },
});
