// The web app's service worker (written by the web export) is registered in
// the browser; the phones have none (registerServiceWorker.native.ts).

/** Registers the exported site's service worker; nothing in development or on the phones. */
export function registerServiceWorker(): void;

/**
 * Told that a screen's code could not be loaded: in the browser, a new
 * deployment has the page loaded again at a safe moment; nothing on the phones.
 */
export function screenCodeFailed(name: string): void;
