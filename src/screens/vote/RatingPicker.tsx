import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../ui/colors';
import { Divider } from '../../ui/Divider';
import { pickerValue } from './ballot';

const star = require('../../assets/vote/star.png');
const starRated = require('../../assets/vote/star2.png');

/** "—" stands for 0, no rating. */
export const ratingLabels = ['—', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] as const;

/** How long the row must lie still, the finger lifted, before its value counts. */
const restMs = 150;

// The browser's scrolling area has no snapping of its own: CSS scroll snap
// stops it on an item, and never lets one gesture carry past the next item.
const webRowSnap = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : null;
const webItemSnap =
  Platform.OS === 'web'
    ? ({ scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle)
    : null;

interface RatingPickerProps {
  /** The actor's name above the row; the film's row has none. */
  title?: string;
  /** The nomination the rating counts for, read out with the value. */
  nomination: string;
  setRating: (value: number) => void;
}

/** What a screen reader says of a row: whose rating, for which nomination, and its value. */
export function ratingPickerLabel(title: string | undefined, nomination: string, value: number) {
  const whose = title ? `Оценка: ${title}` : 'Оценка фильма';
  const shown = value > 0 ? String(value) : 'без оценки';
  return `${whose}, номинация ${nomination}: ${shown}`;
}

/** A row of the values "—" and 1 to 10 that snaps to one of them, in the middle. */
export function RatingPicker({ title, nomination, setRating }: RatingPickerProps) {
  const { width } = useWindowDimensions();
  const itemWidth = width / 5;
  const [value, setValue] = useState(0);
  const rated = value > 0;
  const offset = useRef(0);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(setRating);
  useEffect(() => {
    report.current = setRating;
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = () => {
    clearTimeout(timer.current);
    if (held.current) return;
    const settled = pickerValue(offset.current, itemWidth);
    setValue(settled);
    report.current(settled);
  };
  const settleSoon = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(settle, restMs);
  };
  const hold = () => {
    held.current = true;
    clearTimeout(timer.current);
  };
  const release = () => {
    held.current = false;
    settleSoon();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (!held.current) settleSoon();
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    settle();
  };

  return (
    <View style={styles.picker}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.stage}>
        <Image
          testID={rated ? 'picker-star-rated' : 'picker-star'}
          source={rated ? starRated : star}
          resizeMode="contain"
          style={styles.star}
        />
        <ScrollView
          testID="rating-picker"
          // Reachable from the keyboard in the browser, where the arrow keys scroll it.
          focusable
          accessibilityLabel={ratingPickerLabel(title, nomination, value)}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={itemWidth}
          decelerationRate={0}
          disableIntervalMomentum
          scrollEventThrottle={16}
          style={[styles.row, { width }, webRowSnap]}
          contentContainerStyle={{ paddingHorizontal: 2 * itemWidth }}
          onScroll={onScroll}
          onScrollBeginDrag={hold}
          onScrollEndDrag={release}
          onTouchStart={hold}
          onTouchEnd={release}
          onTouchCancel={release}
          onMomentumScrollEnd={onMomentumScrollEnd}
        >
          {ratingLabels.map((label) => (
            <View key={label} style={[styles.item, { width: itemWidth }, webItemSnap]}>
              <Text style={styles.value}>{label}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.divider}>
        <Divider />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    alignSelf: 'stretch',
  },
  title: {
    color: colors.whiteColor,
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
    marginTop: 10,
  },
  stage: {
    height: 180,
    justifyContent: 'center',
  },
  star: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 180,
    width: '100%',
  },
  row: {
    flexGrow: 0,
  },
  item: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: {
    color: colors.whiteColor,
    fontSize: 26,
    fontWeight: '800',
  },
  divider: {
    marginTop: 25,
  },
});
