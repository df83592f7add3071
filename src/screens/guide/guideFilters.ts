import { cutText, displayText } from '../../data/records/displayText';
import { getShortMonthName } from '../../data/records/festivalDays';
import { isRecord, venueName, type Identifier, type MovieRecord } from '../../data/records/records';
import { readLocalDateTime, readUtcPlus3Time, timeOfDay } from '../../data/records/serverDates';

// The guide's filters over the kept programme: every film with what it can be
// chosen by (genres, countries, age rating, film or series, the festival days
// and venues of its screenings, the texts a search reads), and for every
// choice how many films it leaves with the other choices kept.

/** The filters a visitor chooses, as the guide's address carries them. */
export interface GuideFilters {
  genre?: string;
  country?: string;
  age?: string;
  /** "film" or "series". */
  kind?: string;
  /** A festival day as written by the server: YYYY-MM-DD. */
  day?: string;
  venue?: string;
  /** The search text. */
  q?: string;
}

/** The filters shown as rows of choices, in their order. */
export const guideFacets = ['genre', 'country', 'age', 'kind', 'day', 'venue'] as const;
export type GuideFacet = (typeof guideFacets)[number];

/** Every filter of the address, the search text last. */
export const guideFilterKeys = [...guideFacets, 'q'] as const;

/** The programme that marks a series (a number; the text "95" is no series). */
const seriesProgramme = 95;

/** One screening of a film as the guide reads it. */
export interface GuideScreening {
  event: unknown;
  /** The start as the server wrote it. */
  dateStart: string;
  /** The start as an instant (the server's times are in UTC+3). */
  start: number;
  /** The written date, YYYY-MM-DD. */
  day: string;
  venue: string;
}

/** One film of the guide with what its filters read. */
export interface GuideFilm {
  movie: MovieRecord;
  /** Per filter, the lower-cased keys of its values. */
  keys: Record<GuideFacet, readonly string[]>;
  screenings: readonly GuideScreening[];
  /** Title, director and cast, lower-cased with ё as е. */
  searchText: string;
}

export interface GuideIndex {
  films: readonly GuideFilm[];
  /** Per filter, each key's label as first written. */
  labels: Record<GuideFacet, ReadonlyMap<string, string>>;
}

/** A choice of one filter with the number of films it leaves. */
export interface GuideOption {
  value: string;
  label: string;
  count: number;
}

export interface GuideView {
  films: readonly GuideFilm[];
  options: Record<GuideFacet, readonly GuideOption[]>;
}

/**
 * The parts of a text that may list several values: split on commas, each
 * trimmed, the empty ones dropped. Anything but a text has none.
 */
