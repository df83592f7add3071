import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

interface GradientFrameProps {
  children?: ReactNode;
}

/**
 * A panel with a gradient border 3 wide. It has no size of its own: its height
 * follows the content and its width the container.
 */
export function GradientFrame({ children }: GradientFrameProps) {
  return (
    <LinearGradient colors={colors.gradientMainMix} style={styles.outer}>
      <View style={styles.inner}>{children}</View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  outer: {
    borderRadius: 13,
    padding: 3,
  },
  inner: {
    borderRadius: 13,
    backgroundColor: colors.mainThemeColor,
  },
});
