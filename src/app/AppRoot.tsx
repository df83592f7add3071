import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ContentStore } from '../data/createContentStore';
import { colors } from '../ui/colors';
import { AppNavigator } from './AppNavigator';
import { AppStatusBar } from './AppStatusBar';
import { GestureRoot } from './GestureRoot';

interface AppRootProps {
  /** The content store that every screen reads. */
  store: ContentStore;
}

/** The root element: store, safe area, status bar and the availability gate. */
export function AppRoot({ store }: AppRootProps) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <GestureRoot style={styles.container}>
          <AppStatusBar backgroundColor={colors.mainThemeColor} barStyle="light-content" />
          <AppNavigator />
        </GestureRoot>
        {/* The update-required dialog goes here, after the container, so that it covers everything. */}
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
