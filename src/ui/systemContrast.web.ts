import { useSyncExternalStore } from 'react';

const query = '(prefers-contrast: more)';

function list(): MediaQueryList | undefined {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia(query);
}

function subscribe(changed: () => void): () => void {
  const media = list();
  media?.addEventListener('change', changed);
  return () => media?.removeEventListener('change', changed);
}

/** Whether the browser asks for more contrast (`prefers-contrast: more`); follows the setting. */
export function useSystemMoreContrast(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => list()?.matches === true,
    () => false,
  );
}
