import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { HeroPicture } from '../ui/HeroPicture';
import { closedSeasonText } from './closedSeasonText';
import { startWindowMetrics } from './startWindowMetrics';

/** The closed-season screen, shown instead of the app when the server says so. */
export function AppStub() {
  const insets = useSafeAreaInsets();
  return (
    <View testID="app-stub" style={[styles.screen, { paddingTop: insets.top }]}>
      <HeroPicture />
      <View style={[styles.banner, { paddingBottom: 20 + insets.bottom }]}>
        <Text style={styles.bannerText}>{closedSeasonText}</Text>
      </View>
    </View>
  );
}

/**
 * The stub with a safe-area provider of its own, for a root without one (the
 * browser's, `RootSafeArea.web.tsx`). Given the window's metrics as it is
 * first drawn, it draws the stub at once.
 */
export function AppStubInSafeArea() {
  const [metrics] = useState(startWindowMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStub />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.darkPink,
  },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 20,
    paddingHorizontal: 20,
    backgroundColor: colors.transparentWhite3,
  },
  bannerText: {
    color: colors.blackColor,
    fontSize: 18,
    textAlign: 'center',
  },
});
