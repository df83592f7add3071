import { convertDate, readLocalDateTime } from './convertDate';

describe('convertDate', () => {
  it.each<[Date, string]>([
    [new Date(2024, 8, 7, 19, 30), '07 сентября 2024 г.'],
    [new Date(2024, 9, 10), '10 октября 2024 г.'],
    [new Date(2025, 0, 1, 0, 0), '01 января 2025 г.'],
    [new Date(2024, 1, 29, 23, 59), '29 февраля 2024 г.'],
    [new Date(2024, 2, 9), '09 марта 2024 г.'],
    [new Date(2024, 3, 30), '30 апреля 2024 г.'],
    [new Date(2024, 4, 31), '31 мая 2024 г.'],
    [new Date(2024, 5, 1), '01 июня 2024 г.'],
    [new Date(2024, 6, 15), '15 июля 2024 г.'],
    [new Date(2024, 7, 20), '20 августа 2024 г.'],
    [new Date(2024, 10, 11), '11 ноября 2024 г.'],
    [new Date(2024, 11, 31, 23, 59, 59), '31 декабря 2024 г.'],
  ])('%s is written %j', (date, text) => {
    expect(convertDate(date)).toBe(text);
  });
});

describe('readLocalDateTime', () => {
  it.each<[unknown, Date | undefined]>([
    ['2024-09-07 19:30:00', new Date(2024, 8, 7, 19, 30, 0)],
    ['2024-09-07 19:30', new Date(2024, 8, 7, 19, 30)],
    ['2024-09-07T00:05:09', new Date(2024, 8, 7, 0, 5, 9)],
    // Late in the evening stays on the written day whatever the device's zone.
    ['2024-09-07 23:59:59', new Date(2024, 8, 7, 23, 59, 59)],
    ['2024-02-30 10:00:00', undefined],
    ['07.09.2024 19:30', undefined],
    ['', undefined],
    [undefined, undefined],
    [20240907, undefined],
  ])('%j reads as %s', (text, date) => {
    expect(readLocalDateTime(text)).toEqual(date);
  });
});
