import { readLocalDateTime, twoDigits } from '../../data/records/serverDates';

/**
 * The publication date of a news item as the Russian short numeric date
 * dd.MM.yyyy: the date written in `created_at`, whatever the device's time
 * zone; "" when `created_at` cannot be read.
 */
export function publicationDate(createdAt: unknown): string {
  const date = readLocalDateTime(createdAt);
  if (date === undefined) return '';
  const year = `${date.getFullYear()}`.padStart(4, '0');
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${year}`;
}
