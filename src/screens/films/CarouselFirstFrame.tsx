import { View } from 'react-native';

import type { MovieRecord } from '../../data/records/records';
import { CarouselSlide } from './CarouselSlide';

interface CarouselFirstFrameProps {
  /** The carousel's first slide. */
  movie: MovieRecord;
  width: number;
  height: number;
  /** The scale of the slide in front in the carousel's parallax mode. */
  scale: number;
}

/**
 * The carousel as its first frame shows it, its first slide in front, drawn
 * without the carousel's own machinery for the moment until the carousel
 * itself is built.
 */
export function CarouselFirstFrame({ movie, width, height, scale }: CarouselFirstFrameProps) {
  return (
    <View testID="carousel-first-frame" style={{ width, height, overflow: 'hidden' }}>
      <View style={{ width, height, transform: [{ scale }] }}>
        <CarouselSlide movie={movie} />
      </View>
    </View>
  );
}
