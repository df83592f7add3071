import { createContentStore } from './createContentStore';

/**
 * The app's one content store, created at launch. On the phones its loaders
 * run from the start, and it reads what the device kept as it is created.
 */
export const contentStore = createContentStore({}, { loaders: 'now' });
