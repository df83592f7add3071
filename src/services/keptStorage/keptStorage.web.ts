import { del, get, set, type UseStore } from 'idb-keyval';

import { logLine } from '../../data/api/log';
import { keptTextOf, valueOfKeptText } from './keptText';
import { KEPT_STORE_NAME } from './keptStoreName';

// The browser keeps values in IndexedDB, in a database of the app's own
// (idb-keyval: one object store, one value per key). Values are stored as
// their JSON text, so what comes back is plain JSON whatever was handed in.
// A browser without IndexedDB (some private modes) keeps nothing.

const DATABASE = KEPT_STORE_NAME;
const OBJECT_STORE = 'kept';

let database: Promise<IDBDatabase> | undefined;

function opened(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The app's database with its object store. A database of the app's name
 * without that store (left by another format of the app) is made anew at
 * the next version: its other stores go, the app's store is created. A
 * connection that another tab's upgrade or the browser closes is opened
 * again at the next use.
 */
async function openDatabase(): Promise<IDBDatabase> {
  const first = indexedDB.open(DATABASE);
  first.onupgradeneeded = () => first.result.createObjectStore(OBJECT_STORE);
  let db = await opened(first);
  if (!db.objectStoreNames.contains(OBJECT_STORE)) {
    const version = db.version + 1;
    db.close();
    const anew = indexedDB.open(DATABASE, version);
    anew.onupgradeneeded = () => {
      const upgraded = anew.result;
      for (const name of Array.from(upgraded.objectStoreNames)) upgraded.deleteObjectStore(name);
      upgraded.createObjectStore(OBJECT_STORE);
    };
    db = await opened(anew);
  }
  const forget = () => {
    db.close();
    database = undefined;
  };
  // Another tab making the database anew waits for this connection to close.
  db.onversionchange = (event) => {
    if (event.newVersion !== null) forget();
  };
  db.onclose = forget;
  return db;
}

function connection(): Promise<IDBDatabase> {
  if (database === undefined) {
    const opening = openDatabase();
    database = opening;
    // A database that could not be opened is tried again at the next use.
    opening.catch(() => {
      if (database === opening) database = undefined;
    });
  }
  return database;
}

// Opened on first use, not at import: the database is not touched by a page
// that never reads or writes a kept value.
const kept: UseStore = (mode, callback) =>
  connection().then((db) => callback(db.transaction(OBJECT_STORE, mode).objectStore(OBJECT_STORE)));

export async function readKept(key: string): Promise<unknown> {
  try {
    const text: unknown = await get(key, kept);
    if (text === undefined) return undefined;
    const value = valueOfKeptText(text);
    if (value === undefined) await del(key, kept);
    return value;
  } catch (error) {
    logLine('kept value not read', key, String(error));
    return undefined;
  }
}

export async function writeKept(key: string, value: unknown): Promise<boolean> {
  try {
    const text = keptTextOf(value);
    if (text === undefined) {
      logLine('kept value not written', key, 'not plain JSON or too large');
      return false;
    }
    await set(key, text, kept);
    return true;
  } catch (error) {
    logLine('kept value not written', key, String(error));
    return false;
  }
}

export async function removeKept(key: string): Promise<void> {
  try {
    await del(key, kept);
  } catch (error) {
    logLine('kept value not removed', key, String(error));
  }
}
