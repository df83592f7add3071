import { KEPT_STORE_NAME } from './keptStoreName';

// IndexedDB answers a read in several steps, each waiting its turn on the
// page's one thread, and the first screen waits for the kept content. A page
// that has never kept any (a visitor's first visit) knows so at once from a
// mark in the page's synchronous storage, written before the first content is
// kept. A browser whose storage cannot be read looks in IndexedDB as before.

const MARK = `${KEPT_STORE_NAME}.content`;

let marked = false;

export function markContentKept(): void {
  if (marked) return;
  try {
    window.localStorage.setItem(MARK, '1');
    marked = true;
  } catch {
    // No storage: the start reads IndexedDB whatever the mark says.
  }
}

export function contentMayBeKept(): boolean {
  try {
    return window.localStorage.getItem(MARK) !== null;
  } catch {
    return true;
  }
}
