// When a lazy screen's code is first fetched. This file is the phones'
// version (and the contract): their whole app is one bundle of compiled
// code, so every screen is loaded as soon as it is defined and drawn without
// a wait. The browser's (`screenCode.web.ts`) fetches a screen's bundle on
// its first use, or after the first paint for those marked for prefetching,
// or as the page starts at the screen's address (`askScreenCodeAhead`).

/** Code that loads a screen's module: the same function for every use of one screen. */
export type ScreenLoad = () => Promise<unknown>;

/**
 * Called once for each lazy screen as it is defined, with the loading of its
 * code (`preload`) and the function that loads its module (`load`).
 */
export function screenDefined(preload: () => Promise<void>, _load: ScreenLoad): void {
  void preload();
}

/** Starts loading a screen's module before the screen is defined (its failure is left to the screen). */
export function askScreenCodeAhead(load: ScreenLoad): void {
  load().catch(() => {});
}
