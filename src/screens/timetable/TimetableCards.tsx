import { ScrollView, StyleSheet, View } from 'react-native';

import { commonStyles } from '../../ui/commonStyles';
import { useRowWindow } from '../../ui/useRowWindow';
import type { DisplayEntry } from './dateList';
import { cardRowHeight, TimetableCard } from './TimetableCard';

interface TimetableCardsProps {
  entries: readonly DisplayEntry[];
}

/**
 * The films of the chosen day, one card below the other. The list scrolls on
 * its own in the height left below the day strip and builds only the cards
 * in view: every card has the same height, so empty space of the right
 * height stands in for the cards above and below. A new day starts at its top.
 */
export function TimetableCards({ entries }: TimetableCardsProps) {
  const { first, end, scroller, onScroll, onLayout } = useRowWindow(entries, cardRowHeight);

  return (
    <ScrollView
      ref={scroller}
      testID="timetable-cards"
      style={styles.list}
      contentContainerStyle={[commonStyles.contentHorizontalWrapper, styles.content]}
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      <View style={{ height: first * cardRowHeight }} />
      {entries.slice(first, end).map((entry, index) => (
        <TimetableCard key={first + index} entry={entry} />
      ))}
      <View style={{ height: (entries.length - end) * cardRowHeight }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Grows into the height the frame leaves below the strip and never grows
  // the frame's body with its own content, so the list scrolls by itself.
  list: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
  content: {
    paddingBottom: 20,
  },
});
