import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

/** The box shown until the trailer page can be shown. */
export function TrailerWaiting({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.box, { width, height }]} testID="trailer-waiting">
      <ActivityIndicator size="large" color={colors.waitingGray} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
