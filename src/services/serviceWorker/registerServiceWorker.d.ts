// The web app's service worker (written by the web export) is registered in
// the browser; the phones have none (registerServiceWorker.native.ts).

/** Registers the exported site's service worker; nothing in development or on the phones. */
export function registerServiceWorker(): void;
