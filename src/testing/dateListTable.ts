import type { EventRecord } from '../data/records/records';
import { getDateList, getShortMonthName } from '../data/records/festivalDays';

// The grouping of screenings into festival days, as a table run under
// several device time zones, one Jest file per zone. A later screening's
// start is read in UTC+3 and its day and month taken in the device's zone, so
// a zone moves the boundary between two days: screenings before 03:00 belong
// to the day before in UTC, before 10:00 in UTC−7, and a zone with daylight
// saving moves it by an hour between winter and summer.

export type Zone = 'UTC' | 'UTC+3' | 'UTC-7' | 'Europe/Berlin';

/** Each zone's `getTimezoneOffset` (minutes west of UTC) in winter and in summer. */
const zoneOffsets: Record<Zone, [number, number]> = {
  UTC: [0, 0],
  'UTC+3': [-180, -180],
  'UTC-7': [420, 420],
  'Europe/Berlin': [-60, -120],
};

let nextId = 1;

/** A screening of the films at the server date-time, ids in the order they are made. */
function at(dateStart: unknown, ...films: unknown[]): EventRecord {
  return { id: nextId++, dateStart, films: films.map((film) => ({ film })) } as EventRecord;
}

interface Case {
  name: string;
  events: unknown;
  /**
   * The tiles: "<id> <day> <month>: <film>@<start>, ...", the same in every
   * zone unless `zones` gives another answer for one.
   */
  days: string[];
  zones?: Partial<Record<Zone, string[]>>;
}

function reset(events: () => unknown): unknown {
  nextId = 1;
  return events();
}

