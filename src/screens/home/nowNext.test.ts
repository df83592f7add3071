/*
 * Checks nowAndNext on a small fixed programme, with the moment passed in, so no clock has to be
 * faked. The table walks through 2 January and compares the event ids of both lists; the later
 * tests cover moments and inputs that give undefined instead of lists.
 */
import type { EventRecord, MovieRecord } from '../../data/records/records';
import { nowAndNext, unknownRunningTime } from './nowNext';

/**
 * The running times come as a number, a text and null, and one id is the text '4', so each form is
 * met by some screening below.
 */
const movies: MovieRecord[] = [
  { id: 1, nameRus: 'Час', timing: 60 },
  { id: 2, nameRus: 'Полтора', timing: '90' },
  { id: 3, nameRus: 'Без хронометража', timing: null },
  { id: '4', nameRus: 'Текстовый id', timing: 30 },
];
const at = (id: number, film: number | string, dateStart: string): EventRecord => ({
  id,
  dateStart,
  films: [{ film }],
  hall: { venue: { name: `Зал ${id}` } },
});
// One festival day: the server's times are in UTC+3.
const events: EventRecord[] = [
  at(10, 1, '2027-01-02 10:00:00'),
  at(11, 2, '2027-01-02 10:30:00'),
  at(12, 3, '2027-01-02 12:00:00'),
  at(13, '4', '2027-01-02 12:00:00'),
  at(14, 4, '2027-01-02 13:00:00'), // the number 4 is no film: passed over
  at(15, 1, '2027-01-03 10:00:00'),
];
/** An instant given as the festival's local time on 2 January. */
const local = (time: string) => Date.parse(`2027-01-02T${time}:00+03:00`);
const ids = (entries: { event: unknown }[]) => entries.map((entry) => entry.event);

describe('nowAndNext', () => {
  // The start counts as on, the end does not: film 1 runs 60 minutes from 10:00, so event 10 is on
  // at 10:00 and gone at 11:00. What comes next is not bound to the day: from 12:00 on it is event
  // 15 of 3 January.
  it.each<[string, string, unknown[], unknown[]]>([
    ['before the first: nothing on, the first next', '09:00', [], [10]],
    ['at a start: on now', '10:00', [10], [11]],
    ['two on together', '10:45', [10, 11], [12, 13]],
    ['the running time over: gone', '11:00', [11], [12, 13]],
    ['over by its own running time', '12:00', [12, 13], [15]],
    ['a text id of 30 minutes', '12:30', [12], [15]],
    [`no running time: ${unknownRunningTime} minutes`, '13:59', [12], [15]],
    ['after the day', '14:00', [], [15]],
  ])('%s (%s)', (_name, time, on, next) => {
    const shown = nowAndNext(events, movies, local(time));
    // An undefined result stays undefined here and fails as a plain mismatch instead of throwing.
    expect(shown && { now: ids(shown.now), next: ids(shown.next) }).toEqual({ now: on, next });
  });

  it.each<[string, number]>([
    ['a day without screenings', Date.parse('2027-01-05T12:00:00+03:00')],
    ['the eve of the festival, late in the festival zone', Date.parse('2027-01-01T23:59:00+03:00')],
  ])('is not shown on %s', (_name, now) => {
    expect(nowAndNext(events, movies, now)).toBeUndefined();
  });

  it('reads the festival day in the festival zone, whatever the instant', () => {
    // 21:30 UTC on 1 January is already 2 January at the festival.
    expect(nowAndNext(events, movies, Date.parse('2027-01-01T22:00:00Z'))?.next).toHaveLength(1);
  });

  it('takes nothing that is not a readable screening', () => {
    // No entry has a readable start, so none marks a festival day and the result is undefined, not
    // two empty lists.
    expect(nowAndNext([null, { id: 1 }, 'x', at(20, 1, 'завтра')], movies, local('10:00'))).toBe(
      undefined,
    );
    expect(nowAndNext(undefined, movies, local('10:00'))).toBeUndefined();
  });
});
