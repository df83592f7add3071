import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { colors } from '../../ui/colors';
import { Divider } from '../../ui/Divider';
import { pickerTarget, pickerValue, wheelSteps, type PickerInput } from './ballot';
import { ratingSnap } from './ratingSnap';
import { shownText } from '../../data/records/displayText';

const star = require('../../assets/vote/star.png');
const starRated = require('../../assets/vote/star2.png');

/** "—" stands for 0, no rating. */
export const ratingLabels = ['—', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] as const;

/** The steps a screen reader offers on the row. */
const ratingActions = [
  { name: 'increment', label: 'Больше' },
  { name: 'decrement', label: 'Меньше' },
] as const;

/** How long the row must lie still, the finger lifted, before its value counts. */
const restMs = 150;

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

/** A keyboard event as the browser gives it, or as a test fires it. */
interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** The scrolling element behind a scroll view in the browser. */
function scrollableNode(view: ScrollViewInstance | null): HTMLElement | undefined {
  const node = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

/**
 * A row of the values "—" and 1 to 10 that snaps to one of them, in the
 * middle. Besides a drag it takes a tap on a value, and in the browser the
 * vertical wheel, the arrow keys and Home/End: each of these moves one step
 * from the value it was last sent to, scrolls there and reports the value
 * at once, so presses quicker than the scrolling are not lost.
 */
export function RatingPicker({ title, nomination, setRating }: RatingPickerProps) {
  const { width } = useWindowDimensions();
  const itemWidth = width / 5;
  const [value, setValue] = useState(0);
  const rated = value > 0;
  const offset = useRef(0);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The value a tap, a key or the wheel last sent the row to, while it scrolls there.
  const target = useRef<number | undefined>(undefined);
  const shown = useRef(0);
  const wheelCarry = useRef(0);
  const scroller = useRef<ScrollViewInstance>(null);
  const report = useRef(setRating);
  useEffect(() => {
    report.current = setRating;
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = (next: number) => {
    shown.current = next;
    setValue(next);
    report.current(next);
  };

  const settle = () => {
    clearTimeout(timer.current);
    if (held.current) return;
    const settled = pickerValue(offset.current, itemWidth);
    const sentTo = target.current;
    target.current = undefined;
    // The row has come to the value it was sent to, which is reported already.
    if (sentTo !== undefined && settled === sentTo) return;
    show(settled);
  };

  /** Moves the row for a tap, a key or the wheel; false when the input is not the picker's. */
  const move = (input: PickerInput): boolean => {
    const next = pickerTarget(target.current ?? shown.current, input);
    if (next === undefined) return false;
    target.current = next;
    clearTimeout(timer.current);
    show(next);
    scroller.current?.scrollTo({ x: next * itemWidth, animated: true });
    return true;
  };
  const moveNow = useRef(move);
  useEffect(() => {
    moveNow.current = move;
  });

  const onKeyDown = (event: KeyEvent) => {
    const key = event.nativeEvent?.key ?? event.key;
    if (typeof key === 'string' && move({ kind: 'key', key })) event.preventDefault?.();
  };

  // The browser's wheel: turned up or down over the row, it steps the value.
  // React listens to the wheel passively, so the page would scroll as well:
  // the row listens itself and keeps the turn.
  useEffect(() => {
    const node = scrollableNode(scroller.current);
    if (node === undefined) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      const turned = wheelSteps(wheelCarry.current, event.deltaY, event.deltaMode);
      wheelCarry.current = turned.carried;
      if (turned.steps !== 0) moveNow.current({ kind: 'wheel', steps: turned.steps });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);
  const settleSoon = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(settle, restMs);
  };
  const hold = () => {
    held.current = true;
    // A finger on the row takes over from a move that was under way.
    target.current = undefined;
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
      {title ? <Text style={styles.title}>{shownText(title, 'line')}</Text> : null}
      <View style={styles.stage}>
        <Image
          testID={rated ? 'picker-star-rated' : 'picker-star'}
          source={rated ? starRated : star}
          resizeMode="contain"
          style={styles.star}
        />
        <ScrollView
          ref={scroller}
          testID="rating-picker"
          // Reachable from the keyboard in the browser, where the arrow keys and Home/End move it.
          focusable
          {...({ onKeyDown } as object)}
          accessibilityLabel={ratingPickerLabel(title, nomination, value)}
          // A control with a value a screen reader steps up and down, and says.
          accessibilityRole="adjustable"
          accessibilityValue={{
            min: 0,
            max: ratingLabels.length - 1,
            now: value,
            text: value > 0 ? String(value) : 'без оценки',
          }}
          // The same value for the browser, which reads the ARIA form.
          aria-valuemin={0}
          aria-valuemax={ratingLabels.length - 1}
          aria-valuenow={value}
          aria-valuetext={value > 0 ? String(value) : 'без оценки'}
          accessibilityActions={ratingActions}
          onAccessibilityAction={({ nativeEvent }) => {
            if (nativeEvent.actionName === 'increment') move({ kind: 'key', key: 'ArrowRight' });
            if (nativeEvent.actionName === 'decrement') move({ kind: 'key', key: 'ArrowLeft' });
          }}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={itemWidth}
          decelerationRate={0}
          disableIntervalMomentum
          scrollEventThrottle={16}
          style={[styles.row, { width }, ratingSnap.row]}
          contentContainerStyle={{ paddingHorizontal: 2 * itemWidth }}
          onScroll={onScroll}
          onScrollBeginDrag={hold}
          onScrollEndDrag={release}
          onTouchStart={hold}
          onTouchEnd={release}
          onTouchCancel={release}
          onMomentumScrollEnd={onMomentumScrollEnd}
        >
          {ratingLabels.map((label, index) => (
            <Pressable
              key={label}
              testID={`rating-value-${index}`}
              // The row itself is what a screen reader and the keyboard use.
              accessible={false}
              focusable={false}
              tabIndex={-1}
              onPress={() => move({ kind: 'tap', value: index })}
              style={[styles.item, { width: itemWidth }, ratingSnap.item]}
            >
              <Text style={styles.value}>{label}</Text>
            </Pressable>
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
