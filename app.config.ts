import type { ConfigContext, ExpoConfig } from 'expo/config';

// Each setting of the app and the environment variable that supplies it.
// The app has no built-in value for any of them: a build or a start without
// one of them stops here.
export const settingVariables = {
  apiOrigin: 'KALVORA_API_ORIGIN',
  siteOrigin: 'KALVORA_SITE_ORIGIN',
  bearerToken: 'KALVORA_BEARER_TOKEN',
  festivalSiteOrigin: 'KALVORA_FESTIVAL_SITE_ORIGIN',
  partnerLogoBaseUrl: 'KALVORA_PARTNER_LOGO_BASE_URL',
  privacyPolicyUrl: 'KALVORA_PRIVACY_POLICY_URL',
  videoServiceOrigin: 'KALVORA_VIDEO_SERVICE_ORIGIN',
} as const;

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

/** Shown when the app asks for the camera, to read the ticket for the audience vote. */
export const cameraPermissionText =
  'Камера нужна, чтобы считать QR-код или штрихкод вашей аккредитации или электронного билета для голосования.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'kalvora',
  slug: 'kalvora',
  scheme: 'kalvora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  ios: {
    bundleIdentifier: 'com.kalvora.app',
    supportsTablet: true,
    infoPlist: { NSCameraUsageDescription: cameraPermissionText },
  },
  android: { package: 'com.kalvora.app', permissions: ['android.permission.CAMERA'] },
  web: { bundler: 'metro', output: 'single', name: 'kalvora', shortName: 'kalvora' },
  plugins: [],
  extra: { settings: readSettingsFromEnvironment(process.env) },
});
