import type { ReactElement } from 'react';

// The browser has no page of settings the app can open: camera access is
// given back in the browser's own site settings.

/** Nothing in the browser. */
export function CameraSettingsButton(): ReactElement | null {
  return null;
}
