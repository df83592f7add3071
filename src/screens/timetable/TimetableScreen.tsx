import { useCallback, useMemo, useState } from 'react';

import { useContent } from '../../data/hooks';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { setFilmsList, type DateGroup } from './dateList';
import { DateStrip } from './DateStrip';
import { TimetableCards } from './TimetableCards';

const timetableLists = ['events', 'movies'] as const;

/**
 * The festival by day: the strip of days and the films of the chosen day with
 * their start times. The cards follow the last day the strip reported and
 * the store's films, so films that arrive after the screenings still get
 * their cards.
 */
export function TimetableScreen() {
  const movies = useContent((state) => state.movies);
  const [day, setDay] = useState<DateGroup | undefined>(undefined);
  // A day without screenings (or no day at all) leaves the cards as they are.
  const showDay = useCallback((chosen: DateGroup | undefined) => {
    if (chosen !== undefined && chosen.films.length > 0) setDay(chosen);
  }, []);
  const entries = useMemo(
    () => (day === undefined ? [] : setFilmsList(day, movies)),
    [day, movies],
  );
  return (
    <ScreenLayout
      titleScreen="Расписание"
      goBackButton
      transparent={false}
      contentLists={timetableLists}
    >
      <DateStrip setFilmsList={showDay} />
      <TimetableCards entries={entries} />
    </ScreenLayout>
  );
}
