import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ContentStore } from '../data/store/createContentStore';
import { AppCheckModal } from '../services/AppCheckModal';
import { notificationListener, requestUserPermission } from '../services/pushNotifications';
import { colors } from '../ui/colors';
import { AppNavigator } from './AppNavigator';
import { AppStatusBar } from './AppStatusBar';
import { GestureRoot } from './GestureRoot';
import { startWindowMetrics } from './startWindowMetrics';

// Taken once, as the app starts.
const startMetrics = startWindowMetrics();

interface AppRootProps {
  /** The content store that every screen reads. */
  store: ContentStore;
}

/**
 * The root element: store, safe area, status bar, the availability gate and,
 * above everything, the update-required dialog. When first shown it starts,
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
      <SafeAreaProvider initialMetrics={startMetrics}>
        <GestureRoot style={styles.container}>
          <AppStatusBar backgroundColor={colors.mainThemeColor} barStyle="light-content" />
          <AppNavigator />
        </GestureRoot>
        {/* After the container, so that it covers everything. */}
        <AppCheckModal />
      </SafeAreaProvider>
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
