import { api } from './api';
import { getImageUrl } from './getImageUrl';
import { settings } from './settings';

describe('getImageUrl', () => {
  const base = api.imageUrl;
  const site = settings.festivalSiteOrigin;

  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['a plain file name', 'poster-07.png', `${base}poster-07.png`],
    [
      'a description',
      '[{"id":5,"url":"\\\\/storage/posters/a.png"}]',
      `${site}/storage/posters/a.png`,
    ],
    [
      'a description whose url holds two backslashes (only the first goes)',
      '[{"id":5,"url":"\\\\\\\\/storage/a.png"}]',
      `${site}\\/storage/a.png`,
    ],
    [
      'a description without a backslash',
      '[{"id":1,"url":"/b.png"},{"url":"/c.png"}]',
      `${site}/b.png`,
    ],
    // References that hold "id" but are no usable description fall back to a file name.
    ['a file name holding "id"', 'slide-04.png', `${base}slide-04.png`],
    ['broken JSON holding "id"', '[{"id":', `${base}[{"id":`],
    ['an empty list', '[]', `${base}[]`],
    ['a description without url', '[{"id":3}]', `${base}[{"id":3}]`],
    ['a url that is not text', '[{"id":3,"url":7}]', `${base}[{"id":3,"url":7}]`],
    ['an object instead of a list', '{"id":3,"url":"/x.png"}', `${base}{"id":3,"url":"/x.png"}`],
    [
      'a list starting with null',
      '[null,{"id":1,"url":"/x"}]',
      `${base}[null,{"id":1,"url":"/x"}]`,
    ],
    ['"Id" in capitals is a file name', 'Idol.png', `${base}Idol.png`],
  ])('%s', (_name, reference, expected) => {
    expect(getImageUrl(reference)).toBe(expected);
  });

  it('keeps the image base under the content origin', () => {
    expect(base).toBe(`${settings.apiOrigin}/storage/equipments/big/`);
  });
});
