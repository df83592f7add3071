import { twoDigits } from '../../data/serverDates';

// Month names in the genitive case, by month 1 to 12.
export const monthNames = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** A date in words, read in local time: 07 сентября 2024 г. */
export function convertDate(date: Date): string {
  return `${twoDigits(date.getDate())} ${monthNames[date.getMonth()]} ${date.getFullYear()} г.`;
}
