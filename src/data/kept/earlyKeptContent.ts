import { readKeptContent, type KeptContent } from './keptContent';

// In the browser the kept content is read from IndexedDB, whose answers come
// in several steps (the database opened, then each value), each waiting its
// turn on the page's one thread. This module is run by the page's first code
// (src/app/appStatusFirst.web.ts), beside the status request, and the read
// begins as it runs, so that those steps are done while the rest of the app's
// code runs. The browser's store is created with this read
// (src/data/store/contentStore.web.ts); nothing else takes it.

/** The kept content, read as this module first ran. Never rejects. */
export const earlyKeptContent: Promise<KeptContent> = readKeptContent();
