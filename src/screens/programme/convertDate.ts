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
  const day = date.getDate();
  const dayText = day < 10 ? `0${day}` : String(day);
  return `${dayText} ${monthNames[date.getMonth()]} ${date.getFullYear()} г.`;
}

const serverDateTime = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * A server date-time ("YYYY-MM-DD HH:MM", optionally ":SS") read as local
 * date and time, so the day, month and year are the ones written in the text.
 * Undefined for a text of any other form or for an impossible date.
 */
export function readLocalDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = serverDateTime.exec(text);
  if (parts === null) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts
    .slice(1)
    .map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const asWritten =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return asWritten ? date : undefined;
}
