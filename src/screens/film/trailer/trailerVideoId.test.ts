import { readTrailerLink, type TrailerLink } from './trailerVideoId';

describe('readTrailerLink', () => {
  it.each<[string | null | undefined, TrailerLink]>([
    ['https://rutube.ru/video/abc123/', { kind: 'video', id: 'abc123' }],
    ['https://rutube.ru/play/embed/abc123', { kind: 'video', id: 'abc123' }],
    ['https://rutube.ru/play/embed/abc123/', { kind: 'video', id: 'abc123' }],
    ['https://rutube.ru/feeds/?pl_video=abc123', { kind: 'video', id: 'abc123' }],
    // "pl_video=" is tested first, and everything after its first occurrence is the id.
    ['https://rutube.ru/video/zzz/?pl_video=abc123', { kind: 'video', id: 'abc123' }],
    ['https://x/?pl_video=a/b&pl_video=c', { kind: 'video', id: 'a/b&pl_video=c' }],
    // "private/" beats "video/"; the link itself is the embed address.
    ['https://rutube.ru/video/private/abc/?p=key', { kind: 'private', linkIsEmbed: true }],
    // The id "private" from any other rule stops as well, but frames nothing.
    ['https://rutube.ru/video/private', { kind: 'private', linkIsEmbed: false }],
    ['https://rutube.ru/feeds/?pl_video=private', { kind: 'private', linkIsEmbed: false }],
    ['https://rutube.ru/play/embed/private', { kind: 'private', linkIsEmbed: false }],
    // Only the first slash after the marker goes, wherever it stands.
    ['https://rutube.ru/video/abc/def/', { kind: 'video', id: 'abcdef/' }],
    ['https://rutube.ru/embed/abc/def/', { kind: 'video', id: 'abcdef/' }],
    // An empty id from any rule is not recognised.
    ['https://rutube.ru/video/', { kind: 'unknown', id: '' }],
    ['https://rutube.ru/play/embed/', { kind: 'unknown', id: '' }],
    ['https://rutube.ru/feeds/?pl_video=', { kind: 'unknown', id: '' }],
    // An id that cannot be sent as one path segment is not recognised either.
    ['https://rutube.ru/video/../', { kind: 'unknown', id: '..' }],
    ['https://rutube.ru/video/..', { kind: 'unknown', id: '..' }],
    ['https://rutube.ru/play/embed/..', { kind: 'unknown', id: '..' }],
    ['https://rutube.ru/feeds/?pl_video=..', { kind: 'unknown', id: '..' }],
    ['https://rutube.ru/feeds/?pl_video=.', { kind: 'unknown', id: '.' }],
    ['https://rutube.ru/video/./', { kind: 'unknown', id: '.' }],
    // Anything else is one segment once encoded: "/" and "?" cannot leave it.
    ['https://rutube.ru/video/a/b/c', { kind: 'video', id: 'ab/c' }],
    ['https://rutube.ru/video/.../', { kind: 'video', id: '...' }],
    // "video/" is found before "embed/" even when it stands later.
    ['https://x/embed/1/video/2/', { kind: 'video', id: '2' }],
    ['https://example.com/watch?v=abc', { kind: 'unknown', id: '' }],
    ['', { kind: 'unknown', id: '' }],
    [null, { kind: 'unknown', id: '' }],
    [undefined, { kind: 'unknown', id: '' }],
  ])('%j gives %j', (link, expected) => {
    expect(readTrailerLink(link)).toEqual(expected);
  });
});
