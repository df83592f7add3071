import { KEPT_STORE_NAME } from './keptStoreName';

// The browser's tabs and windows of the app share one IndexedDB database; a
// BroadcastChannel of the app's own tells the others which value was written.
// A browser without BroadcastChannel keeps each tab to itself, and every
// write still reads the kept value again first.

const CHANNEL = `${KEPT_STORE_NAME}-changes`;

let channel: BroadcastChannel | undefined;

function opened(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel !== 'function') return undefined;
  channel ??= new BroadcastChannel(CHANNEL);
  return channel;
}

export function announceKeptChange(key: string): void {
  try {
    opened()?.postMessage({ key });
  } catch {
    // Nothing to tell with.
  }
}

export function onKeptChange(listener: (key: string) => void): () => void {
  // The same channel that announces: a channel does not hear its own
  // messages, so only the other windows' writes are followed.
  const listening = opened();
  if (listening === undefined) return () => undefined;
  const heard = (event: MessageEvent) => {
    const key: unknown = (event.data as { key?: unknown } | null)?.key;
    if (typeof key === 'string') listener(key);
  };
  listening.addEventListener('message', heard);
  return () => listening.removeEventListener('message', heard);
}

interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export function withKeptLock<T>(key: string, change: () => Promise<T>): Promise<T> {
  // The browser's Web Locks, shared by the site's tabs: one read-and-write at a time.
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (locks === undefined) return change();
  return locks.request(`${KEPT_STORE_NAME}:${key}`, change);
}
