import { StyleSheet, View } from 'react-native';

import { PlanOverlapNote } from '../../ui/PlanOverlapNote';
import { PlanToggle } from '../../ui/PlanToggle';
import { usePlanScreening } from '../../ui/usePlan';
import type { DisplayEntry } from './dateList';

interface TimetablePlanToggleProps {
  entry: DisplayEntry;
}

/**
 * The card's bookmark, laid over its top right corner, and under it the
 * saved screenings the card's screening overlaps, said before it is saved.
 */
export function TimetablePlanToggle({ entry }: TimetablePlanToggleProps) {
  const screening = usePlanScreening(entry.event, entry.film, entry.movie);
  if (screening === undefined) return null;
  return (
    <View style={styles.corner}>
      <PlanToggle
        saved={screening.saved}
        title={screening.title}
        onPress={screening.toggle}
        overlapsWith={screening.overlapsWith}
      />
      <PlanOverlapNote titles={screening.overlapsWith} style={styles.note} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    pointerEvents: 'box-none',
    top: 8,
    right: 8,
    left: 90,
    alignItems: 'flex-end',
  },
  note: {
    marginTop: 6,
    textAlign: 'right',
  },
});
