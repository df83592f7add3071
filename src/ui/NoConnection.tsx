import { StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { RetryButton } from './RetryButton';

interface NoConnectionProps {
  onRetry: () => void;
}

/** The body of a screen whose load failed with nothing to show. */
export function NoConnection({ onRetry }: NoConnectionProps) {
  return (
    <View testID="no-connection" style={styles.body}>
      <Text accessibilityRole="alert" style={styles.text}>
        Нет соединения
      </Text>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 40,
  },
  text: {
    color: colors.whiteColor,
    fontSize: 20,
  },
});
