import type { ViewStyle } from 'react-native';

// How a rating row stops on an item. This file is the phones' version (and
// the contract): the row's own snapping (`snapToInterval`) does it, so there
// is no style to add. The browser's (`ratingSnap.web.ts`) adds CSS scroll snap.

export interface RatingSnap {
  /** The row's style for snapping, if any. */
  row: ViewStyle | null;
  /** Each item's style for snapping, if any. */
  item: ViewStyle | null;
}

export const ratingSnap: RatingSnap = { row: null, item: null };
