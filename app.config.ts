import type { ConfigContext, ExpoConfig } from 'expo/config';

import settingVariables from './src/data/settingVariables.json';

// Each setting of the app and the environment variable that supplies it come
// from the one list in src/data/settingVariables.json. The app has no
// built-in value for any of them: a build or a start without one of them
// stops here.

export type SettingName = keyof typeof settingVariables;

export function readSettingsFromEnvironment(
  env: Record<string, string | undefined>,
): Record<SettingName, string> {
  const missing: string[] = [];
  const settings = {} as Record<SettingName, string>;
  for (const [name, variable] of Object.entries(settingVariables) as [SettingName, string][]) {
    const value = env[variable];
    if (value === undefined || value.trim() === '') {
      missing.push(`${variable} (${name})`);
    } else {
      settings[name] = value.trim();
    }
  }
  if (missing.length > 0) {
    throw new Error(`kalvora: missing settings: ${missing.join(', ')}`);
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'kalvora',
  slug: 'kalvora',
  scheme: 'kalvora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  ios: { bundleIdentifier: 'com.kalvora.app', supportsTablet: true },
  android: { package: 'com.kalvora.app' },
  web: { bundler: 'metro', output: 'single', name: 'kalvora', shortName: 'kalvora' },
  plugins: [],
  extra: { settings: readSettingsFromEnvironment(process.env) },
});
