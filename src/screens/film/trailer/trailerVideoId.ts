import { segmentOf } from '../../../data/api/request';

// How the trailer player reads a video id out of a trailer link.

export type TrailerLink =
  /** A video to look up at the video service; the id can be sent as one path segment. */
  | { kind: 'video'; id: string }
  /**
   * The id "private": nothing to look up. A link holding "private/" is
   * itself the embed address; "private" read by any other rule frames nothing.
   */
  | { kind: 'private'; linkIsEmbed: boolean }
  /** No usable id: none was read, or it cannot be sent as one path segment. */
  | { kind: 'unknown'; id: string };

/** The text after the first `marker`, with the first "/" in it removed. */
function afterMarker(link: string, marker: string): string {
  return link.slice(link.indexOf(marker) + marker.length).replace('/', '');
}

/** The id by the first rule that holds; undefined when none does. */
function readId(text: string): string | undefined {
  if (text.includes('pl_video=')) return text.slice(text.indexOf('pl_video=') + 'pl_video='.length);
  if (text.includes('private/')) return 'private';
  if (text.includes('video/')) return afterMarker(text, 'video/');
  if (text.includes('embed/')) return afterMarker(text, 'embed/');
  return undefined;
}

/**
 * What the player does with a trailer link. The first rule that holds gives
 * the id; the stop rules then apply to the id whichever rule produced it.
 */
export function readTrailerLink(link: unknown): TrailerLink {
  const text = typeof link === 'string' ? link : '';
  const id = readId(text) ?? '';
  if (id === '') return { kind: 'unknown', id };
  if (id === 'private') {
    return {
      kind: 'private',
      linkIsEmbed: !text.includes('pl_video=') && text.includes('private/'),
    };
  }
  if (segmentOf(id) === undefined) return { kind: 'unknown', id };
  return { kind: 'video', id };
}
