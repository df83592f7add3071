import { film, saved, screening } from '../../testing/planFixtures';
import {
  filmTiming,
  keptPlan,
  planEntryOf,
  planLimit,
  readKeptPlan,
  screeningKey,
  type PlanEntry,
} from './planEntry';

const good = saved(10, 1, '2024-08-25 12:00:00', 'Первый', { venue: 'Зал', timing: 120 });

describe('a screening’s key', () => {
  it.each([
    [1, 7, '[1,7]'],
    [1, '7', '[1,"7"]'],
    ['1', 7, '["1",7]'],
    [Number.NaN, 7, undefined],
    [1, '', undefined],
    [null, 7, undefined],
    [{ id: 1 }, 7, undefined],
    [1, Infinity, undefined],
  ])('screening %p, film %p', (event, filmId, key) => {
    expect(screeningKey(event, filmId)).toBe(key);
  });
});

describe('what the plan keeps of a screening', () => {
  it('keeps the ids, start, title, venue and running time', () => {
    const entry = planEntryOf(
      screening(10, '2024-08-25 12:00:00', 1, 'Зал'),
      1,
      film(1, 'Первый', '120'),
    );
    expect(entry).toEqual(good);
  });

  it.each([
    ['a screening without a readable start', screening(10, '25.08.2024', 1)],
    ['a screening whose id is not an id', { ...screening(10, '2024-08-25 12:00:00', 1), id: {} }],
    ['no screening', null],
  ])('keeps nothing of %s', (_name, event) => {
    expect(planEntryOf(event, 1, film(1, 'Первый'))).toBeUndefined();
  });

  it('reads hostile fields as empty texts', () => {
    const event = {
      id: 10,
      dateStart: '2024-08-25 12:00',
      films: [],
      hall: { venue: { name: {} } },
    };
    const entry = planEntryOf(event, 1, { id: 1, nameRus: { toString: 1 } as unknown as string });
    expect(entry).toEqual(saved(10, 1, '2024-08-25 12:00', ''));
  });

  // A saved screening of a film with a 256K-letter title stays in the plan
  // after a reload: what is kept is the title as a card shows it.
  it('keeps a long title and venue cut, and reads them back', () => {
    const word = 'ж'.repeat(256 * 1024);
    const entry = planEntryOf(screening(10, '2024-08-25 12:00:00', 1, word), 1, film(1, word))!;
    expect(entry.title).toBe(`${'ж'.repeat(200)}…`);
    expect(entry.venue).toBe(`${'ж'.repeat(200)}…`);
    expect(readKeptPlan(JSON.parse(JSON.stringify(keptPlan([entry]))))).toEqual([entry]);
  });

  it.each([
    [90, 90],
    ['90', 90],
    [' 90', 90],
    ['90.5', undefined],
    ['8 × 52 мин', 416],
    ['10 х 50', 500],
    ['1 ч 40 мин', 100],
    ['97 минут', 97],
    ['около двух часов', undefined],
    ['8 × 52 × 3', undefined],
    [90.5, 90.5],
    [0, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    // Beyond a week, no screening's time: an end so far away cannot be shown.
    [7 * 24 * 60, 7 * 24 * 60],
    [7 * 24 * 60 + 1, undefined],
    ['99999', undefined],
    [9007199254740994, undefined],
  ])('takes the running time %p as %p', (timing, minutes) => {
    expect(filmTiming(timing)).toBe(minutes);
  });
});

describe('the plan read back from the device', () => {
  it('gives back what was kept', () => {
    const entries = [good, saved('a', 'b', '2024-08-26 09:00', 'Второй')];
    expect(readKeptPlan(JSON.parse(JSON.stringify(keptPlan(entries))))).toEqual(entries);
  });

  const cases: [string, unknown, PlanEntry[]][] = [
    ['nothing kept', undefined, []],
    ['a list instead of the plan', [good], []],
    ['another version', { version: 2, entries: [good] }, []],
    ['entries that are not a list', { version: 1, entries: { 0: good } }, []],
    [
      'entries of the wrong form among good ones',
      {
        version: 1,
        entries: [
          null,
          { ...good, event: {} },
          { ...good, film: null },
          { ...good, dateStart: '25.08.2024' },
          { ...good, title: 5 },
          { ...good, venue: undefined },
          { ...good, timing: '120' },
          { ...good, timing: -1 },
          { ...good, title: 'x'.repeat(5000) },
          good,
        ],
      },
      [good],
    ],
    [
      'the same screening twice',
      { version: 1, entries: [good, { ...good, title: 'Копия' }] },
      [good],
    ],
  ];
  it.each(cases)('%s', (_name, kept, entries) => {
    expect(readKeptPlan(kept)).toEqual(entries);
  });

  it(`reads at most ${planLimit} screenings`, () => {
    const many = Array.from({ length: planLimit + 50 }, (_, index) =>
      saved(index, 1, '2024-08-25 12:00:00', `Фильм ${index}`),
    );
    const read = readKeptPlan({ version: 1, entries: many });
    expect(read).toHaveLength(planLimit);
    expect(read[planLimit - 1].title).toBe(`Фильм ${planLimit - 1}`);
  });
});
