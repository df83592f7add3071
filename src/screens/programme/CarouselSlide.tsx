import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import placeholder from '../../assets/png';
import { preferredPosterUrl } from '../../data/posterAddress';
import type { MovieRecord } from '../../data/records';
import { MovieTouchable } from '../../ui/MovieTouchable';

/**
 * One slide of the carousel: the film's picture, scaled to cover, opening the
 * film page. Drawn again only for another film, not at each advance.
 */
export const CarouselSlide = memo(function CarouselSlide({ movie }: { movie: MovieRecord }) {
  const address = preferredPosterUrl(movie);
  return (
    <MovieTouchable testID="carousel-slide" movie={movie} style={styles.slide}>
      <Image
        testID="carousel-picture"
        source={address === '' ? placeholder : { uri: address }}
        resizeMode="cover"
        style={styles.picture}
      />
    </MovieTouchable>
  );
});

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
