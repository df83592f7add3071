import { contentMayBeKept, markContentKept } from '../services/keptStorage/keptContentMark';
import { readKept, removeKept, writeKept } from '../services/keptStorage/keptStorage';
import { isRecord, type AppStatus, type PartnersRecord } from './records';

// The last content that loaded, kept on the device so that the next start has
// a programme to show before (or without) the network: the four lists and the
// last readable answer of the status request, each with the time it loaded.
// Each value is kept as { version, loadedAt, data }. A kept value is checked
// before it is used: one of another version, of the wrong shape or damaged is
// dropped from the device and the app starts as if nothing was kept.

/** Raised whenever the kept form changes; values of any other version are dropped. */
export const KEPT_CONTENT_VERSION = 1;

export type KeptListName = 'movies' | 'events' | 'news' | 'partners';

export const keptListNames: readonly KeptListName[] = ['movies', 'events', 'news', 'partners'];

/** The device key of each kept value. */
export const keptKeys = {
  movies: 'content.movies',
  events: 'content.events',
  news: 'content.news',
  partners: 'content.partners',
  status: 'content.status',
} as const;

export interface KeptValue<T> {
  /** When it loaded, in milliseconds since 1970. */
  loadedAt: number;
  data: T;
}

export interface KeptLists {
  movies?: KeptValue<Record<string, unknown>[]>;
  events?: KeptValue<Record<string, unknown>[]>;
  news?: KeptValue<Record<string, unknown>[]>;
  partners?: KeptValue<PartnersRecord>;
}

export interface KeptContent {
  lists: KeptLists;
  status?: KeptValue<AppStatus>;
}

function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

function isPartners(value: unknown): value is PartnersRecord {
  return (
    isRecord(value) &&
    isRecordList(value.commonPartners) &&
    isRecordList(value.infoPartners) &&
    Object.keys(value).length === 2
  );
}

/** A status as the server sends it: a JSON number or text (anything else never opened the app). */
function isStatus(value: unknown): value is AppStatus {
  return typeof value === 'number' || typeof value === 'string';
}

/** The kept value's data when the value has this version, a load time not in the future and data of the right shape. */
function readKeptValue<T>(
  value: unknown,
  isData: (data: unknown) => data is T,
): KeptValue<T> | undefined {
  if (!isRecord(value) || value.version !== KEPT_CONTENT_VERSION) return undefined;
  const { loadedAt, data } = value;
  if (typeof loadedAt !== 'number' || !Number.isFinite(loadedAt) || loadedAt <= 0) return undefined;
  // A load time still to come was never this device's (or its clock was wrong then).
  if (loadedAt > Date.now()) return undefined;
  if (!isData(data)) return undefined;
  return { loadedAt, data };
}

async function readOne<T>(
  key: string,
  isData: (data: unknown) => data is T,
): Promise<KeptValue<T> | undefined> {
  const value = await readKept(key);
  if (value === undefined) return undefined;
  const kept = readKeptValue(value, isData);
  if (kept === undefined) await removeKept(key);
  return kept;
}

const listShapes = {
  movies: isRecordList,
  events: isRecordList,
  news: isRecordList,
  partners: isPartners,
} as const;

/** Everything kept on the device that can still be read; the rest is dropped. Never rejects. */
export async function readKeptContent(): Promise<KeptContent> {
  if (!contentMayBeKept()) return { lists: {} };
  const [movies, events, news, partners, status] = await Promise.all([
    readOne(keptKeys.movies, listShapes.movies),
    readOne(keptKeys.events, listShapes.events),
    readOne(keptKeys.news, listShapes.news),
    readOne(keptKeys.partners, listShapes.partners),
    readOne(keptKeys.status, isStatus),
  ]);
  const lists: KeptLists = {};
  if (movies) lists.movies = movies;
  if (events) lists.events = events;
  if (news) lists.news = news;
  if (partners) lists.partners = partners;
  return status ? { lists, status } : { lists };
}

/** Keeps a list that has just loaded. */
export function keepList(name: KeptListName, data: unknown, loadedAt: number): Promise<void> {
  markContentKept();
  return writeKept(keptKeys[name], { version: KEPT_CONTENT_VERSION, loadedAt, data });
}

/** Keeps the status of a readable answer to the status request (not kept: a failed request). */
export function keepStatus(status: AppStatus, loadedAt: number): Promise<void> {
  if (!isStatus(status)) return removeKept(keptKeys.status);
  markContentKept();
  return writeKept(keptKeys.status, { version: KEPT_CONTENT_VERSION, loadedAt, data: status });
}
