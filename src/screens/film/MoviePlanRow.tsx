import { StyleSheet, Text, View } from 'react-native';

import { useContent } from '../../data/store/hooks';
import type { MovieRecord } from '../../data/records/records';
import { colors } from '../../ui/colors';
import { Divider } from '../../ui/Divider';
import { PlanOverlapNote } from '../../ui/PlanOverlapNote';
import { PlanToggle } from '../../ui/PlanToggle';
import { usePlanScreening } from '../../ui/usePlan';
import { lastScreening } from './movieState';

interface MoviePlanRowProps {
  movie: MovieRecord;
}

/** The film's screening in "Мой план": its bookmark and what it says; nothing without a screening. */
export function MoviePlanRow({ movie }: MoviePlanRowProps) {
  const events = useContent((state) => state.events.data);
  const screening = lastScreening(movie, events);
  const plan = usePlanScreening(screening?.id, movie.id, movie);
  if (plan === undefined) return null;
  return (
    <>
      <View testID="movie-plan" style={styles.row}>
        <PlanToggle
          saved={plan.saved}
          title={plan.title}
          onPress={plan.toggle}
          overlapsWith={plan.overlapsWith}
        />
        <View style={styles.texts}>
          <Text style={styles.caption}>
            {plan.saved ? 'Сеанс в моём плане' : 'Сохранить сеанс в мой план'}
          </Text>
          <PlanOverlapNote titles={plan.overlapsWith} style={styles.note} />
        </View>
      </View>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  texts: {
    flex: 1,
    marginLeft: 10,
    alignItems: 'flex-start',
  },
  caption: {
    color: colors.whiteColor,
    fontWeight: '700',
  },
  note: {
    marginTop: 4,
  },
});
