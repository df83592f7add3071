import { readKeptContent, type KeptContent } from './keptContent';

// In the browser the kept content is read from IndexedDB, whose answers come
// in several steps (the database opened, then each value), each waiting its
// turn on the page's one thread. The read is begun as the page's first code
// runs, beside the status request, so that those steps are done while the
// rest of the app's code runs; the store's loader takes its result.
let early: Promise<KeptContent> | undefined;

/** Begins reading the kept content now; the store's loader takes the result. */
export function readKeptContentEarly(): void {
  early = readKeptContent();
}

/** The kept content: the early read's (taken once) when there is one, otherwise a read begun now. Never rejects. */
export function keptContentAtStart(): Promise<KeptContent> {
  const kept = early ?? readKeptContent();
  early = undefined;
  return kept;
}
