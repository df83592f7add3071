// When a lazy screen's code is first fetched. This file is the phones'
// version (and the contract): their whole app is one bundle of compiled
// code, so every screen is loaded as soon as it is defined and drawn without
// a wait. The browser's (`screenCode.web.ts`) fetches a screen's bundle on
// its first use, or after the first paint for those marked for prefetching.

/** Called once for each lazy screen as it is defined, with the loading of its code. */
export function screenDefined(preload: () => Promise<void>): void {
  void preload();
}
