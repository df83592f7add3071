import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { MovieRecord } from '../../data/records';
import { createActiveIndexCell } from './activeIndexCell';
import { CarouselDots } from './CarouselDots';
import { CarouselFirstFrame } from './CarouselFirstFrame';
import { CarouselSlide } from './CarouselSlide';
import { drawSlides } from './programmeDraws';
import { useFocusDraw } from './useFocusDraw';
import { usePainted } from './usePainted';

const parallax = { type: 'parallax', scale: 0.9, offset: 54 } as const;

/**
 * Four films drawn at random, in an endless carousel with its dots. It
 * advances by itself only while its screen has focus, so a screen kept
 * alive behind another does no work. In the browser its first frame shows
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
  // The second dot is marked until the carousel reports a slide.
  const [activeIndex] = useState(() => createActiveIndexCell(1));
  const renderItem = useCallback(
    ({ item }: { item: MovieRecord }) => <CarouselSlide movie={item} />,
    [],
  );

  return (
    <View testID="top-movies-carousel">
      {drawn.length === 0 ? (
        <View style={{ width, height }} />
      ) : !painted ? (
        <CarouselFirstFrame movie={drawn[0]} width={width} height={height} scale={parallax.scale} />
      ) : (
        <Carousel
          data={drawn}
          loop
          autoplay={focused}
          autoplayInterval={1500}
          layout={parallax}
          style={{ width, height }}
          onSnapToItem={activeIndex.set}
          renderItem={renderItem}
        />
      )}
      <CarouselDots data={drawn} activeIndex={activeIndex} />
    </View>
  );
}
