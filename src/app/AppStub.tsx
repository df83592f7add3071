import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { HeroPicture } from '../ui/HeroPicture';
import { closedSeasonText } from './closedSeasonText';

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
