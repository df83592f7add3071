import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { logLine } from '../../data/log';
import { keptTextOf, valueOfKeptText } from './keptText';
import { KEPT_STORE_NAME } from './keptStoreName';

// The browser keeps values in IndexedDB, in a database of the app's own
// (idb-keyval: one object store, one value per key). Values are stored as
// their JSON text, so what comes back is plain JSON whatever was handed in.
// A browser without IndexedDB (some private modes) keeps nothing.

const DATABASE = KEPT_STORE_NAME;
const OBJECT_STORE = 'kept';

let store: UseStore | undefined;

function kept(): UseStore {
  // Opened on first use, not at import: the database is not touched by a
  // page that never reads or writes a kept value.
  store ??= createStore(DATABASE, OBJECT_STORE);
  return store;
}

export async function readKept(key: string): Promise<unknown> {
  try {
    const text: unknown = await get(key, kept());
    if (text === undefined) return undefined;
    const value = valueOfKeptText(text);
    if (value === undefined) await del(key, kept());
    return value;
  } catch (error) {
    logLine('kept value not read', key, String(error));
    return undefined;
  }
}

export async function writeKept(key: string, value: unknown): Promise<void> {
  try {
    const text = keptTextOf(value);
    if (text === undefined) {
      logLine('kept value not written', key, 'not plain JSON or too large');
      return;
    }
    await set(key, text, kept());
  } catch (error) {
    logLine('kept value not written', key, String(error));
  }
}

export async function removeKept(key: string): Promise<void> {
  try {
    await del(key, kept());
  } catch (error) {
    logLine('kept value not removed', key, String(error));
  }
}
