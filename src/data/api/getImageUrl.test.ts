import { api } from './api';
import { getImageUrl } from './getImageUrl';
import { settings } from '../settings/settings';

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
      // The second stays, and an address reads it as a "/" (as a browser does).
      'a description whose url holds two backslashes (only the first goes)',
      '[{"id":5,"url":"\\\\\\\\/storage/a.png"}]',
      `${site}//storage/a.png`,
    ],
    [
      'a description without a backslash',
      '[{"id":1,"url":"/b.png"},{"url":"/c.png"}]',
      `${site}/b.png`,
    ],
    // References that hold "id" but are no usable description fall back to a file name.
    ['a file name holding "id"', 'slide-04.png', `${base}slide-04.png`],
    // (as an address: the characters an address cannot hold percent-encoded)
    ['broken JSON holding "id"', '[{"id":', `${base}[%7B%22id%22:`],
    ['an empty list', '[]', `${base}[]`],
    ['a description without url', '[{"id":3}]', `${base}[%7B%22id%22:3%7D]`],
    ['a url that is not text', '[{"id":3,"url":7}]', `${base}[%7B%22id%22:3,%22url%22:7%7D]`],
    [
      'an object instead of a list',
      '{"id":3,"url":"/x.png"}',
      `${base}%7B%22id%22:3,%22url%22:%22/x.png%22%7D`,
    ],
    [
      'a list starting with null',
      '[null,{"id":1,"url":"/x"}]',
      `${base}[null,%7B%22id%22:1,%22url%22:%22/x%22%7D]`,
    ],
    ['"Id" in capitals is a file name', 'Idol.png', `${base}Idol.png`],
    [
      'a file name with a space and Cyrillic',
      'постер 1.png',
      `${base}%D0%BF%D0%BE%D1%81%D1%82%D0%B5%D1%80%201.png`,
    ],
    ['a file in a folder under the base', 'sub/a.png', `${base}sub/a.png`],
    [
      'a description climbing back into the site',
      '[{"id":1,"url":"/a/../b.png"}]',
      `${site}/b.png`,
    ],
  ])('%s', (_name, reference, expected) => {
    expect(getImageUrl(reference)).toBe(expected);
  });

  // References whose address would be another host, or another path of the
  // content server, are no picture.
  it.each<[string, string]>([
    ['a file name climbing out of the base', '../../../api/news?x='],
    ['percent-encoded dots', '%2e%2e/%2e%2e/%2e%2e/api/news'],
    ['backslashes as separators', '..\\..\\..\\api\\news'],
    ['a description naming a user before a host', '[{"id":1,"url":"@evil.example/t.png"}]'],
    ['a description climbing out of the origin', '[{"id":1,"url":"../../../api/news?x="}]'],
    ['a description adding to the host name', '[{"id":1,"url":".evil.example/t.png"}]'],
    ['a description choosing a port', '[{"id":1,"url":":6000/t.png"}]'],
    ['a description that is a full address', '[{"id":1,"url":"http://evil.example/t.png"}]'],
  ])('%s gives no picture', (_name, reference) => {
    expect(getImageUrl(reference)).toBe('');
  });

  it('keeps the image base under the content origin', () => {
    expect(base).toBe(`${settings.apiOrigin}/storage/equipments/big/`);
  });
});