const cases: Case[] = [
  {
    name: 'two screenings on one day and one the day after',
    events: reset(() => [
      at('2024-08-25 10:00:00', 7),
      at('2024-08-25 18:30:00', 8),
      at('2024-08-26 12:00:00', 9),
    ]),
    days: ['1 25 авг: 7@10:00, 8@18:30', '3 26 авг: 9@12:00'],
  },
  {
    name: 'a day that comes back after another opens a further day',
    events: reset(() => [
      at('2024-08-25 12:00:00', 1),
      at('2024-08-26 12:00:00', 2),
      at('2024-08-25 14:00:00', 3),
    ]),
    days: ['1 25 авг: 1@12:00', '2 26 авг: 2@12:00', '3 25 авг: 3@14:00'],
  },
  {
    name: 'the same weekday a week later',
    events: reset(() => [at('2024-08-01 12:00:00', 1), at('2024-08-08 12:00:00', 2)]),
    days: ['1 1 авг: 1@12:00', '2 8 авг: 2@12:00'],
  },
  {
    name: 'the same day of the month a month later',
    events: reset(() => [at('2024-07-25 12:00:00', 1), at('2024-08-25 12:00:00', 2)]),
    days: ['1 25 июл: 1@12:00', '2 25 авг: 2@12:00'],
  },
  {
    name: 'the same day and month of another year (the year is not compared)',
    events: reset(() => [at('2023-08-25 12:00:00', 1), at('2024-08-25 15:00:00', 2)]),
    days: ['1 25 авг: 1@12:00, 2@15:00'],
  },
  {
    name: 'only the first film of a screening is listed',
    events: reset(() => [at('2024-08-25 12:00:00', 4, 5, 6)]),
    days: ['1 25 авг: 4@12:00'],
  },
  {
    name: 'one film screened twice on a day',
    events: reset(() => [at('2024-08-25 12:00:00', 4), at('2024-08-25 19:00:00', 4)]),
    days: ['1 25 авг: 4@12:00, 4@19:00'],
  },
  {
    name: 'a screening at 01:00 of the next day',
    events: reset(() => [at('2024-08-25 10:00:00', 1), at('2024-08-26 01:00:00', 2)]),
    // 22:00 UTC on 25 August.
    days: ['1 25 авг: 1@10:00, 2@01:00'],
    zones: {
      'UTC+3': ['1 25 авг: 1@10:00', '2 26 авг: 2@01:00'],
      'Europe/Berlin': ['1 25 авг: 1@10:00', '2 26 авг: 2@01:00'],
    },
  },
  {
    name: 'a morning screening of the next day',
    events: reset(() => [at('2024-08-25 10:00:00', 1), at('2024-08-26 09:30:00', 2)]),
    // 06:30 UTC on 26 August: still 25 August in UTC−7.
    days: ['1 25 авг: 1@10:00', '2 26 авг: 2@09:30'],
    zones: { 'UTC-7': ['1 25 авг: 1@10:00, 2@09:30'] },
  },
  {
    name: 'a night screening opens a day whose next screening falls before it',
    events: reset(() => [at('2024-08-26 01:00:00', 1), at('2024-08-26 02:00:00', 2)]),
    // The day is written 26 August; 02:00 in UTC+3 is 25 August in UTC and west of it.
    days: ['1 26 авг: 1@01:00', '2 26 авг: 2@02:00'],
    zones: {
      'UTC+3': ['1 26 авг: 1@01:00, 2@02:00'],
      'Europe/Berlin': ['1 26 авг: 1@01:00, 2@02:00'],
    },
  },
  {
    name: 'after midnight in winter',
    events: reset(() => [at('2024-01-14 20:00:00', 1), at('2024-01-15 01:30:00', 2)]),
    // 22:30 UTC on 14 January: 23:30 in Berlin's winter time.
    days: ['1 14 янв: 1@20:00, 2@01:30'],
    zones: { 'UTC+3': ['1 14 янв: 1@20:00', '2 15 янв: 2@01:30'] },
  },
  {
    name: 'after midnight in summer',
    events: reset(() => [at('2024-07-14 20:00:00', 1), at('2024-07-15 01:30:00', 2)]),
    // 22:30 UTC on 14 July: 00:30 on 15 July in Berlin's summer time.
    days: ['1 14 июл: 1@20:00, 2@01:30'],
    zones: {
      'UTC+3': ['1 14 июл: 1@20:00', '2 15 июл: 2@01:30'],
      'Europe/Berlin': ['1 14 июл: 1@20:00', '2 15 июл: 2@01:30'],
    },
  },
  {
    name: 'the night the clocks go forward',
    events: reset(() => [
      // 02:30 does not exist in Berlin that night; the tile still shows 31 March.
      at('2024-03-31 02:30:00', 1),
      at('2024-03-31 03:30:00', 2),
      at('2024-03-31 23:00:00', 3),
    ]),
    days: ['1 31 мар: 1@02:30, 2@03:30, 3@23:00'],
    zones: {
      // 03:30 in UTC+3 is 00:30 UTC: 30 March in UTC−7.
      'UTC-7': ['1 31 мар: 1@02:30', '2 31 мар: 2@03:30, 3@23:00'],
    },
  },
  {
    name: 'screenings without a film are passed over, the first one too',
    events: reset(() => [
      at('2024-08-25 09:00:00'),
      at('2024-08-25 12:00:00', 1),
      { id: 90, dateStart: '2024-08-25 13:00:00' },
      { id: 91, dateStart: '2024-08-25 13:30:00', films: [{}] },
      at('2024-08-25 14:00:00', 2),
    ]),
    days: ['2 25 авг: 1@12:00, 2@14:00'],
  },
  {
    name: 'screenings whose start cannot be read are passed over',
    events: reset(() => [
      at('25.08.2024 10:00', 1),
      at('2024-08-25 12:00:00', 2),
      at('2024-08-25', 3),
      at(null, 4),
      at('2024-02-30 12:00:00', 5),
      at('2024-08-25 18:00:00', 6),
    ]),
    days: ['2 25 авг: 2@12:00, 6@18:00'],
  },
  {
    name: 'film identifiers keep their type',
    events: reset(() => [at('2024-08-25 12:00:00', '7'), at('2024-08-25 13:00:00', 7)]),
    days: ['1 25 авг: "7"@12:00, 7@13:00'],
  },
  { name: 'no screenings', events: [], days: [] },
  { name: 'a list that is not a list', events: { 0: at('2024-08-25 12:00:00', 1) }, days: [] },
  { name: 'no list at all', events: undefined, days: [] },
];

function described(events: unknown): string[] {
  return getDateList(events).map(
    (day) =>
      `${day.id} ${day.date.getDate()} ${getShortMonthName(day.date)}: ` +
      day.films.map(({ film, start }) => `${JSON.stringify(film)}@${start}`).join(', '),
  );
}

/** The whole table under the zone the Jest file runs in. */
export function describeDateListIn(zone: Zone) {
  test(`the device runs in ${zone}`, () => {
    const [winter, summer] = zoneOffsets[zone];
    expect(new Date(2024, 0, 15, 12).getTimezoneOffset()).toBe(winter);
    expect(new Date(2024, 6, 15, 12).getTimezoneOffset()).toBe(summer);
  });

  test.each(cases.map((row) => [row.name, row] as const))('%s', (_, row) => {
    expect(described(row.events)).toEqual(row.zones?.[zone] ?? row.days);
  });
}
