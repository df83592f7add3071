import type { ContentState } from '../store/contentReducer';
import { displayText } from './displayText';
import { useContent } from '../store/hooks';
import { isRecord, type Identifier } from './records';

/**
 * Whether a route's record holds its id and nothing else: a page opened by
 * its address (/films/<id>, /news/<id>) gets only the id, as a text.
 */
export function isIdOnly(record: unknown): record is { id: Identifier } {
  if (!isRecord(record)) return false;
  const keys = Object.keys(record);
  return keys.length === 1 && keys[0] === 'id' && displayText(record.id) !== '';
}

/** The first record of the list whose id reads the same as `id` (101 and "101" match). */
export function findById<T extends { id: Identifier }>(
  list: readonly T[] | null | undefined,
  id: Identifier,
): T | undefined {
  const wanted = displayText(id);
  if (wanted === '') return undefined;
  return (list ?? []).find((record) => isRecord(record) && displayText(record.id) === wanted);
}

type ListField = 'movies' | 'news';
type ListRecord<F extends ListField> = ContentState[F]['data'][number];

/**
 * The record a page shows: the route's record as given, or, when the route
 * holds only an id, the store's record with that id (undefined until the
 * store holds one). The page is drawn again when the store's list changes.
 */
export function useStoredRecord<F extends ListField>(
  field: F,
  record: ListRecord<F> | undefined,
): ListRecord<F> | undefined {
  const idOnly = isIdOnly(record);
  const found = useContent((state) =>
    idOnly ? findById<ListRecord<F>>(state[field].data as ListRecord<F>[], record.id) : undefined,
  );
  return idOnly ? found : record;
}
