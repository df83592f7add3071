import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContent } from '../../data/hooks';
import { commonStyles } from '../../ui/commonStyles';
import { getDateList, isToday, openingDay, type DateGroup } from './dateList';
import { DayTile } from './DayTile';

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
}

/** Distance from one tile's start to the next: 60 wide, 10 apart. */
const tileStep = 70;

function hasScreenings(events: unknown): boolean {
  return Array.isArray(events) && events.length > 0;
}

/**
 * The row of festival days. It is built once, on its first layout, from the
 * store's screenings as they are then, and keeps its days and its selection
 * for as long as it lives. The one exception: a strip built before any
 * screening had arrived is built again when the screenings first arrive, so
 * that a timetable opened early does not stay empty. It opens on today's day
 * when the festival has one on the device's clock (else on the first day)
 * and marks the days that are today, looked at again each time it is shown.
 */
export function DateStrip({ setFilmsList }: DateStripProps) {
  const events = useContent((state) => state.events);
  const [strip, setStrip] = useState<Strip>(() => ({
    days: [],
    selectedId: undefined,
    now: new Date(),
  }));
  const scroller = useRef<ScrollView>(null);
  // The tile to bring into view once the strip has drawn its days.
  const [opened, setOpened] = useState(0);
  // undefined: not built yet; true: built from no screenings; false: built for good.
  const builtEmpty = useRef<boolean | undefined>(undefined);
  const report = useRef(setFilmsList);
  useEffect(() => {
    report.current = setFilmsList;
  }, [setFilmsList]);

  const build = useCallback((from: unknown) => {
    const days = getDateList(from);
    const now = new Date();
    const first = days[openingDay(days, now)];
    builtEmpty.current = !hasScreenings(from);
    setStrip({ days, selectedId: first?.id, now });
    setOpened(openingDay(days, now));
    report.current(first);
  }, []);

  useEffect(() => {
    if (opened > 0) scroller.current?.scrollTo({ x: opened * tileStep, animated: false });
  }, [opened]);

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
      <ScrollView
        ref={scroller}
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[commonStyles.contentHorizontalWrapper, styles.row]}
      >
        {strip.days.map((day, index) => (
          <DayTile
            key={index}
            day={day}
            selected={day.id === strip.selectedId}
            today={isToday(day, strip.now)}
            spaced={index > 0}
            onChoose={choose}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
  },
});
