import type { PlanEntry } from './planEntry';
import { planChange, readToldChanges, withTold } from './planChanges';
import { planReminders } from './planReminders';
import { planRows } from './planRows';

const saved: PlanEntry = {
  event: 10,
  film: 1,
  dateStart: '2027-01-02 10:00:00',
  title: 'Фильм',
  venue: 'Октябрь',
};
const screening = (dateStart: string, venue: string, id = 10) => ({
  id,
  dateStart,
  films: [{ film: 1 }],
  hall: { venue: { name: venue } },
});
const other = screening('2027-01-05 10:00:00', 'Зал', 99);

describe('planChange: a saved screening against the server’s list, by its id', () => {
  it.each<[string, unknown[], string | undefined]>([
    ['as saved', [screening('2027-01-02 10:00:00', 'Октябрь')], undefined],
    ['seconds written differently', [screening('2027-01-02 10:00', ' Октябрь ')], undefined],
    [
      'moved in time',
      [screening('2027-01-02 12:30:00', 'Октябрь')],
      'перенесено: было 02.01 10:00, Октябрь, стало 02.01 12:30, Октябрь',
    ],
    [
      'moved to another venue and day',
      [screening('2027-01-03 10:00:00', 'Художественный')],
      'перенесено: было 02.01 10:00, Октябрь, стало 03.01 10:00, Художественный',
    ],
    ['dropped from the list', [other], 'отменено'],
    [
      'its id now shows another film',
      [{ ...screening('2027-01-02 10:00', 'Октябрь'), films: [{ film: 2 }] }, other],
      'отменено',
    ],
  ])('%s', (_name, events, text) => {
    const [row] = planRows([saved], events, []);
    expect(planChange(row)?.text).toBe(text);
    // Nothing of what was saved is lost, whatever the server did.
    expect(row.saved).toEqual(saved);
  });

  it('gives the same change the same signature, and another change another', () => {
    const moved = (time: string) =>
      planChange(planRows([saved], [screening(time, 'Октябрь')], [])[0])?.signature;
    expect(moved('2027-01-02 12:30:00')).toBe(moved('2027-01-02 12:30'));
    expect(moved('2027-01-02 12:30:00')).not.toBe(moved('2027-01-02 13:00:00'));
  });
});

describe('told changes', () => {
  it.each<[unknown, string[]]>([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [['a', 1, null], ['a']],
    [{ a: 1 }, []],
    [undefined, []],
  ])('read back %j as %j', (value, told) => {
    expect(readToldChanges(value)).toEqual(told);
  });

  it('adds only what is new', () => {
    expect(withTold(['a', 'b'], ['b', 'c'])).toEqual(['a', 'b', 'c']);
  });
});

describe('the reminder follows the change', () => {
  const now = Date.parse('2027-01-01T10:00:00+03:00');
  it.each<[string, unknown[], number[]]>([
    [
      'as saved: 15 minutes before',
      [screening('2027-01-02 10:00:00', 'Октябрь')],
      [Date.parse('2027-01-02T09:45:00+03:00')],
    ],
    [
      'moved: 15 minutes before the new start',
      [screening('2027-01-02 12:30:00', 'Октябрь')],
      [Date.parse('2027-01-02T12:15:00+03:00')],
    ],
    ['dropped: none', [other], []],
  ])('%s', (_name, events, times) => {
    expect(
      planReminders(planRows([saved], events, []), now).map((reminder) => reminder.at),
    ).toEqual(times);
  });
});
