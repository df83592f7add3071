/** The phones have no service worker: the app's code and pictures are in the app. */
export function registerServiceWorker(): void {}

/** The phones' screens come with the app: nothing is deployed under them. */
export function screenCodeFailed(_name: string): void {}
