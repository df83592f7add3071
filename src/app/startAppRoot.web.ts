import type { ContentStore } from '../data/store/createContentStore';
import { askAppStatus, gateView } from '../data/store/gate';
import { earlyAppStatusRequest } from './earlyAppStatus';

/**
 * How long the browser's root waits, at most, for what the gate decides on
 * before it is first drawn, in ms: past it the gate is drawn with its loader
 * and opens the app when the answer comes.
 */
export const ROOT_WAIT_LIMIT_MS = 200;

/**
 * Hands the status request sent as the page's first code ran to the store,
 * then registers the root (`register`), which in the browser draws it into
 * the page at once. It is registered once the gate can decide on its first
 * drawing (`gateView` says other than the loader), so that the page's first
 * frame is the home screen (or the stub) rather than the loader, drawn,
 * painted and replaced a moment later; at the latest ROOT_WAIT_LIMIT_MS after
 * the app's code has run.
 */
export function startAppRoot(store: ContentStore, register: () => void): void {
  askAppStatus(store, earlyAppStatusRequest);
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(limit);
    unsubscribe();
    register();
  };
  const check = () => {
    if (gateView(store.getState()) !== 'loader') start();
  };
  const limit = setTimeout(start, ROOT_WAIT_LIMIT_MS);
  const unsubscribe = store.subscribe(check);
  check();
}
