/** The phones have no service worker: the app's code and pictures are in the app. */
export function registerServiceWorker(): void {}
