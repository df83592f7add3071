// Launch, in this order: the content store with its loaders, the handler for
// push messages that arrive in the background, then the root registered
// under the app's name.
import { contentStore } from './src/data/contentStore';
import { registerAppRoot } from './src/app/registerAppRoot';
import { registerBackgroundMessageHandler } from './src/services/pushNotifications';

registerBackgroundMessageHandler();
registerAppRoot(contentStore);
