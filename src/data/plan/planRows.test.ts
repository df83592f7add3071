import { film, saved, screening } from '../../testing/planFixtures';
import type { PlanEntry } from './planEntry';
import { endTime, festivalClock, overlaps, planRows, wouldOverlap } from './planRows';

const at = (text: string) => Date.parse(`${text}+03:00`);
const minutes = (count: number) => count * 60_000;

describe('end times', () => {
  // A film's `timing` is its running time in minutes, as a number or in
  // words; where none can be read, the end is two hours on and shown with "≈".
  it.each([
    ['a number of minutes', 120, '10:00–12:00'],
    ['a text of digits', '95', '10:00–11:35'],
    ['past midnight', 150, '22:30–01:00'],
    ['minutes in words', '95 мин', '10:00–11:35'],
    ['episodes of a series', '8 × 52 мин', '10:00–16:56'],
    ['episodes with a letter x', '4 x 40', '10:00–12:40'],
    ['hours', '2 ч', '10:00–12:00'],
    ['hours and minutes', '1 ч 40 мин', '10:00–11:40'],
    ['no running time', undefined, '10:00–≈12:00'],
    ['an empty text', '', '10:00–≈12:00'],
    ['a text that says no time', 'долго', '10:00–≈12:00'],
    ['zero', 0, '10:00–≈12:00'],
    ['a negative number', -30, '10:00–≈12:00'],
    ['null', null, '10:00–≈12:00'],
    ['an object', { minutes: 90 }, '10:00–≈12:00'],
  ])('%s', (_name, timing, times) => {
    const start = times.startsWith('22') ? '2024-08-25 22:30:00' : '2024-08-25 10:00:00';
    const [row] = planRows(
      [saved(1, 7, start, 'Фильм')],
      [screening(1, start, 7)],
      [film(7, 'Фильм', timing)],
    );
    expect(row.times).toBe(times);
    expect(row.endApproximate).toBe(times.includes('≈'));
    expect(row.end).toBe(endTime(row.start, row.entry.timing));
  });

  it('reads the start in UTC+3, whatever the device zone, and shows it as written', () => {
    const [row] = planRows([saved(1, 7, '2024-08-25 00:05:00', 'Фильм')], [], []);
    expect(row.start).toBe(Date.UTC(2024, 7, 24, 21, 5));
    expect(festivalClock(row.start)).toBe('00:05');
  });
});

describe('overlaps', () => {
  const span = (start: string, length?: number) => ({
    start: at(`2024-08-25T${start}`),
    end: length === undefined ? undefined : at(`2024-08-25T${start}`) + minutes(length),
  });
  it.each([
    ['one inside the other', span('10:00', 120), span('10:30', 30), true],
    ['crossing', span('10:00', 90), span('11:00', 90), true],
    ['the same times', span('10:00', 90), span('10:00', 90), true],
    ['touching ends: one starts as the other ends', span('10:00', 60), span('11:00', 60), false],
    ['one minute apart', span('10:00', 60), span('11:01', 60), false],
    ['far apart', span('10:00', 60), span('18:00', 60), false],
    ['a start alone inside a screening', span('10:00', 120), span('11:00'), true],
    ['a start alone as a screening ends', span('10:00', 60), span('11:00'), false],
    ['a start alone as a screening starts', span('10:00', 60), span('10:00'), true],
    ['two starts alone at the same time', span('10:00'), span('10:00'), true],
    ['two starts alone at different times', span('10:00'), span('10:01'), false],
  ])('%s', (_name, a, b, expected) => {
    expect(overlaps(a, b)).toBe(expected);
    expect(overlaps(b, a)).toBe(expected);
  });
});

