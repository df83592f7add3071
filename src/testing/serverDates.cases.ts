import {
  readLocalDateTime,
  readUtcDate,
  readUtcPlus3DateTime,
  timeOfDay,
  twoDigits,
} from '../data/records/serverDates';

// The readings of the server's date-times, checked in whatever time zone the
// calling test file runs in: serverDates.test.ts in the machine's, the
// serverDates.*.test.ts files each in a zone of their own.

type Local = [
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
];

function localParts(date: Date): Local {
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];
}

// Neither a date-time nor a date in any reading.
const unreadable: [string, unknown][] = [
  ['a date that does not exist', '2024-02-30 10:00:00'],
  ['29 February of a common year', '2023-02-29 10:00'],
  ['month 13', '2024-13-01 10:00'],
  ['month 0', '2024-00-10 10:00'],
  ['day 0', '2024-09-00 10:00'],
  ['hour 24', '2024-09-07 24:00'],
  ['minute 60', '2024-09-07 19:60'],
  ['second 60', '2024-09-07 19:30:60'],
  ['the day first', '07.09.2024 19:30'],
  ['one-digit parts', '2024-9-7 19:30'],
  ['the empty text', ''],
  ['a number', 20240907],
  ['null', null],
  ['undefined', undefined],
  ['an object with toString', { toString: () => '2024-09-07 19:30:00' }],
  ['a list', ['2024-09-07 19:30:00']],
];

export function describeServerDates(zone: string): void {
  describe(`server dates in ${zone}`, () => {
    it.each<[string, Local]>([
      ['2024-09-07 19:30:00', [2024, 9, 7, 19, 30, 0]],
      ['2024-09-07 19:30', [2024, 9, 7, 19, 30, 0]],
      ['2024-09-07T00:05:09', [2024, 9, 7, 0, 5, 9]],
      // The ends of the day stay on the written day whatever the zone.
      ['2024-09-07 23:59:59', [2024, 9, 7, 23, 59, 59]],
      ['2024-09-07 00:00:00', [2024, 9, 7, 0, 0, 0]],
      ['2024-12-31 23:30', [2024, 12, 31, 23, 30, 0]],
      ['2025-01-01 00:10', [2025, 1, 1, 0, 10, 0]],
      ['2024-02-29 12:00', [2024, 2, 29, 12, 0, 0]],
      // A year below 100 is that year, not 19xx.
      ['0099-06-01 12:00', [99, 6, 1, 12, 0, 0]],
    ])('readLocalDateTime reads %j as written', (text, parts) => {
      const date = readLocalDateTime(text);
      expect(date && localParts(date)).toEqual(parts);
    });

    it.each<[string, string]>([
      ['2024-09-07 19:30:00', '2024-09-07T16:30:00.000Z'],
      ['2024-09-07 19:30', '2024-09-07T16:30:00.000Z'],
      // Before 03:00 the instant falls on the day before in UTC.
      ['2024-01-01 01:00:00', '2023-12-31T22:00:00.000Z'],
      ['2024-03-01 02:59:59', '2024-02-29T23:59:59.000Z'],
      ['2024-09-07 23:59', '2024-09-07T20:59:00.000Z'],
    ])('readUtcPlus3DateTime reads %j as the instant %s', (text, instant) => {
      expect(readUtcPlus3DateTime(text)?.toISOString()).toBe(instant);
    });

    it.each<[string, string]>([
      ['2024-09-07', '2024-09-07T00:00:00.000Z'],
      ['2024-02-29', '2024-02-29T00:00:00.000Z'],
      ['2024-12-31', '2024-12-31T00:00:00.000Z'],
      ['0050-01-01', '0050-01-01T00:00:00.000Z'],
    ])('readUtcDate reads %j as midnight UTC', (text, instant) => {
      expect(readUtcDate(text)?.toISOString()).toBe(instant);
    });

    it.each(unreadable)('no reading accepts %s', (_, value) => {
      expect(readLocalDateTime(value)).toBeUndefined();
      expect(readUtcPlus3DateTime(value)).toBeUndefined();
      expect(readUtcDate(value)).toBeUndefined();
      expect(timeOfDay(value)).toBe('');
    });

    it.each(['2024-09-07 19:30', '2024-09-07T19:30:00', '2024-09-07'])(
      'readUtcDate takes a date alone only, not %j with a time',
      (text) => {
        const withTime = text.length > 10;
        expect(readUtcDate(text) === undefined).toBe(withTime);
      },
    );

    it.each<[unknown, string]>([
      ['2024-09-07 19:30:00', '19:30'],
      ['2024-09-07T08:05', '08:05'],
      ['2024-09-07', ''],
      ['2024-09-07 25:00', ''],
    ])('timeOfDay of %j is %j', (text, time) => {
      expect(timeOfDay(text)).toBe(time);
    });

    it.each<[number, string]>([
      [0, '00'],
      [5, '05'],
      [9, '09'],
      [10, '10'],
      [31, '31'],
    ])('twoDigits writes %d as %j', (value, text) => {
      expect(twoDigits(value)).toBe(text);
    });
  });
}
