// Launch, in this order: the content store with its loaders, then the root
// registered under the app's name.
import { contentStore } from './src/data/contentStore';
import { registerAppRoot } from './src/app/registerAppRoot';

registerAppRoot(contentStore);
