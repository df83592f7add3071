import type { ContentStore } from '../data/store/createContentStore';

/**
 * Registers the root (`register`) as the launch's last step: on the phones at
 * once, as the native side expects the app's name registered by the end of
 * the entry's code.
 */
export function startAppRoot(_store: ContentStore, register: () => void): void {
  register();
}
