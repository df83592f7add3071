import { publicationDate } from '../screens/news/publicationDate';

// The publication date shows the date written in `created_at` whatever the
// device's zone; run under zones far east and far west of UTC, one Jest file
// per zone.

const rows: [unknown, string][] = [
  ['2024-09-05 23:30:00', '05.09.2024'],
  ['2024-09-05 00:00:00', '05.09.2024'],
  ['2024-12-31 23:59:59', '31.12.2024'],
  ['2025-01-01 00:30', '01.01.2025'],
  ['2024-02-29 12:00:00', '29.02.2024'],
  ['2024-09-05', ''],
  ['05.09.2024 10:00', ''],
  ['2024-02-30 12:00:00', ''],
  [null, ''],
  [20240905, ''],
];

export function describePublicationDateIn(offsetMinutesWest: number) {
  test('the device runs in the zone of the file', () => {
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(offsetMinutesWest);
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(offsetMinutesWest);
  });

  test.each(rows)('%j reads %j', (createdAt, shown) => {
    expect(publicationDate(createdAt)).toBe(shown);
  });

  test('is the short numeric Russian date of the locale data', () => {
    const local = new Date(2024, 8, 5, 23, 30);
    expect(publicationDate('2024-09-05 23:30:00')).toBe(local.toLocaleDateString('ru-RU'));
  });
}
