import { contentMayBeKept, markContentKept } from '../../services/keptStorage/keptContentMark';
import { readKept, removeKept, writeKept } from '../../services/keptStorage/keptStorage';
import { isRecord, type AppStatus, type PartnersRecord } from '../records/records';

// The last content that loaded, kept on the device so that the next start has
// a programme to show before (or without) the network: the four lists and the
// last readable answer of the status request, each with the time it loaded.
// Each value is kept as { version, loadedAt, data }. A list that loaded but
// that the device refused to keep (no room) leaves the list kept before in
// place, and a small mark { version, loadedAt } of the refused load beside
// it, so that the next start can say that what it shows is older. A kept value is checked
// before it is used: one of another version, of the wrong shape or damaged is
// dropped from the device and the app starts as if nothing was kept.

/** Raised whenever the kept form changes; values of any other version are dropped. */
export const KEPT_CONTENT_VERSION = 1;

export type KeptListName = 'movies' | 'events' | 'news' | 'partners';

export const keptListNames: readonly KeptListName[] = ['movies', 'events', 'news', 'partners'];

/** The device key of the mark of a list's load that the device refused to keep. */
const refusedKey = (name: KeptListName) => `${keptKeys[name]}.refused`;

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
  /** A later load of the list could not be kept: this one is older than the last the device saw. */
  newerNotKept?: boolean;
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
  /**
   * The device was not read: its mark says nothing was ever kept there. A
   * browser can lose the mark and keep the content (the page's storage
   * cleared, or content kept by an earlier build): `readKeptContent` with
   * `evenUnmarked` looks all the same, when the network fails.
   */
  unread?: true;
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

function isNothing(data: unknown): data is undefined {
  return data === undefined;
}

/** A kept list, marked when a later load of it was refused by the device. */
async function readList<T>(
  name: KeptListName,
  isData: (data: unknown) => data is T,
): Promise<KeptValue<T> | undefined> {
  const [list, refused] = await Promise.all([
    readOne(keptKeys[name], isData),
    readOne(refusedKey(name), isNothing),
  ]);
  if (list === undefined || refused === undefined || refused.loadedAt <= list.loadedAt) return list;
  return { ...list, newerNotKept: true };
}

/**
 * Everything kept on the device that can still be read; the rest is dropped.
 * Unless `evenUnmarked`, a device whose mark says nothing was kept is not
 * read. Never rejects.
 */
export async function readKeptContent({ evenUnmarked = false } = {}): Promise<KeptContent> {
  if (!evenUnmarked && !contentMayBeKept()) return { lists: {}, unread: true };
  const [movies, events, news, partners, status] = await Promise.all([
    readList('movies', listShapes.movies),
    readList('events', listShapes.events),
    readList('news', listShapes.news),
    readList('partners', listShapes.partners),
    readOne(keptKeys.status, isStatus),
  ]);
  const lists: KeptLists = {};
  if (movies) lists.movies = movies;
  if (events) lists.events = events;
  if (news) lists.news = news;
  if (partners) lists.partners = partners;
  // Found without its mark: marked again, so that the next start reads it at once.
  if (evenUnmarked && (status !== undefined || Object.keys(lists).length > 0)) markContentKept();
  return status ? { lists, status } : { lists };
}

/**
 * Keeps a list that has just loaded. Where the device refuses it, the list
 * kept before stays, with the mark of the refused load beside it.
 */
export async function keepList(name: KeptListName, data: unknown, loadedAt: number): Promise<void> {
  markContentKept();
  const kept = await writeKept(keptKeys[name], { version: KEPT_CONTENT_VERSION, loadedAt, data });
  if (kept) await removeKept(refusedKey(name));
  else await writeKept(refusedKey(name), { version: KEPT_CONTENT_VERSION, loadedAt });
}

/** Keeps the status of a readable answer to the status request (not kept: a failed request). */
export async function keepStatus(status: AppStatus, loadedAt: number): Promise<void> {
  if (!isStatus(status)) return removeKept(keptKeys.status);
  markContentKept();
  await writeKept(keptKeys.status, { version: KEPT_CONTENT_VERSION, loadedAt, data: status });
}
