import optionalSettingVariables from './optionalSettingVariables.json';
import settingVariables from './settingVariables.json';
import { builtSettings } from './builtSettings';

// The app's settings come from the build's app config (see app.config.ts),
// which reads them from the environment; the build writes them into the
// code (builtSettings.ts). Nothing here has a built-in value.
// Their names, and the environment variables that supply them, are the one
// list in settingVariables.json:
//   apiOrigin           origin of the content API;
//   siteOrigin          origin of the same server on the default port;
//   bearerToken         bearer token of every content request (never log it);
//   festivalSiteOrigin  origin of the festival web site, prefix of paths from
//                       image descriptions;
//   partnerLogoBaseUrl  base address of the partner logos;
//   privacyPolicyUrl    the privacy policy page;
//   videoServiceOrigin  origin of the video service's web API.

export type SettingName = keyof typeof settingVariables;

export type Settings = Record<SettingName, string>;

const names = Object.keys(settingVariables) as SettingName[];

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

const built = builtSettings() as { settings?: unknown; optionalSettings?: unknown } | undefined;

export const settings: Settings = parseSettings(built?.settings);

// The settings a build may go without, listed in optionalSettingVariables.json:
//   publicWebOrigin     the public address of the web app (origin, optionally
//                       with a path), for the film addresses that sharing sends.

export type OptionalSettingName = keyof typeof optionalSettingVariables;

/** The optional settings the build has: texts with something in them; the others are absent. */
export function parseOptionalSettings(
  extra: unknown,
): Partial<Record<OptionalSettingName, string>> {
  const source = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<
    string,
    unknown
  >;
  const settings: Partial<Record<OptionalSettingName, string>> = {};
  for (const name of Object.keys(optionalSettingVariables) as OptionalSettingName[]) {
    const value = source[name];
    if (typeof value === 'string' && value.trim() !== '') settings[name] = value.trim();
  }
  return settings;
}

export const optionalSettings = parseOptionalSettings(built?.optionalSettings);
