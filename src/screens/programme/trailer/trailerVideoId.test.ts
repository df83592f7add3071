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
    // "private/" beats "video/".
    ['https://rutube.ru/video/private/abc/?p=key', { kind: 'private', id: 'private' }],
    // Only the first slash after the marker goes, wherever it stands.
    ['https://rutube.ru/video/abc/def/', { kind: 'video', id: 'abcdef/' }],
    ['https://rutube.ru/embed/abc/def/', { kind: 'video', id: 'abcdef/' }],
    ['https://rutube.ru/video/', { kind: 'video', id: '' }],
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
