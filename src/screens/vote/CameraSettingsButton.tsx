import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { logLine } from '../../data/api/log';
import { GradientButton } from '../../ui/GradientButton';

// The way from a refused camera to the system settings. This file is the
// phones' version (and the contract): the app's page of the settings, where
// camera access is given back. The browser (`CameraSettingsButton.web.tsx`)
// has no such page to open.

/** Opens the app's page of the system settings. */
function openSettings() {
  Linking.openSettings().catch((error: unknown) => logLine('Settings not opened:', String(error)));
}

/** The button to the app's page of the system settings. */
export function CameraSettingsButton(): ReactElement | null {
  return <GradientButton testID="open-settings" text="Открыть настройки" onPress={openSettings} />;
}
