// Launch, in this order: the content store with its loaders, the handler for
// push messages that arrive in the background, then the root registered
// under the app's name.
import { contentStore } from './src/data/contentStore';
import { registerAppRoot } from './src/app/registerAppRoot';
import { registerBackgroundMessageHandler } from './src/services/pushNotifications';
import { registerServiceWorker } from './src/services/serviceWorker/registerServiceWorker';

registerBackgroundMessageHandler();
registerAppRoot(contentStore);
// The web app's files for a start without a network (browser only).
registerServiceWorker();
