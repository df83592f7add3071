import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { usePalette } from './palette';

interface GradientButtonProps {
  text: string;
  onPress?: () => void;
  /** Only the look changes: an inactive button still runs `onPress`. */
  inActive?: boolean;
  /** Laid over the button's own size, margins and inner space. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const inactiveStops = [colors.transparentWhite, colors.transparentWhite] as const;

/** The app's large action button. */
export function GradientButton({ text, onPress, inActive, style, testID }: GradientButtonProps) {
  const { gradient } = usePalette();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.area}
    >
      <LinearGradient
        testID={testID === undefined ? undefined : `${testID}-box`}
        colors={inActive ? inactiveStops : gradient}
        style={[styles.box, style]}
      >
        <Text style={styles.caption}>{text}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // In a narrow window (a page zoomed to 200%) the button takes the width there is.
  area: {
    maxWidth: '100%',
  },
  box: {
    maxWidth: '100%',
    paddingHorizontal: 10,
    width: 205,
    height: 65,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    textAlign: 'center',
    color: colors.whiteColor,
    fontWeight: '700',
    fontSize: 16,
  },
});
