import { convertDate } from './convertDate';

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
