import { pathSegment, segmentOf, UnsafeSegmentError } from './request';

describe('segmentOf', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a plain id', 'abc123', 'abc123'],
    ['a number', 42, '42'],
    ['the unreserved characters', 'a-b.c_d~e', 'a-b.c_d~e'],
    ['three dots', '...', '...'],
    ['a slash, a query and a fragment', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['the characters encodeURIComponent keeps', "!'()*", '%21%27%28%29%2A'],
    ['a Cyrillic text', 'фильм', '%D1%84%D0%B8%D0%BB%D1%8C%D0%BC'],
    ['the empty text', '', undefined],
    ['one dot', '.', undefined],
    ['two dots', '..', undefined],
    ['NaN', NaN, undefined],
    ['an object with toString 1', { toString: 1 }, undefined],
    ['a list', ['a'], undefined],
    ['null', null, undefined],
    ['a lone surrogate', '\ud800', undefined],
    ['a text ending in half a pair', 'a\udbff', undefined],
  ])('%s', (_, value, segment) => {
    expect(segmentOf(value)).toBe(segment);
  });

  it('makes pathSegment throw where there is no segment', () => {
    expect(pathSegment('a b')).toBe('a%20b');
    expect(() => pathSegment('..')).toThrow(UnsafeSegmentError);
  });
});
