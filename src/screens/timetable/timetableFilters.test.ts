/*
 * Checks the timetable's pure functions without rendering: the venue list, the card filter and the
 * state of a screening at a given time. One small set of cards serves the filter tests, and the
 * time tests pass `now` in, so no clock is faked.
 */
import { screeningKey } from '../../data/plan/planEntry';
import type { DisplayEntry } from './dateList';
import { filteredEntries, screeningTime, venuesOf } from './timetableFilters';

const entry = (event: number, venue: string, film: number | string = 1): DisplayEntry => ({
  movie: { id: film },
  start: '10:00',
  venue,
  event,
  film,
});
/**
 * Cards 1 and 2 name one venue in different case and spacing, card 4 has none, and card 5 has the
 * text film id '1'.
 */
const entries = [
  entry(1, 'Октябрь'),
  entry(2, ' октябрь '),
  entry(3, 'Художественный'),
  entry(4, ''),
  entry(5, 'Художественный', '1'),
];
/**
 * Both keys are made with the number 1, so card 5 is not found under its text id and the plan
 * filter leaves only card 3.
 */
const saved = new Set([screeningKey(3, 1), screeningKey(5, 1)].map(String));
const events = (list: readonly DisplayEntry[]) => list.map((shown) => shown.event);

describe('timetable filters', () => {
  it('offers each venue once, as first written', () => {
    expect(venuesOf(entries)).toEqual(['Октябрь', 'Художественный']);
  });

  it.each<[string, Parameters<typeof filteredEntries>[1], number[]]>([
    ['no filter', { planOnly: false }, [1, 2, 3, 4, 5]],
    ['a venue, compared without case and spaces', { venue: 'ОКТЯБРЬ', planOnly: false }, [1, 2]],
    ['only the plan: the film id of the type saved', { planOnly: true }, [3]],
    ['a venue and the plan', { venue: 'Октябрь', planOnly: true }, []],
  ])('%s', (_name, filter, expected) => {
    expect(events(filteredEntries(entries, filter, saved))).toEqual(expected);
  });
});

describe('screeningTime', () => {
  // The fixed +03:00 offset makes the results independent of the machine's time zone.
  const at = (time: string) => Date.parse(`2027-01-02T${time}:00+03:00`);
  // The end is exclusive: 10:00 plus 90 minutes is 11:30, already past. The text '90' counts like
  // the number.
  it.each<[string, unknown, string, string | undefined]>([
    ['before its start', 90, '09:59', 'coming'],
    ['at its start', 90, '10:00', 'now'],
    ['just before its end', '90', '11:29', 'now'],
    ['at its end', 90, '11:30', 'past'],
    ['without a running time: two hours', null, '11:59', 'now'],
    ['without a running time, after two hours', null, '12:00', 'past'],
  ])('%s', (_name, timing, now, expected) => {
    expect(screeningTime('2027-01-02 10:00:00', timing, at(now))).toBe(expected);
  });

  it('has none for a start it cannot read', () => {
    expect(screeningTime('завтра', 90, 0)).toBeUndefined();
  });
});
