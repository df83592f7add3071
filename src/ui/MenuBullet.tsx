import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

/** The pink ring that marks a side-menu entry. */
export function MenuBullet() {
  return (
    <View style={styles.ring}>
      <View style={styles.hole} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.pinkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hole: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: colors.mainThemeColor,
  },
});
