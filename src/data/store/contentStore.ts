import { createContentStore } from './createContentStore';

/**
 * The app's one content store, created at launch. On the phones its loaders
 * run from the start. In the browser they start when the content is first
 * asked for (the home screen once painted, or the navigator when it opens
 * another screen first), so that the page's first frame does not wait for
 * their start.
 */
export const contentStore = createContentStore(
  {},
  { loaders: process.env.EXPO_OS === 'web' ? 'asked' : 'now' },
);
