import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import placeholder from '../../assets/png';
import { preferredPosterUrl } from '../../data/posterAddress';
import type { MovieRecord } from '../../data/records';
import { MovieTouchable } from '../../ui/MovieTouchable';
import { CarouselPagination } from './CarouselPagination';
import { getMultipleRandom } from './movieLists';
import { useFocusDraw } from './useFocusDraw';

const slideCount = 4;

function drawSlides(list: readonly MovieRecord[]): MovieRecord[] {
  return getMultipleRandom(list, slideCount);
}

const parallax = { type: 'parallax', scale: 0.9, offset: 54 } as const;

/** Four films drawn at random, in an endless self-advancing carousel with its dots. */
export function TopMoviesCarousel({ data }: { data: readonly MovieRecord[] }) {
  const { width } = useWindowDimensions();
  const height = width * 0.6;
  const drawn = useFocusDraw(data, drawSlides);
  // The second dot is marked until the carousel reports a slide.
  const [activeIndex, setActiveIndex] = useState(1);

  return (
    <View testID="top-movies-carousel">
      {drawn.length === 0 ? (
        <View style={{ width, height }} />
      ) : (
        <Carousel
          data={drawn}
          loop
          autoplay
          autoplayInterval={1500}
          layout={parallax}
          style={{ width, height }}
          onSnapToItem={setActiveIndex}
          renderItem={({ item }) => {
            const address = preferredPosterUrl(item);
            return (
              <MovieTouchable testID="carousel-slide" movie={item} style={styles.slide}>
                <Image
                  testID="carousel-picture"
                  source={address === '' ? placeholder : { uri: address }}
                  resizeMode="cover"
                  style={styles.picture}
                />
              </MovieTouchable>
            );
          }}
        />
      )}
      <CarouselPagination data={drawn} activeIndex={activeIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    marginHorizontal: 5,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