export function listParts(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** A text lower-cased with ё as е, for comparing and searching. */
export function foldForSearch(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е');
}

/** The key of a value: compared without case. */
const keyOf = (text: string) => text.toLowerCase();

/** "series" for a film of the series programme, "film" otherwise. */
export function filmKind(movie: MovieRecord): 'film' | 'series' {
  return movie.programm_id === seriesProgramme ? 'series' : 'film';
}

const kindLabels: Record<string, string> = { film: 'Фильмы', series: 'Сериалы' };

/** "2 янв" for a written date, the text itself when it cannot be read. */
export function dayLabel(day: string): string {
  const date = readLocalDateTime(`${day} 00:00`);
  return date === undefined ? day : `${date.getDate()} ${getShortMonthName(date)}`;
}

function emptyLabels(): Record<GuideFacet, Map<string, string>> {
  return {
    genre: new Map(),
    country: new Map(),
    age: new Map(),
    kind: new Map(),
    day: new Map(),
    venue: new Map(),
  };
}

/** The film ids of a screening: every film it lists. */
function filmsOf(event: Record<string, unknown>): Identifier[] {
  if (!Array.isArray(event.films)) return [];
  const ids: Identifier[] = [];
  for (const entry of event.films as unknown[]) {
    if (!isRecord(entry)) continue;
    const film = entry.film;
    if (typeof film === 'number' || typeof film === 'string') ids.push(film);
  }
  return ids;
}

/** The screenings of each film id (1 and "1" are different films), in start order. */
export function screeningsByFilm(events: unknown): Map<Identifier, GuideScreening[]> {
  const byFilm = new Map<Identifier, GuideScreening[]>();
  if (!Array.isArray(events)) return byFilm;
  for (const event of events) {
    if (!isRecord(event)) continue;
    const dateStart = event.dateStart;
    const start = readUtcPlus3Time(dateStart);
    if (start === undefined) continue;
    const text = dateStart as string;
    const screening: GuideScreening = {
      event: event.id,
      dateStart: text,
      start,
      day: text.slice(0, 10),
      venue: venueName(event).trim(),
    };
    for (const film of filmsOf(event)) {
      const list = byFilm.get(film);
      if (list === undefined) byFilm.set(film, [screening]);
      else if (!list.includes(screening)) list.push(screening);
    }
  }
  for (const list of byFilm.values()) list.sort((a, b) => a.start - b.start);
  return byFilm;
}

/** Adds the values' keys to the labels, the first written form of each key kept. */
function keysOf(values: readonly string[], labels: Map<string, string>): string[] {
  const keys: string[] = [];
  for (const value of values) {
    const key = keyOf(value);
    if (!labels.has(key)) labels.set(key, value);
    if (!keys.includes(key)) keys.push(key);
  }
  return keys;
}

/** The guide's reading of the programme: built once per film list and screening list. */
export function buildGuideIndex(movies: unknown, events: unknown): GuideIndex {
  const labels = emptyLabels();
  const byFilm = screeningsByFilm(events);
  const films: GuideFilm[] = [];
  if (Array.isArray(movies)) {
    for (const movie of movies) {
      if (!isRecord(movie)) continue;
      const record = movie as unknown as MovieRecord;
      const id = record.id;
      const screenings =
        typeof id === 'number' || typeof id === 'string' ? (byFilm.get(id) ?? []) : [];
      const age = displayText(record.bio_rus).trim();
      const kind = filmKind(record);
      films.push({
        movie: record,
        keys: {
          genre: keysOf(listParts(record.sales), labels.genre),
          country: keysOf(listParts(record.country_prod), labels.country),
          age: keysOf(age === '' ? [] : [age], labels.age),
          kind: keysOf([kind], labels.kind),
          day: keysOf(
            screenings.map((screening) => screening.day),
            labels.day,
          ),
          venue: keysOf(
            screenings.map((screening) => screening.venue).filter((venue) => venue !== ''),
            labels.venue,
          ),
        },
        screenings,
        searchText: foldForSearch(
          [record.nameRus, record.producers_eng, record.cast_rus].map(displayText).join('\n'),
        ),
      });
    }
  }
  for (const key of labels.kind.keys()) labels.kind.set(key, kindLabels[key] ?? key);
  for (const key of labels.day.keys()) labels.day.set(key, dayLabel(key));
  return { films, labels };
}

/** The filters with every empty or blank value left out. */
export function chosenFilters(filters: GuideFilters | undefined): GuideFilters {
  const chosen: GuideFilters = {};
  if (filters === undefined) return chosen;
  for (const key of guideFilterKeys) {
    const value: unknown = filters[key];
    if (typeof value === 'string' && value.trim() !== '') chosen[key] = value;
  }
  return chosen;
}

/** Whether a screening is on the chosen day and at the chosen venue (either may be left open). */
function screeningFits(screening: GuideScreening, day?: string, venue?: string): boolean {
  return (
    (day === undefined || screening.day === day) &&
    (venue === undefined || keyOf(screening.venue) === venue)
  );
}

interface Wanted {
  genre?: string;
  country?: string;
  age?: string;
  kind?: string;
  day?: string;
  venue?: string;
  search?: string;
}

function wantedOf(filters: GuideFilters): Wanted {
  const chosen = chosenFilters(filters);
  const wanted: Wanted = {};
  for (const facet of guideFacets) {
    const value = chosen[facet];
    if (value !== undefined) wanted[facet] = facet === 'day' ? value.trim() : keyOf(value.trim());
  }
  if (chosen.q !== undefined) wanted.search = foldForSearch(chosen.q.trim());
  return wanted;
}

/** Whether the film fits every wanted value but the one of `open`. */
function fits(film: GuideFilm, wanted: Wanted, open?: GuideFacet): boolean {
  for (const facet of ['genre', 'country', 'age', 'kind'] as const) {
    const value = wanted[facet];
    if (facet !== open && value !== undefined && !film.keys[facet].includes(value)) return false;
  }
  if (wanted.search !== undefined && !film.searchText.includes(wanted.search)) return false;
  const day = open === 'day' ? undefined : wanted.day;
  const venue = open === 'venue' ? undefined : wanted.venue;
  if (day === undefined && venue === undefined) return true;
  return film.screenings.some((screening) => screeningFits(screening, day, venue));
}

/** The keys of a filter the film has, with its other screening filter kept. */
function facetKeys(film: GuideFilm, facet: GuideFacet, wanted: Wanted): readonly string[] {
  if (facet === 'day' && wanted.venue !== undefined) {
    return film.screenings
      .filter((screening) => screeningFits(screening, undefined, wanted.venue))
      .map((screening) => screening.day);
  }
  if (facet === 'venue' && wanted.day !== undefined) {
    return film.screenings
      .filter((screening) => screeningFits(screening, wanted.day))
      .map((screening) => keyOf(screening.venue));
  }
  return film.keys[facet];
}

const collator = new Intl.Collator('ru', { numeric: true });

/**
 * The films the filters leave, in list order, and for each filter its choices
 * with the number of films each would leave with the other filters kept. A
 * chosen value that no film has is still offered (with 0), so that it can be
 * taken back. Days come in date order, the other choices alphabetically.
 */
export function guideView(index: GuideIndex, filters: GuideFilters): GuideView {
  const wanted = wantedOf(filters);
  const films = index.films.filter((film) => fits(film, wanted));
  const options = {} as Record<GuideFacet, GuideOption[]>;
  for (const facet of guideFacets) {
    const counts = new Map<string, number>();
    for (const film of index.films) {
      if (!fits(film, wanted, facet)) continue;
      for (const key of new Set(facetKeys(film, facet, wanted))) {
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
    const chosen = wanted[facet];
    if (chosen !== undefined && !counts.has(chosen)) counts.set(chosen, 0);
    const labels = index.labels[facet];
    options[facet] = [...counts]
      .map(([value, count]) => ({
        value,
        label: labels.get(value) ?? (chosenFilters(filters)[facet] as string),
        count,
      }))
      .sort((a, b) =>
        facet === 'day' ? (a.value < b.value ? -1 : 1) : collator.compare(a.label, b.label),
      );
  }
  return { films, options };
}

/** The film's first screening that has not started at `now`. */
export function nextScreening(film: GuideFilm, now: number): GuideScreening | undefined {
  return film.screenings.find((screening) => screening.start >= now);
}

/** "2 янв, 18:30 · Venue" of a screening. */
export function screeningText(screening: GuideScreening): string {
  const when = `${dayLabel(screening.day)}, ${timeOfDay(screening.dateStart)}`;
  return screening.venue === '' ? when : `${when} · ${cutText(screening.venue, 'venue')}`;
}

/** The text a choice puts in the address: the value as written, or the key of a day or a kind. */
export function optionParam(facet: GuideFacet, option: GuideOption): string {
  return facet === 'day' || facet === 'kind' ? option.value : option.label;
}

/** Whether the choice is the one the filters hold for its filter. */
export function isChosen(facet: GuideFacet, option: GuideOption, filters: GuideFilters): boolean {
  const chosen = chosenFilters(filters)[facet];
  if (chosen === undefined) return false;
  return facet === 'day' ? chosen.trim() === option.value : keyOf(chosen.trim()) === option.value;
}

/** The filters with the choice taken, or let go when it was the one chosen. */
export function toggledFilters(
  filters: GuideFilters,
  facet: GuideFacet,
  option: GuideOption,
): GuideFilters {
  const next = { ...chosenFilters(filters) };
  if (isChosen(facet, option, filters)) delete next[facet];
  else next[facet] = optionParam(facet, option);
  return next;
}

/** The most choices a filter shows at once. */
export const shownOptionLimit = 30;

/**
 * The choices a filter shows: all of them up to `limit`; beyond it those
 * leaving the most films, and the chosen one always, in their own order.
 */
export function shownOptions(
  facet: GuideFacet,
  options: readonly GuideOption[],
  filters: GuideFilters,
  limit = shownOptionLimit,
): readonly GuideOption[] {
  if (options.length <= limit) return options;
  const kept = new Set(
    [...options]
      .sort((a, b) => b.count - a.count)
      .slice(0, limit)
      .concat(options.filter((option) => isChosen(facet, option, filters))),
  );
  return options.filter((option) => kept.has(option));
}
