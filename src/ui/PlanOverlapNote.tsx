import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { shownText } from '../data/records/displayText';
import { colors } from './colors';
import { overlapText } from './planTexts';

interface PlanOverlapNoteProps {
  titles: readonly string[];
  style?: StyleProp<TextStyle>;
}

/** "Пересекается с «<title>»" under a screening that overlaps saved ones; nothing when it overlaps none. */
export function PlanOverlapNote({ titles, style }: PlanOverlapNoteProps) {
  if (titles.length === 0) return null;
  return (
    <Text testID="plan-overlap" style={[styles.note, style]}>
      {overlapText(titles.map((title) => shownText(title, 'title')))}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    color: colors.whiteColor,
    backgroundColor: colors.mainThemeColor,
    borderWidth: 1,
    borderColor: colors.pinkColor,
    fontSize: 13,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
