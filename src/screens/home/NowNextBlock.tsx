/*
 * Draws the home screen's block of current and coming screenings from the stored events and films.
 * The choice is made by nowAndNext from both lists and the minute clock, and is worked out again
 * on each render, with no state kept here. Each of the two parts has its own heading, is left out
 * when empty and draws at most three entries, the earliest first.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cutText } from '../../data/records/displayText';
import { useContent } from '../../data/store/hooks';
import { colors } from '../../ui/colors';
import { MovieTouchable } from '../../ui/MovieTouchable';
import { useMinuteClock } from '../../ui/useMinuteClock';
import { nowAndNext, type NowNextEntry } from './nowNext';

function Entry({ entry, testID }: { entry: NowNextEntry; testID: string }) {
  // Cut before the test for empty, so a screening without a venue text gets no blank second line.
  const venue = cutText(entry.venue, 'venue');
  return (
    <MovieTouchable testID={testID} movie={entry.movie} style={styles.entry}>
      <Text style={styles.time}>{entry.time}</Text>
      <View style={styles.entryText}>
        <Text style={styles.title} numberOfLines={1}>
          {cutText(entry.movie.nameRus, 'title')}
        </Text>
        {venue === '' ? null : (
          <Text style={styles.venue} numberOfLines={1}>
            {venue}
          </Text>
        )}
      </View>
    </MovieTouchable>
  );
}

/**
 * "Сейчас и далее": on a festival day, what is on now and what starts next,
 * each opening its film; it moves on as the minutes pass. Not drawn on any
 * other day, nor when the day holds nothing more.
 */
export const NowNextBlock = memo(function NowNextBlock() {
  // With no props, memo spares this block its parent's renders; the store's lists and the clock
  // are what renew it. All three hooks stand before the early return, since their order must be
  // the same on every render.
  const events = useContent((state) => state.events.data);
  const movies = useContent((state) => state.movies.data);
  const now = useMinuteClock();
  const shown = nowAndNext(events, movies, now);
  // The result is undefined while the events are not yet an array, and both lists are empty when
  // no screening with a known film is still running or to come.
  if (shown === undefined || (shown.now.length === 0 && shown.next.length === 0)) return null;
  return (
    <View testID="now-next" style={styles.block}>
      <Text style={styles.heading}>Сейчас и далее</Text>
      {shown.now.length === 0 ? null : (
        <>
          <Text style={styles.part}>Сейчас</Text>
          {shown.now.slice(0, 3).map((entry) => (
            <Entry key={`${String(entry.event)}`} entry={entry} testID="now-entry" />
          ))}
        </>
      )}
      {shown.next.length === 0 ? null : (
        <>
          <Text style={styles.part}>Далее</Text>
          {shown.next.slice(0, 3).map((entry) => (
            <Entry key={`${String(entry.event)}`} entry={entry} testID="next-entry" />
          ))}
        </>
      )}
    </View>
  );
});

/**
 * The block lies over the picture without taking part in the frame's layout. The fixed width of
 * `time` lines the titles up, and `entryText` takes the rest of the row, which bounds the one-line
 * texts.
 */
const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    top: 80,
    left: 15,
    right: 15,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.transparentMainColor,
  },
  heading: {
    color: colors.whiteColor,
    fontSize: 18,
    fontWeight: '700',
  },
  part: {
    color: colors.whiteColor,
    fontSize: 12,
    marginTop: 8,
    textTransform: 'uppercase',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  time: {
    color: colors.whiteColor,
    fontSize: 15,
    fontWeight: '700',
    width: 52,
  },
  entryText: {
    flex: 1,
  },
  title: {
    color: colors.whiteColor,
    fontSize: 15,
  },
  venue: {
    color: colors.whiteColor,
    fontSize: 12,
  },
});
