// What the app keeps on the device between runs: the last content that loaded,
// the visitor's plan and marks. Phones keep it in a native key-value store, the
// browser in IndexedDB. Values are plain JSON; every reader checks the shape of
// what it gets back, since a kept value may come from another version of the
// app or be damaged.

/** The kept value under `key`, or undefined when there is none or it cannot be read. */
export function readKept(key: string): Promise<unknown>;

/**
 * Keeps `value` (plain JSON) under `key`; gives whether it was kept. A value
 * the store cannot write (too large, no room, no store) is logged, never
 * thrown, and what was kept under `key` before stays.
 */
export function writeKept(key: string, value: unknown): Promise<boolean>;

/** Forgets the value under `key`. */
export function removeKept(key: string): Promise<void>;
