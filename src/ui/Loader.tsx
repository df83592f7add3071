import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';

interface LoaderProps {
  /** Distance of the indicator from the top of the area that holds it. */
  top: number;
}

/** The busy indicator, centred across its area at `top` and drawn above its siblings. */
export function Loader({ top }: LoaderProps) {
  return (
    <View style={[styles.wrapper, { top }]}>
      <ActivityIndicator
        testID="loader"
        accessibilityLabel="Загрузка"
        size="large"
        color={colors.pinkColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    pointerEvents: 'box-none',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 99,
  },
});
