import { StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { keptBannerText } from './offlineState';
import { RetryButton } from './RetryButton';

interface OfflineBannerProps {
  /** When the content shown loaded. */
  loadedAt: number | null;
  /** A newer programme than the one shown could not be kept on the device. */
  older?: boolean;
  onRetry: () => void;
}

/** The thin line over a screen that shows kept content because its load failed. */
export function OfflineBanner({ loadedAt, older, onRetry }: OfflineBannerProps) {
  return (
    <View testID="offline-banner" accessibilityRole="alert" style={styles.banner}>
      <Text style={styles.text} numberOfLines={2}>
        {keptBannerText(loadedAt, older)}
      </Text>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.transparentMainColor,
  },
  text: {
    flexShrink: 1,
    color: colors.whiteColor,
    fontSize: 13,
  },
});
