import type { ViewStyle } from 'react-native';

import type { RatingSnap } from './ratingSnap';

// The browser's scrolling area has no snapping of its own: CSS scroll snap
// stops it on an item, and never lets one gesture carry past the next item.

export const ratingSnap: RatingSnap = {
  row: { scrollSnapType: 'x mandatory' } as ViewStyle,
  item: { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle,
};
