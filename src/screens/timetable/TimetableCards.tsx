import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { commonStyles } from '../../ui/commonStyles';
import type { DisplayEntry } from './dateList';
import { cardRowHeight, TimetableCard } from './TimetableCard';

/** Cards built beyond each edge of the view, so that a quick scroll finds them ready. */
const spareRows = 4;

interface CardWindow {
  offset: number;
  viewHeight: number;
}

/** The cards in view and the spare ones around them: [first, end). */
export function cardsInView(count: number, { offset, viewHeight }: CardWindow): [number, number] {
  const first = Math.max(0, Math.floor(offset / cardRowHeight) - spareRows);
  const end = Math.min(count, Math.ceil((offset + viewHeight) / cardRowHeight) + spareRows);
  return [first, Math.max(first, end)];
}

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
  const window = useWindowDimensions();
  const [view, setView] = useState<CardWindow>({ offset: 0, viewHeight: window.height });
  const [shownEntries, setShownEntries] = useState(entries);
  let current = view;
  if (shownEntries !== entries) {
    current = { ...view, offset: 0 };
    setShownEntries(entries);
    setView(current);
  }
  const [first, end] = cardsInView(entries.length, current);
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [entries]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setView((before) => {
      const [a, b] = cardsInView(entries.length, before);
      const [c, d] = cardsInView(entries.length, { ...before, offset });
      return a === c && b === d ? before : { ...before, offset };
    });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const viewHeight = event.nativeEvent.layout.height;
    setView((before) => (before.viewHeight === viewHeight ? before : { ...before, viewHeight }));
  };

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
