import { useCallback, useMemo, useState } from 'react';

import { useContent } from '../../data/store/hooks';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { usePlanRows } from '../../ui/usePlan';
import { setFilmsList, type DateGroup } from './dateList';
import { DateStrip } from './DateStrip';
import { TimetableCards } from './TimetableCards';
import { TimetableFilterBar } from './TimetableFilterBar';
import { filteredEntries, venuesOf, type TimetableFilter } from './timetableFilters';

const timetableLists = ['events', 'movies'] as const;

/**
 * The festival by day: the strip of days and the films of the chosen day with
 * their start times. The cards follow the last day the strip reported and
 * the store's films, so films that arrive after the screenings still get
 * their cards.
 */
export function TimetableScreen() {
  const movies = useContent((state) => state.movies.data);
  const [day, setDay] = useState<DateGroup | undefined>(undefined);
  // A day without screenings (or no day at all) leaves the cards as they are.
  const showDay = useCallback((chosen: DateGroup | undefined) => {
    if (chosen !== undefined && chosen.films.length > 0) setDay(chosen);
  }, []);
  const entries = useMemo(
    () => (day === undefined ? [] : setFilmsList(day, movies)),
    [day, movies],
  );
  const [filter, setFilter] = useState<TimetableFilter>({ planOnly: false });
  const rows = usePlanRows();
  const saved = useMemo(
    () => new Set(rows.filter((row) => !row.cancelled).map((row) => row.key)),
    [rows],
  );
  const venues = useMemo(() => venuesOf(entries), [entries]);
  const shown = useMemo(() => filteredEntries(entries, filter, saved), [entries, filter, saved]);
  return (
    <ScreenLayout
      titleScreen="Расписание"
      goBackButton
      transparent={false}
      contentLists={timetableLists}
    >
      <DateStrip setFilmsList={showDay} />
      <TimetableFilterBar venues={venues} filter={filter} onChange={setFilter} />
      <TimetableCards entries={shown} />
    </ScreenLayout>
  );
}
