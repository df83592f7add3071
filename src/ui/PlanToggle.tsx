import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { overlapText, planToggleLabel } from './planTexts';

interface PlanToggleProps {
  saved: boolean;
  /** The film's title, said with what a press does. */
  title: string;
  onPress: () => void;
  /** Titles of the saved screenings it overlaps: read out with the toggle. */
  overlapsWith?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The bookmark of a screening in "Мой план": an outlined pink ring with a
 * plus while it is not saved, a filled pink disc with a tick once it is.
 */
export function PlanToggle({
  saved,
  title,
  onPress,
  overlapsWith = [],
  style,
  testID,
}: PlanToggleProps) {
  const hint = overlapsWith.length > 0 ? overlapText(overlapsWith) : undefined;
  return (
    <TouchableOpacity
      testID={testID ?? 'plan-toggle'}
      accessibilityRole="button"
      accessibilityLabel={planToggleLabel(saved, title)}
      accessibilityHint={hint}
      accessibilityState={{ selected: saved }}
      activeOpacity={0.7}
      // 40 across as drawn; the touch reaches 52.
      hitSlop={6}
      onPress={onPress}
      style={[styles.toggle, saved ? styles.saved : styles.unsaved, style]}
    >
      <AntDesign name={saved ? 'check' : 'plus'} size={20} color={colors.whiteColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  toggle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.pinkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saved: {
    backgroundColor: colors.pinkColor,
  },
  unsaved: {
    backgroundColor: colors.transparentMainColor,
  },
});
