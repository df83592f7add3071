import { unstable_createElement } from 'react-native-web';

import type { PictureProps } from './Picture';

const objectFit = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

// What the library's views start from, so that a picture's style lays it out
// as it lays out a view (the box's size includes its border, which is solid).
const viewLike = {
  position: 'relative',
  display: 'flex',
  boxSizing: 'border-box',
  flexBasis: 'auto',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  zIndex: 0,
} as const;

/**
 * In the browser a picture is the page's own picture element, styled as the
 * library styles its views: the browser fetches it as the element is put in
 * the page. The library's picture component loads it in a script first and
 * watches and measures its box on the page, which the first frame of the
 * home screen need not wait for. (The posters of the programme and the
 * lists stay the library's: as page pictures, or as boxes with a background,
 * the programme was rebuilt more slowly after a search.)
 */
export function Picture({ source, resizeMode, style, testID }: PictureProps) {
  // A packaged asset is `{ uri, width, height }` in the web build.
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri !== 'string' || uri === '') {
    return unstable_createElement('div', { testID, style: [viewLike, style] });
  }
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    testID,
    style: [viewLike, style, { objectFit: objectFit[resizeMode] }],
  });
}
