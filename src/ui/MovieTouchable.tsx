import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { cutText } from '../data/displayText';
import type { MovieRecord } from '../data/records';
import { useOpenMovie } from './useOpenMovie';

interface MovieTouchableProps {
  movie: MovieRecord;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The touchable area of a film's poster in every list of films: named by the
 * film's title, dimmed while pressed, and opening the film page with a copy
 * of the film.
 */
export function MovieTouchable({ movie, testID, style, children }: MovieTouchableProps) {
  const openMovie = useOpenMovie();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={cutText(movie.nameRus, 'title')}
      activeOpacity={0.7}
      onPress={() => openMovie(movie)}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
