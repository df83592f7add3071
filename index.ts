// Launch, in this order: the content store with its loaders, the handlers for
// push messages and reminder presses that arrive in the background, then the
// root registered under the app's name. In the browser the status request
// goes out first, before the rest of the app's code runs
// (src/app/appStatusFirst.web.ts), the store's loaders start when the content
// is first asked for (src/data/store/contentStore.ts), and the root is registered,
// and drawn, once the gate can decide on its first drawing
// (src/app/startAppRoot.web.ts, reading src/data/store/gate.ts).
import './src/app/appStatusFirst';
import { contentStore } from './src/data/store/contentStore';
import { registerAppRoot } from './src/app/registerAppRoot';
import { registerBackgroundMessageHandler } from './src/services/pushNotifications';
import { registerReminderBackgroundHandler } from './src/services/reminders/reminders';
import { registerServiceWorker } from './src/services/serviceWorker/registerServiceWorker';
import { startAppRoot } from './src/app/startAppRoot';

registerBackgroundMessageHandler();
registerReminderBackgroundHandler();
startAppRoot(contentStore, () => registerAppRoot(contentStore));
// The web app's files for a start without a network (browser only).
registerServiceWorker();
