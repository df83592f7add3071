import { Platform } from 'react-native';

let placed = false;

/**
 * In the browser, when the app is opened at another address than its home
 * (typed, a link, a QR code), puts an entry of the home screen beneath that
 * address in the browser's history, as the navigator holds the home screen
 * beneath the page: the browser's back then leads home instead of out of the
 * app. An entry the app wrote before (a reload, a return from another site)
 * holds its own state and is left as it is. Once per page load.
 */
export function placeHomeBeneath(): void {
  if (placed || Platform.OS !== 'web' || typeof window === 'undefined') return;
  placed = true;
  const { history, location } = window;
  if (history === undefined || history.state !== null) return;
  if (location.pathname === '/' || location.pathname === '') return;
  const address = location.pathname + location.search + location.hash;
  history.replaceState(null, '', '/');
  history.pushState(null, '', address);
}
