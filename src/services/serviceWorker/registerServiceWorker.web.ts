import { logLine } from '../../data/log';

// The exported site's worker (/sw.js, written by the web export) keeps every
// file of the site, so the app opens without a network. A new export's
// worker takes over as soon as it is installed; a page that an older worker
// served is then loaded once more, so that nobody stays on old code. The
// development server has no worker: there, one left by an exported site on
// the same address is removed, so that it cannot serve old files.

export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  if (__DEV__) {
    void workers
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((worker) => worker.unregister())))
      .catch(() => undefined);
    return;
  }
  const servedByWorker = workers.controller !== null;
  let reloading = false;
  workers.addEventListener('controllerchange', () => {
    if (!servedByWorker || reloading) return;
    reloading = true;
    window.location.reload();
  });
  // After the page has loaded: the worker's first download of the site must
  // not compete with the app's own start.
  const register = () => {
    workers.register('/sw.js').catch((error: unknown) => {
      logLine('service worker not registered', String(error));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
