import {
  readLocalDateTime,
  readUtcDate,
  readUtcPlus3DateTime,
  readUtcPlus3Time,
  timeOfDay,
} from './serverDates';

describe('server date-times', () => {
  it.each([
    ['2024-08-25 10:00:00', '2024-08-25T07:00:00.000Z'],
    ['2024-08-25 01:30', '2024-08-24T22:30:00.000Z'],
    ['2024-08-25T23:59:59', '2024-08-25T20:59:59.000Z'],
    ['2024-01-01 00:00:00', '2023-12-31T21:00:00.000Z'],
    ['2024-02-29 12:00:00', '2024-02-29T09:00:00.000Z'],
    ['2000-02-29 12:00:00', '2000-02-29T09:00:00.000Z'],
    ['2024-08-25 10:00:5', '2024-08-25T07:00:00.000Z'],
  ])('reads %j in UTC+3 as %s, as a date and as milliseconds', (text, instant) => {
    expect(readUtcPlus3DateTime(text)?.toISOString()).toBe(instant);
    expect(readUtcPlus3Time(text)).toBe(Date.parse(instant));
    expect(timeOfDay(text)).toBe(text.slice(11, 16));
  });

  it.each([
    '2023-02-29 12:00:00',
    '1900-02-29 12:00:00',
    '2024-06-31 12:00:00',
    '2024-13-01 12:00:00',
    '2024-00-10 12:00:00',
    '2024-08-00 12:00:00',
    '2024-08-25 24:00:00',
    '2024-08-25 10:60:00',
    '2024-08-25 10:00:60',
    '2024-08-25',
    '25.08.2024 10:00',
    '２０２４-08-25 10:00',
    '',
  ])('gives nothing for %j', (text) => {
    expect(readUtcPlus3DateTime(text)).toBeUndefined();
    expect(readUtcPlus3Time(text)).toBeUndefined();
    expect(readLocalDateTime(text)).toBeUndefined();
    expect(timeOfDay(text)).toBe('');
  });

  it.each([null, undefined, 20240825, { toString: () => '2024-08-25 10:00' }])(
    'gives nothing for the value %p',
    (value) => {
      expect(readUtcPlus3Time(value)).toBeUndefined();
      expect(readLocalDateTime(value)).toBeUndefined();
    },
  );

  it('reads a date alone as midnight UTC, and only a date that exists', () => {
    expect(readUtcDate('2024-02-29')?.toISOString()).toBe('2024-02-29T00:00:00.000Z');
    expect(readUtcDate('2023-02-29')).toBeUndefined();
    expect(readUtcDate('2024-02-29 10:00')).toBeUndefined();
  });
});
