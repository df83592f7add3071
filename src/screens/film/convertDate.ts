import { monthNames } from '../../data/records/monthNames';
import { twoDigits } from '../../data/records/serverDates';

/** A date in words, read in local time: 07 сентября 2024 г. */
export function convertDate(date: Date): string {
  return `${twoDigits(date.getDate())} ${monthNames[date.getMonth()]} ${date.getFullYear()} г.`;
}
