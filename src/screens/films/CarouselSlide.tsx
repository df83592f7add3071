import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import placeholder from '../../assets/png';
import { preferredPosterUrl } from '../../data/records/posterAddress';
import type { MovieRecord } from '../../data/records/records';
import { MovieTouchable } from '../../ui/MovieTouchable';
import { useFailedPicture } from '../../ui/useFailedPicture';

interface CarouselSlideProps {
  movie: MovieRecord;
}

/**
 * One slide of the carousel: the film's picture, scaled to cover, opening the
 * film page. Drawn again only for another film, not at each advance: the
 * carousel hands every slide a fresh layout callback whenever the current
 * slide changes, which the slide has no use for, so only the film counts.
 */
export const CarouselSlide = memo(
  function CarouselSlide({ movie }: CarouselSlideProps) {
    const address = preferredPosterUrl(movie);
    const picture = useFailedPicture(address);
    return (
      <MovieTouchable testID="carousel-slide" movie={movie} style={styles.slide}>
        <Image
          testID="carousel-picture"
          source={address === '' || picture.failed ? placeholder : { uri: address }}
          onError={picture.onError}
          resizeMode="cover"
          style={styles.picture}
        />
      </MovieTouchable>
    );
  },
  (before: CarouselSlideProps, after: CarouselSlideProps) => before.movie === after.movie,
);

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