describe('the plan against the server', () => {
  const movies = [film(1, 'Первый', 120), film(2, 'Второй', 90), film(3, 'Третий', 60)];

  it('lists saved screenings in start order, with the server’s current time and venue', () => {
    const plan = [
      saved(11, 2, '2024-08-25 18:00:00', 'Второй'),
      saved(10, 1, '2024-08-25 12:00:00', 'Первый', { venue: 'Старый зал' }),
    ];
    const events = [
      screening(10, '2024-08-25 12:00:00', 1, 'Зал 1'),
      // The server moved this one to the morning.
      screening(11, '2024-08-25 09:00:00', 2, 'Зал 2'),
    ];
    const rows = planRows(plan, events, movies);
    expect(rows.map((row) => [row.entry.title, row.times, row.entry.venue, row.cancelled])).toEqual(
      [
        ['Второй', '09:00–10:30', 'Зал 2', false],
        ['Первый', '12:00–14:00', 'Зал 1', false],
      ],
    );
  });

  it.each([
    ['no screening of that id any more', [screening(99, '2024-08-25 12:00:00', 1)]],
    ['the screening no longer shows the film', [screening(10, '2024-08-25 12:00:00', 3)]],
    ['a screening of the same id as a text', [screening('10', '2024-08-25 12:00:00', 1)]],
    ['the screening’s start no longer reads', [screening(10, '25.08.2024 12:00', 1)]],
  ])('takes a screening for cancelled when %s, shown as saved', (_name, events) => {
    const plan = [saved(10, 1, '2024-08-25 12:00:00', 'Первый', { venue: 'Зал 1', timing: 120 })];
    const [row] = planRows(plan, events, movies);
    expect(row).toMatchObject({ cancelled: true, times: '12:00–14:00', conflicts: [] });
    expect(row.entry).toEqual(plan[0]);
  });

  it('takes nothing for cancelled while the server’s list is empty (not loaded, or failed)', () => {
    const plan = [saved(10, 1, '2024-08-25 12:00:00', 'Первый')];
    expect(planRows(plan, [], movies)[0].cancelled).toBe(false);
    expect(planRows(plan, undefined, movies)[0].cancelled).toBe(false);
  });

  it('keeps the saved title and running time while the films have not loaded', () => {
    const plan = [saved(10, 1, '2024-08-25 12:00:00', 'Первый', { timing: 120 })];
    const [row] = planRows(plan, [screening(10, '2024-08-25 13:00:00', 1)], []);
    expect([row.entry.title, row.times, row.cancelled]).toEqual(['Первый', '13:00–15:00', false]);
  });

  it('marks both of two overlapping screenings, and no others', () => {
    const plan = [
      saved(10, 1, '2024-08-25 12:00:00', 'Первый'),
      saved(11, 2, '2024-08-25 13:00:00', 'Второй'),
      // Starts as "Первый" ends: touching, not overlapping.
      saved(12, 3, '2024-08-25 14:00:00', 'Третий'),
    ];
    const events = [
      screening(10, '2024-08-25 12:00:00', 1),
      screening(11, '2024-08-25 13:00:00', 2),
      screening(12, '2024-08-25 14:30:00', 3),
    ];
    const rows = planRows(plan, events, movies);
    expect(rows.map((row) => [row.entry.title, row.conflicts])).toEqual([
      ['Первый', ['Второй']],
      ['Второй', ['Первый']],
      ['Третий', []],
    ]);
  });

  it('marks a screening with every one it overlaps; a cancelled one and a second film of one screening overlap nothing', () => {
    const plan = [
      saved(10, 1, '2024-08-25 12:00:00', 'Первый'),
      saved(11, 2, '2024-08-25 12:30:00', 'Второй'),
      saved(12, 3, '2024-08-25 13:00:00', 'Третий'),
      saved(13, 2, '2024-08-25 12:00:00', 'Отменённый'),
      saved(10, 4, '2024-08-25 12:00:00', 'Короткий метр'),
    ];
    const events = [
      screening(10, '2024-08-25 12:00:00', [1, 4]),
      screening(11, '2024-08-25 12:30:00', 2),
      screening(12, '2024-08-25 13:00:00', 3),
    ];
    const rows = planRows(plan, events, [...movies, film(4, 'Короткий метр', 30)]);
    expect(rows.map((row) => [row.entry.title, row.times, row.conflicts])).toEqual([
      ['Первый', '12:00–14:00', ['Второй', 'Третий']],
      ['Отменённый', '12:00–≈14:00', []],
      // The second film of screening 10: the same visit as "Первый"; it ends as "Второй" starts.
      ['Короткий метр', '12:00–12:30', []],
      ['Второй', '12:30–14:00', ['Первый', 'Третий']],
      ['Третий', '13:00–14:00', ['Первый', 'Второй']],
    ]);
  });

  it.each([
    ['a series of eight 52-minute episodes', '8 × 52 мин', '10:00–16:56', '16:30'],
    [
      'a running time that cannot be read, taken as two hours',
      'по-разному',
      '10:00–≈12:00',
      '11:30',
    ],
  ])('finds the overlaps of %s', (_name, timing, times, later) => {
    const plan = [
      saved(1, 1, '2024-08-25 10:00:00', 'Сериал'),
      saved(2, 2, `2024-08-25 ${later}:00`, 'Фильм'),
    ];
    const events = [
      screening(1, '2024-08-25 10:00:00', 1),
      screening(2, `2024-08-25 ${later}:00`, 2),
    ];
    const rows = planRows(plan, events, [film(1, 'Сериал', timing), film(2, 'Фильм', 90)]);
    expect(rows.map((row) => [row.times, row.conflicts])).toEqual([
      [times, ['Фильм']],
      [expect.stringMatching(new RegExp(`^${later}–`)), ['Сериал']],
    ]);
    const next = saved(3, 2, `2024-08-25 ${later}:00`, 'Фильм', { timing: 90 });
    expect(wouldOverlap(next, rows.slice(0, 1))).toEqual(['Сериал']);
  });

  it('says which saved screenings a screening not yet saved would overlap', () => {
    const plan = [
      saved(10, 1, '2024-08-25 12:00:00', 'Первый'),
      saved(11, 3, '2024-08-25 20:00:00', 'Третий'),
    ];
    const events = [
      screening(10, '2024-08-25 12:00:00', [1, 2]),
      screening(11, '2024-08-25 20:00:00', 3),
      screening(12, '2024-08-25 13:30:00', 2),
      screening(13, '2024-08-25 14:00:00', 2),
    ];
    const rows = planRows(plan, events, movies);
    const candidate = (event: number, start: string): PlanEntry =>
      saved(event, 2, start, 'Второй', { timing: 90 });
    expect(wouldOverlap(candidate(12, '2024-08-25 13:30:00'), rows)).toEqual(['Первый']);
    // "Первый" ends at 14:00.
    expect(wouldOverlap(candidate(13, '2024-08-25 14:00:00'), rows)).toEqual([]);
    // The second film of a saved screening is the same visit.
    expect(wouldOverlap(candidate(10, '2024-08-25 12:00:00'), rows)).toEqual([]);
    expect(wouldOverlap(candidate(14, '2024-08-25 19:00:00'), rows)).toEqual(['Третий']);
  });
});
