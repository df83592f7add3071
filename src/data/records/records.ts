// The records of the festival's content server, with the server's own field
// names. Records are kept exactly as decoded; fields not listed here are
// ignored by the app.

/** Whether a list element is a record at all (an object, not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Film and news identifiers may come as numbers or as texts. */
export type Identifier = number | string;

/**
 * An image reference: a file name under the image base, or a text holding a
 * JSON list of image descriptions whose first element has a `url`. Absent,
 * null and "" mean there is no image.
 */
export type ImageReference = string | null | undefined;

/** A server date-time: "YYYY-MM-DD HH:MM" optionally followed by ":SS". */
export type ServerDateTime = string;

export interface ApiEnvelope<T = unknown> {
  /** Only the JSON value `true` counts as success. */
  success?: unknown;
  data?: T;
}

export interface MovieRecord {
  id: Identifier;
  nameRus?: string;
  poster?: ImageReference;
  second_poster?: ImageReference;
  synopsis_rus?: string | null;
  /** The trailer's video link, not a synopsis. */
  synopsis_eng?: string | null;
  year?: string | number | null;
  country_prod?: string | null;
  timing?: string | number | null;
  /** Age rating shown in the round badge. */
  bio_rus?: string | null;
  /** Genre. */
  sales?: string | null;
  /** Director. */
  producers_eng?: string | null;
  script_rus?: string | null;
  producers_rus?: string | null;
  cast_rus?: string | null;
  production_rus?: string | null;
  logo?: ImageReference;
  /** 95 marks a series. */
  programm_id?: number | string | null;
}

export interface EventFilmEntry {
  film: Identifier;
}

export interface EventRecord {
  id: number;
  dateStart: ServerDateTime;
  films: EventFilmEntry[];
  hall?: { venue?: { name?: string } | null } | null;
}

/** The name of a screening's venue (`hall`, its `venue`, its `name`), or "" when it has none. */
export function venueName(event: unknown): string {
  if (!isRecord(event) || !isRecord(event.hall)) return '';
  const venue = event.hall.venue;
  const name = isRecord(venue) ? venue.name : undefined;
  return typeof name === 'string' ? name : '';
}

export interface VoteEventRecord {
  id: number;
  dateStart: ServerDateTime;
  dateEnd: ServerDateTime;
  films: { film_in_draft: MovieRecord }[];
}

export interface NewsRecord {
  id: Identifier;
  poster?: ImageReference;
  created_at: ServerDateTime;
  title?: string;
  content?: string;
}

export interface PartnerRecord {
  /** "1" partner, "0" information partner; anything else is never shown. */
  type: unknown;
  link?: string | null;
  logo: string;
}

export interface ActorRecord {
  id: Identifier;
  name?: string;
  surname?: string;
  /** 1 hero group, 0 heroine group. */
  sex?: unknown;
}

/** The app status: only the number 1 opens the app. */
export type AppStatus = unknown;

export interface AppStatusData {
  status?: AppStatus;
}

export interface PartnersRecord {
  commonPartners: PartnerRecord[];
  infoPartners: PartnerRecord[];
}
