import { logLine } from '../../data/api/log';
import { newVersion } from './newVersion';

// The exported site's worker (/sw.js, written by the web export) keeps every
// file of the site, so the app opens without a network. A new export's
// worker waits once it is installed: it is taken, and the page loaded once
// more with the new code, only at a safe moment (no vote under way, nothing
// typed in a field), at the latest at the next start; until then a line says
// a new version is ready. The development server has no worker: there, one
// left by an exported site on the same address is removed, so that it cannot
// serve old files.

/** How often a waiting version looks for a safe moment. */
const safeMomentCheckMs = 1000;

/** The addresses of a vote under way: the scan and the ballot. */
const voteInProgress = /\/vote\/(?:scan|ballot)\/?$/;

/** Whether reloading the page now throws nothing away: no vote on screen, nothing typed. */
function isSafeMoment(): boolean {
  if (voteInProgress.test(window.location.pathname)) return false;
  const active = document.activeElement;
  if (active?.tagName === 'INPUT' || active?.tagName === 'TEXTAREA') return false;
  for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input, textarea',
  )) {
    if (field.value !== '') return false;
  }
  return true;
}

let reloading = false;
let reloadWanted = false;

/** Loads the page again once it is a safe moment; says a new version is ready until then. */
function reloadWhenSafe(why: string): void {
  if (reloading || reloadWanted) return;
  reloadWanted = true;
  logLine('new version', why);
  const attempt = () => {
    if (!isSafeMoment()) {
      newVersion.setWaiting(true);
      return false;
    }
    reloading = true;
    window.location.reload();
    return true;
  };
  if (attempt()) return;
  const timer = setInterval(() => {
    if (attempt()) clearInterval(timer);
  }, safeMomentCheckMs);
}

/** Asks the waiting worker to take over once it is a safe moment. */
function takeWhenSafe(registration: ServiceWorkerRegistration): void {
  const attempt = () => {
    const waiting = registration.waiting;
    if (waiting === null) return true;
    if (!isSafeMoment()) {
      newVersion.setWaiting(true);
      return false;
    }
    waiting.postMessage({ type: 'SKIP_WAITING' });
    return true;
  };
  if (attempt()) return;
  const timer = setInterval(() => {
    if (attempt()) clearInterval(timer);
  }, safeMomentCheckMs);
}

function watchForWaiting(registration: ServiceWorkerRegistration | undefined): void {
  // A browser that keeps workers out may give no registration at all.
  if (registration === undefined || registration === null) return;
  if (registration.waiting) takeWhenSafe(registration);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && registration.active !== null)
        takeWhenSafe(registration);
    });
  });
}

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
  // What the worker has to say (a file of the site it could not keep) goes to the page's log.
  workers.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; text?: unknown } | null;
    if (data?.type === 'kalvora-worker-log' && typeof data.text === 'string') logLine(data.text);
  });
  workers.startMessages?.();
  // A new worker took over (asked by this tab or another): the page's code is
  // the old one, whose files the new worker no longer keeps.
  workers.addEventListener('controllerchange', () => {
    if (servedByWorker) reloadWhenSafe('taken over by the new worker');
  });
  // After the page has loaded: the worker's first download of the site must
  // not compete with the app's own start.
  const register = () => {
    workers.register('/sw.js').then(watchForWaiting, (error: unknown) => {
      logLine('service worker not registered', String(error));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** The main bundle's address in a page's text: which deployment it is. */
function mainBundleOf(html: string): string | undefined {
  return /<script[^>]+src="([^"]*\/index-[^"]*\.js)"/.exec(html)?.[1];
}

/**
 * A screen's code could not be loaded. When the site now serves another
 * deployment (its files are not this page's any more), the page is loaded
 * again at a safe moment; a network failure waits for the next visit.
 */
export function screenCodeFailed(name: string): void {
  const current = document
    .querySelector<HTMLScriptElement>('script[src*="/index-"]')
    ?.getAttribute('src');
  if (current === null || current === undefined) return;
  fetch('/', { cache: 'no-store' })
    .then((response) => (response.ok ? response.text() : undefined))
    .then((html) => {
      const served = html === undefined ? undefined : mainBundleOf(html);
      if (served === undefined || served === current) return;
      logLine('ERROR', `screen ${name}: its code is gone with a new deployment, reloading`);
      reloadWhenSafe('a new deployment');
    })
    .catch(() => undefined);
}
