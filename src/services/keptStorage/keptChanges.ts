// Word between windows of the app that a kept value changed, so that each
// follows what another wrote. A phone runs one window of the app: nothing to
// tell and nothing to follow.

/** Tells the app's other windows that the value under `key` was written. */
export function announceKeptChange(_key: string): void {}

/** Calls `listener` with the key of each value another window wrote; gives the unsubscribe. */
export function onKeptChange(_listener: (key: string) => void): () => void {
  return () => undefined;
}

/** Runs `change` (a read of a kept value and its write) with no other window in between. */
export function withKeptLock<T>(_key: string, change: () => Promise<T>): Promise<T> {
  return change();
}
