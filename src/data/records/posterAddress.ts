import { getImageUrl } from '../api/getImageUrl';
import type { ImageReference, MovieRecord } from './records';

export function hasImage(reference: ImageReference): reference is string {
  return typeof reference === 'string' && reference !== '';
}

/** The address of the preferred poster: `second_poster` when given, else `poster`. */
export function preferredPosterUrl(movie: MovieRecord): string {
  return getImageUrl(hasImage(movie.second_poster) ? movie.second_poster : movie.poster);
}
