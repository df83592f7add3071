import { displayText } from './displayText';
import { monthNames } from './monthNames';
import { isRecord, venueName, type MovieRecord } from './records';
import { readLocalDateTime, twoDigits } from './serverDates';

// What sharing a film or one of its screenings sends: the title, the date,
// time and venue of the screening, and the film's address in the web app
// when the app knows the web app's public address.

export interface ShareMessage {
  title: string;
  text: string;
  url?: string;
}

/** "2 января, 15:00, Venue" of a screening; "" when its start cannot be read. */
export function screeningLine(event: unknown): string {
  if (!isRecord(event)) return '';
  const date = readLocalDateTime(event.dateStart);
  if (date === undefined) return '';
  const when = `${date.getDate()} ${monthNames[date.getMonth()]}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  const venue = venueName(event).trim();
  return venue === '' ? when : `${when}, ${venue}`;
}

/**
 * The film's address in the web app: the public address with its trailing
 * slashes dropped, then /films/<id>; undefined without a public address or an id.
 */
export function filmAddress(publicOrigin: string | undefined, id: unknown): string | undefined {
  const origin = publicOrigin?.trim().replace(/\/+$/, '');
  const shownId = displayText(id);
  if (origin === undefined || origin === '' || shownId === '') return undefined;
  return `${origin}/films/${encodeURIComponent(shownId)}`;
}

/** The message for a film and, when given, one of its screenings. */
export function shareMessage(
  movie: MovieRecord,
  event: unknown,
  publicOrigin: string | undefined,
): ShareMessage {
  const title = displayText(movie.nameRus).trim();
  const line = screeningLine(event);
  const text = [title === '' ? '' : `«${title}»`, line].filter((part) => part !== '').join('\n');
  const url = filmAddress(publicOrigin, movie.id);
  return url === undefined ? { title, text } : { title, text, url };
}
