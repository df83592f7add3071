import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { cutText } from '../data/records/displayText';
import type { MovieRecord } from '../data/records/records';
import { useOpenMovie } from './useOpenMovie';

interface MovieTouchableProps {
  movie: MovieRecord;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says; the film's title unless the card shows more (a time, a venue). */
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * The touchable area of a film's poster in every list of films: named by the
 * film's title, dimmed while pressed, and opening the film page with a copy
 * of the film.
 */
export function MovieTouchable({
  movie,
  testID,
  style,
  accessibilityLabel,
  children,
}: MovieTouchableProps) {
  const openMovie = useOpenMovie();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? cutText(movie.nameRus, 'title')}
      activeOpacity={0.7}
      onPress={() => openMovie(movie)}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
