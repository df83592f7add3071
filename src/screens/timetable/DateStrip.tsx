import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContent } from '../../data/hooks';
import { commonStyles } from '../../ui/commonStyles';
import { RowWindowList } from '../../ui/RowWindowList';
import { getDateList, isToday, openingDay, type DateGroup } from './dateList';
import { DayTile, dayTileGap, dayTileWidth } from './DayTile';

interface DateStripProps {
  /** Told the chosen day: the first day when the strip is built, then each pressed one. */
  setFilmsList: (day: DateGroup | undefined) => void;
}

interface Strip {
  days: DateGroup[];
  /** The `id` of the selected day; undefined when there is no day. */
  selectedId: number | undefined;
  /** The device's clock when the strip was built or last shown: which days are today. */
  now: Date;
  /** The position of the day the strip opened on, brought into view. */
  opened: number;
}

/** A tile's width with the gap before it; the first tile has none. */
const tileSize = (index: number) => (index === 0 ? dayTileWidth : dayTileGap + dayTileWidth);

/** Where the tile at `index` begins along the strip. */
const tileStart = (index: number) => index * (dayTileGap + dayTileWidth);

function hasScreenings(events: unknown): boolean {
  return Array.isArray(events) && events.length > 0;
}

/**
 * The row of festival days. It is built once, on its first layout, from the
 * store's screenings as they are then, and keeps its days and its selection
 * for as long as it lives. The one exception: a strip built before any
 * screening had arrived is built again when the screenings first arrive, so
 * that a timetable opened early does not stay empty. It opens on today's day
 * when the festival has one on the device's clock (else on the first day),
 * brought into view, and marks the days that are today, looked at again each
 * time it is shown.
 */
export function DateStrip({ setFilmsList }: DateStripProps) {
  const events = useContent((state) => state.events);
  const [strip, setStrip] = useState<Strip>(() => ({
    days: [],
    selectedId: undefined,
    now: new Date(),
    opened: 0,
  }));
  // undefined: not built yet; true: built from no screenings; false: built for good.
  const builtEmpty = useRef<boolean | undefined>(undefined);
  const report = useRef(setFilmsList);
  useEffect(() => {
    report.current = setFilmsList;
  }, [setFilmsList]);

  const build = useCallback((from: unknown) => {
    const days = getDateList(from);
    const now = new Date();
    const opened = openingDay(days, now);
    builtEmpty.current = !hasScreenings(from);
    setStrip({ days, selectedId: days[opened]?.id, now, opened });
    report.current(days[opened]);
  }, []);

  // A strip kept while the screen was away may have passed midnight.
  useFocusEffect(
    useCallback(() => {
      setStrip((before) => ({ ...before, now: new Date() }));
    }, []),
  );

  const onLayout = () => {
    if (builtEmpty.current === undefined) build(events);
  };

  useEffect(() => {
    if (builtEmpty.current === true && hasScreenings(events)) build(events);
  }, [events, build]);

  const choose = useCallback((day: DateGroup) => {
    report.current(day);
    setStrip((before) => ({ ...before, selectedId: day.id }));
  }, []);

  return (
    <View testID="date-strip" onLayout={onLayout}>
      <RowWindowList
        horizontal
        testID="day-tiles"
        accessibilityRole="tablist"
        rows={strip.days}
        rowSize={tileSize}
        startAt={tileStart(strip.opened)}
        renderRow={(day, index) => (
          <DayTile
            day={day}
            selected={day.id === strip.selectedId}
            today={isToday(day, strip.now)}
            spaced={index > 0}
            onChoose={choose}
          />
        )}
        contentContainerStyle={[commonStyles.contentHorizontalWrapper, styles.row]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
  },
});
