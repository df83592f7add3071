import AntDesign from '@expo/vector-icons/AntDesign';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { MovieRecord } from '../../data/records/records';
import { colors } from '../../ui/colors';
import { createActiveIndexCell } from './activeIndexCell';
import { CarouselDots } from './CarouselDots';
import { CarouselFirstFrame } from './CarouselFirstFrame';
import { CarouselSlide } from './CarouselSlide';
import { drawSlides } from './programmeDraws';
import { useFocusDraw } from './useFocusDraw';
import { usePainted } from './usePainted';
import { useReduceMotion } from './useReduceMotion';

const parallax = { type: 'parallax', scale: 0.9, offset: 54 } as const;

/**
 * Four films drawn at random, in an endless carousel with its dots. It
 * advances by itself only while its screen has focus, so a screen kept
 * alive behind another does no work; and never while the keyboard's focus
 * is in it or a finger on it, once the visitor paused it, or when the
 * system asks for less motion. In the browser its first frame shows
 * the first slide alone, and the carousel is built right after that paint.
 */
export function TopMoviesCarousel({
  data,
  fresh,
}: {
  data: readonly MovieRecord[];
  /** `data` loaded in this run, not kept on the device from an earlier one. */
  fresh: boolean;
}) {
  const { width } = useWindowDimensions();
  const height = width * 0.6;
  const focused = useIsFocused();
  const drawn = useFocusDraw(data, fresh, drawSlides);
  const painted = usePainted();
  const reduceMotion = useReduceMotion();
  const [paused, setPaused] = useState(false);
  const [focusInside, setFocusInside] = useState(false);
  const [touched, setTouched] = useState(false);
  const moving = focused && !reduceMotion && !paused && !focusInside && !touched;
  // The second dot is marked until the carousel reports a slide.
  const [activeIndex] = useState(() => createActiveIndexCell(1));
  const renderItem = useCallback(
    ({ item }: { item: MovieRecord }) => <CarouselSlide movie={item} />,
    [],
  );

  return (
    <View
      testID="top-movies-carousel"
      onFocus={() => setFocusInside(true)}
      onBlur={() => setFocusInside(false)}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      {drawn.length === 0 ? (
        <View style={{ width, height }} />
      ) : !painted ? (
        <CarouselFirstFrame movie={drawn[0]} width={width} height={height} scale={parallax.scale} />
      ) : (
        <Carousel
          data={drawn}
          loop
          autoplay={moving}
          autoplayInterval={1500}
          layout={parallax}
          style={{ width, height }}
          onSnapToItem={activeIndex.set}
          renderItem={renderItem}
        />
      )}
      {drawn.length === 0 || reduceMotion ? null : (
        <TouchableOpacity
          testID="carousel-pause"
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Запустить карусель' : 'Остановить карусель'}
          activeOpacity={0.7}
          onPress={() => setPaused((was) => !was)}
          style={styles.pause}
        >
          <AntDesign name={paused ? 'caret-right' : 'pause'} size={20} color={colors.whiteColor} />
        </TouchableOpacity>
      )}
      <CarouselDots data={drawn} activeIndex={activeIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the carousel's top right corner, clear of the slides' own press.
  pause: {
    position: 'absolute',
    top: 8,
    right: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparentMainColor,
  },
});
