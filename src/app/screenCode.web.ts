import type { ScreenLoad } from './screenCode';

// In the browser each `import()` is a bundle of its own, fetched when asked
// for: a screen's code waits for its first use (or for the prefetch after the
// first paint), unless the page asked for it ahead, as it starts at the
// screen's address.

const askedAhead = new Set<ScreenLoad>();

/**
 * Called once for each lazy screen as it is defined: nothing is fetched yet,
 * unless the page asked for the screen's code ahead; then the screen takes
 * it now, so that, once come, it is drawn without the wait of a first use.
 */
export function screenDefined(preload: () => Promise<void>, load: ScreenLoad): void {
  if (askedAhead.has(load)) void preload();
}

/** Starts fetching a screen's bundle before the screen is defined (its failure is left to the screen). */
export function askScreenCodeAhead(load: ScreenLoad): void {
  askedAhead.add(load);
  load().catch(() => {});
}
