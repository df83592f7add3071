import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../../ui/colors';

/** How long the camera reads without a code before the typed code is offered. */
export const noReadHintAfterMs = 8000;

export const noReadHintText = 'Код не считывается? Введите его вручную';

interface NoReadHintProps {
  onManual: () => void;
}

/**
 * Offers the code typed by hand once the camera has read for a while
 * without a code: a ticket the phone's reader cannot read (a light-on-dark
 * code Apple's reader is not shown to read, a worn print) still reaches the
 * ballot. Drawn while the camera reads and nothing is held: the wait starts
 * again each time it is drawn.
 */
export function NoReadHint({ onManual }: NoReadHintProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), noReadHintAfterMs);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <TouchableOpacity
      testID="no-read-hint"
      accessibilityRole="button"
      accessibilityLabel={noReadHintText}
      activeOpacity={0.7}
      onPress={onManual}
      style={styles.hint}
    >
      <Text style={styles.text}>{noReadHintText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  hint: {
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: colors.transparentMainColor,
  },
  text: {
    color: colors.whiteColor,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
});
