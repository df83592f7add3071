import { Image, Linking, StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';

import { logLine } from '../data/api/log';
import { settings } from '../data/settings/settings';
import { colors } from './colors';

const privacyIcon = require('../assets/PrivacyIcon.png');

/** Opens the privacy policy page outside the app. */
export function PrivacyButton() {
  const open = () => {
    const url = settings.privacyPolicyUrl;
    Linking.openURL(url).catch((error: unknown) => logLine('ERROR', url, error));
  };
  return (
    <TouchableOpacity
      testID="privacy-button"
      accessibilityRole="link"
      activeOpacity={0.7}
      style={styles.row}
      onPress={open}
    >
      <Image source={privacyIcon} style={styles.icon} />
      <Text style={styles.label}>Политика конфиденциальности</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // In a narrow menu the text goes under the picture, a long word broken
  // rather than cut (the phones' text breaks it by itself).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: {
    width: 20,
    height: 20,
  },
  label: {
    flexShrink: 1,
    ...({ overflowWrap: 'anywhere' } as TextStyle),
    textAlign: 'center',
    marginLeft: 6,
    color: colors.whiteColor,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
});
