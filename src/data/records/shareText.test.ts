import { filmAddress, shareMessage } from './shareText';

const film = { id: 101, nameRus: 'Северный ветер' };
const event = {
  id: 1,
  dateStart: '2027-01-03 15:00:00',
  films: [{ film: 101 }],
  hall: { venue: { name: 'Киноцентр «Ладога»' } },
};

describe('shareMessage', () => {
  it.each<[string, unknown, string | undefined, object]>([
    [
      'a screening with the public address',
      event,
      'https://app.example.org',
      {
        title: 'Северный ветер',
        text: '«Северный ветер»\n3 января, 15:00, Киноцентр «Ладога»',
        url: 'https://app.example.org/films/101',
      },
    ],
    [
      'without the public address: the text alone',
      event,
      undefined,
      { title: 'Северный ветер', text: '«Северный ветер»\n3 января, 15:00, Киноцентр «Ладога»' },
    ],
    [
      'a film without a screening',
      undefined,
      'https://app.example.org/festival/',
      {
        title: 'Северный ветер',
        text: '«Северный ветер»',
        url: 'https://app.example.org/festival/films/101',
      },
    ],
    [
      'a screening without a venue or a readable start',
      { ...event, hall: null, dateStart: 'скоро' },
      '  ',
      { title: 'Северный ветер', text: '«Северный ветер»' },
    ],
  ])('%s', (_name, screening, origin, message) => {
    expect(shareMessage(film, screening, origin)).toEqual(message);
  });
});

describe('filmAddress', () => {
  it.each<[string | undefined, unknown, string | undefined]>([
    ['https://a.example', 'x/y', 'https://a.example/films/x%2Fy'],
    ['https://a.example//', 7, 'https://a.example/films/7'],
    ['https://a.example', { id: 1 }, undefined],
    [undefined, 7, undefined],
  ])('%s and %j → %s', (origin, id, address) => {
    expect(filmAddress(origin, id)).toBe(address);
  });
});
