import type { PackagedPictureProps } from './PackagedPicture';

/**
 * In the browser a packaged picture is the page's own picture element: its
 * address is known at once, so the browser fetches it as the element is put
 * in the page, and the first frame draws no more than the element (the
 * library's picture component loads it in a script and measures its box).
 */
export function PackagedPicture({ source, fit, width, height, testID }: PackagedPictureProps) {
  // A packaged asset is `{ uri, width, height }` in the web build.
  const { uri } = source as { uri: string };
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        objectFit: fit === 'contain' ? 'contain' : 'fill',
      }}
    />
  );
}
