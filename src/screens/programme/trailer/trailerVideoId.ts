// How the trailer player reads a video id out of a trailer link.

export type TrailerLink =
  /** A video to look up at the video service. */
  | { kind: 'video'; id: string }
  /** A private video: the link itself is the embed address. */
  | { kind: 'private'; id: 'private' }
  /** No id could be read. */
  | { kind: 'unknown'; id: '' };

/** The text after the first `marker`, with the first "/" in it removed. */
function afterMarker(link: string, marker: string): string {
  return link.slice(link.indexOf(marker) + marker.length).replace('/', '');
}

/** The first rule that holds decides. */
export function readTrailerLink(link: unknown): TrailerLink {
  const text = typeof link === 'string' ? link : '';
  if (text.includes('pl_video=')) {
    return { kind: 'video', id: text.slice(text.indexOf('pl_video=') + 'pl_video='.length) };
  }
  if (text.includes('private/')) return { kind: 'private', id: 'private' };
  if (text.includes('video/')) return { kind: 'video', id: afterMarker(text, 'video/') };
  if (text.includes('embed/')) return { kind: 'video', id: afterMarker(text, 'embed/') };
  return { kind: 'unknown', id: '' };
}
