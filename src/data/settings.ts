import Constants from 'expo-constants';

// The app's settings come from the build's app config (see app.config.ts),
// which reads them from the environment. Nothing here has a built-in value.

export interface Settings {
  /** Origin of the content API. */
  apiOrigin: string;
  /** Origin of the same server on the default port. */
  siteOrigin: string;
  /** Bearer token of every content request. Never log it. */
  bearerToken: string;
  /** Origin of the festival web site: prefix of paths from image descriptions. */
  festivalSiteOrigin: string;
  /** Base address of the partner logos. */
  partnerLogoBaseUrl: string;
  /** The privacy policy page. */
  privacyPolicyUrl: string;
  /** Origin of the video service's web API. */
  videoServiceOrigin: string;
}

const names: (keyof Settings)[] = [
  'apiOrigin',
  'siteOrigin',
  'bearerToken',
  'festivalSiteOrigin',
  'partnerLogoBaseUrl',
  'privacyPolicyUrl',
  'videoServiceOrigin',
];

export function parseSettings(extra: unknown): Settings {
  const source = (extra ?? {}) as Record<string, unknown>;
  const missing = names.filter((name) => typeof source[name] !== 'string' || source[name] === '');
  if (missing.length > 0) {
    throw new Error(`kalvora: missing settings: ${missing.join(', ')}`);
  }
  const settings = {} as Settings;
  for (const name of names) settings[name] = source[name] as string;
  return settings;
}

export const settings: Settings = parseSettings(
  (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings,
);
