import { earlyKeptContent } from '../kept/earlyKeptContent';
import { createContentStore } from './createContentStore';

/**
 * The app's one content store, created at launch. In the browser its loaders
 * start when the content is first asked for (the gate, once the open app's
 * first frame is painted), so that the page's first frame does not wait for
 * their start; what the device kept is the read begun as the page's first
 * code ran.
 */
export const contentStore = createContentStore(
  {},
  { loaders: 'asked', keptContent: earlyKeptContent },
);
