import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

/** A thin line across the full width of its container. */
export function Divider() {
  return <View testID="divider" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: 2,
    backgroundColor: colors.transparentWhite,
  },
});
