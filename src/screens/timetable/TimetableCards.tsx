import { StyleSheet } from 'react-native';

import { commonStyles } from '../../ui/commonStyles';
import { RowWindowList } from '../../ui/RowWindowList';
import type { DisplayEntry } from './dateList';
import { cardRowHeight, TimetableCard } from './TimetableCard';

interface TimetableCardsProps {
  entries: readonly DisplayEntry[];
}

/**
 * The films of the chosen day, one card below the other, in the height left
 * below the day strip; only the cards in view are built. A new day starts at
 * its top.
 */
export function TimetableCards({ entries }: TimetableCardsProps) {
  return (
    <RowWindowList
      testID="timetable-cards"
      rows={entries}
      rowSize={cardRowHeight}
      renderRow={(entry) => <TimetableCard entry={entry} />}
      contentContainerStyle={[commonStyles.contentHorizontalWrapper, styles.content]}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: 20,
  },
});
