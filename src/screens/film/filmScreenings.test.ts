import type { EventRecord, MovieRecord } from '../../data/records/records';
import { otherScreenings } from './filmScreenings';

const film: MovieRecord = { id: 7, nameRus: 'Фильм', timing: 90 };
const at = (id: number, dateStart: string, films: unknown[] = [{ film: 7 }]): EventRecord =>
  ({ id, dateStart, films, hall: { venue: { name: `Зал ${id}` } } }) as EventRecord;
const events = [
  at(3, '2027-01-03 18:00:00'),
  at(1, '2027-01-02 10:00:00'),
  at(4, '2027-01-02 12:00:00', [{ film: '7' }]), // another film: the id's type differs
  at(5, 'вчера'),
  at(2, '2027-01-02 20:00:00', [{ film: 8 }, { film: 7 }]),
  at(6, '2027-01-04 10:00:00'), // the page's own screening: the last that lists the film
];
const local = (text: string) => Date.parse(`${text}+03:00`);

describe('otherScreenings', () => {
  it.each<[string, string, [unknown, boolean][]]>([
    [
      'before all: none past',
      '2027-01-02T09:00:00',
      [
        [1, false],
        [2, false],
        [3, false],
      ],
    ],
    [
      'while one runs: not past',
      '2027-01-02T11:29:00',
      [
        [1, false],
        [2, false],
        [3, false],
      ],
    ],
    [
      'once its running time is over: past',
      '2027-01-02T11:30:00',
      [
        [1, true],
        [2, false],
        [3, false],
      ],
    ],
    [
      'after all',
      '2027-01-05T00:00:00',
      [
        [1, true],
        [2, true],
        [3, true],
      ],
    ],
  ])('%s', (_name, now, expected) => {
    const shown = otherScreenings(film, events, local(now));
    expect(shown.map((screening) => [screening.event.id, screening.past])).toEqual(expected);
  });

  it('gives the date in words, the time and the venue', () => {
    const [first] = otherScreenings(film, events, 0);
    expect([first.date, first.time, first.venue]).toEqual(['02 января 2027 г.', '10:00', 'Зал 1']);
  });

  it('gives none for a film with one screening or none', () => {
    expect(otherScreenings(film, [at(6, '2027-01-04 10:00:00')], 0)).toEqual([]);
    expect(otherScreenings({ id: 9 }, events, 0)).toEqual([]);
  });
});
