import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContent } from '../../data/store/hooks';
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

/** What the strip was built from: no screenings, the ones kept on the device, or fresh ones. */
type BuiltFrom = 'nothing' | 'kept' | 'fresh';

/**
 * The row of festival days. It is built once, on its first layout, from the
 * store's screenings as they are then, and keeps its days and its selection
 * for as long as it lives. The exceptions: a strip built before any
 * screening had arrived is built again when the screenings first arrive, so
 * that a timetable opened early does not stay empty; and one built from the
 * screenings kept on the device is built again when the fresh ones replace
 * them, keeping the chosen day where the fresh screenings still have it, so
 * that no kept time or hall outlives the server's answer. It opens on today's day
 * when the festival has one on the device's clock (else on the first day),
 * brought into view, and marks the days that are today, looked at again each
 * time it is shown.
 */
export function DateStrip({ setFilmsList }: DateStripProps) {
  const events = useContent((state) => state.events.data);
  const fromDevice = useContent((state) => state.events.load.fromDevice);
  const [strip, setStrip] = useState<Strip>(() => ({
    days: [],
    selectedId: undefined,
    now: new Date(),
    opened: 0,
  }));
  // undefined: not built yet.
  const builtFrom = useRef<BuiltFrom | undefined>(undefined);
  const selected = useRef<DateGroup | undefined>(undefined);
  const report = useRef(setFilmsList);
  useEffect(() => {
    report.current = setFilmsList;
  }, [setFilmsList]);

  const build = useCallback((from: unknown, kept: boolean) => {
    const days = getDateList(from);
    const now = new Date();
    const chosen = selected.current;
    const same = chosen === undefined ? -1 : days.findIndex((day) => isToday(day, chosen.date));
    const opened = same === -1 ? openingDay(days, now) : same;
    builtFrom.current = !hasScreenings(from) ? 'nothing' : kept ? 'kept' : 'fresh';
    selected.current = days[opened];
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
    if (builtFrom.current === undefined) build(events, fromDevice);
  };

  useEffect(() => {
    const from = builtFrom.current;
    if ((from === 'nothing' && hasScreenings(events)) || (from === 'kept' && !fromDevice)) {
      build(events, fromDevice);
    }
  }, [events, fromDevice, build]);

  const choose = useCallback((day: DateGroup) => {
    selected.current = day;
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
