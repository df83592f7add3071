import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { cutText } from '../../data/records/displayText';
import { colors } from '../../ui/colors';
import { usePalette } from '../../ui/palette';
import type { TimetableFilter } from './timetableFilters';

interface TimetableFilterBarProps {
  venues: readonly string[];
  filter: TimetableFilter;
  onChange: (filter: TimetableFilter) => void;
}

function Chip({
  label,
  chosen,
  onPress,
  testID,
  role,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /** A venue is one of several; the plan is on or off. */
  role: 'radio' | 'checkbox';
}) {
  const { fill } = usePalette();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      activeOpacity={0.7}
      onPress={onPress}
      style={[
        styles.chip,
        chosen ? [styles.chosen, { backgroundColor: fill, borderColor: fill }] : null,
      ]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** "Только мой план" and the day's venues, one of them or all. */
export function TimetableFilterBar({ venues, filter, onChange }: TimetableFilterBarProps) {
  const shown =
    filter.venue === undefined || venues.includes(filter.venue)
      ? venues
      : [filter.venue, ...venues];
  return (
    <ScrollView
      testID="timetable-filters"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      <Chip
        testID="timetable-plan-only"
        role="checkbox"
        label="Только мой план"
        chosen={filter.planOnly}
        onPress={() => onChange({ ...filter, planOnly: !filter.planOnly })}
      />
      <Chip
        testID="timetable-venue"
        role="radio"
        label="Все площадки"
        chosen={filter.venue === undefined}
        onPress={() => onChange({ ...filter, venue: undefined })}
      />
      {shown.map((venue) => (
        <Chip
          key={venue}
          testID="timetable-venue"
          role="radio"
          label={cutText(venue, 'venue')}
          chosen={filter.venue === venue}
          onPress={() => onChange({ ...filter, venue: filter.venue === venue ? undefined : venue })}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexGrow: 0,
    flexShrink: 0,
  },
  content: {
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  chip: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.transparentWhite2,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 6,
    maxWidth: 220,
  },
  chosen: {
    backgroundColor: colors.pinkColor,
    borderColor: colors.pinkColor,
  },
  text: {
    color: colors.whiteColor,
    fontSize: 13,
  },
});
