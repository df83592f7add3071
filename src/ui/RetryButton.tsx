import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from './colors';
import { usePalette } from './palette';

interface RetryButtonProps {
  onPress: () => void;
}

/** "Повторить": runs the requests that failed once more. */
export function RetryButton({ onPress }: RetryButtonProps) {
  const { fill } = usePalette();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Повторить"
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.button, { backgroundColor: fill }]}
    >
      <Text style={styles.caption}>Повторить</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.pinkColor,
  },
  caption: {
    color: colors.whiteColor,
    fontSize: 14,
    fontWeight: '700',
  },
});
