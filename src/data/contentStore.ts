import { createContentStore } from './createContentStore';

/** The app's one content store, created at launch with its loaders running. */
export const contentStore = createContentStore();
