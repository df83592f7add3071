import type { ConfigContext, ExpoConfig } from 'expo/config';

import firebaseFileSettings from './plugins/firebaseFileVariables.json';
import optionalSettingVariables from './src/data/settings/optionalSettingVariables.json';
import settingVariables from './src/data/settings/settingVariables.json';

// Each setting of the app and the environment variable that supplies it come
// from the one list in src/data/settings/settingVariables.json. The app has no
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

export type OptionalSettingName = keyof typeof optionalSettingVariables;

/**
 * The settings a build may go without (src/data/settings/optionalSettingVariables.json):
 * those the environment gives, trimmed; the app does without the others.
 */
export function readOptionalSettings(
  env: Record<string, string | undefined>,
): Partial<Record<OptionalSettingName, string>> {
  const settings: Partial<Record<OptionalSettingName, string>> = {};
  for (const [name, variable] of Object.entries(optionalSettingVariables) as [
    OptionalSettingName,
    string,
  ][]) {
    const value = env[variable]?.trim();
    if (value !== undefined && value !== '') settings[name] = value;
  }
  return settings;
}

/** Shown when the app asks for the camera, to read the ticket for the audience vote. */
export const cameraPermissionText =
  'Камера нужна, чтобы считать QR-код или штрихкод вашей аккредитации или электронного билета для голосования.';

/**
 * Given to iOS because the camera library's binary holds a microphone request
 * (App Store Connect refuses an upload without it); the app records no sound.
 */
export const microphonePermissionText =
  'Приложение не записывает звук: микрофон не используется, камера нужна только для считывания кода билета.';

/** What the Android app asks of the system: the camera, and showing notifications (Android 13+). */
export const androidPermissions = [
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
];

/**
 * Permissions that Expo's Android template or a library would add and the
 * app never uses: removed from the merged manifest.
 */
export const androidBlockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
  // The notification library's: for notifications shown by a foreground
  // service and for a Xiaomi heads-up workaround; the app shows neither.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
];

/**
 * The small icon of the app's notifications (reminders and push messages):
 * white on transparency, as Android draws it (scripts/makeNotificationIcon.js).
 * The notification library's plugin makes it the drawable `notification_icon`
 * for every density; Firebase shows push messages with the same drawable.
 */
export const notificationIcon = './src/assets/notificationIcon.png';

// The Firebase project files of the native build (push messages) and the
// environment variables that give their paths, listed once in
// plugins/firebaseFileVariables.json; the files are never committed.
// The web build and the tests do not use them. A native build without them
// stops with one message naming them: the check is a config-plugin mod, and
// Expo runs mods only when it writes or inspects the native projects
// (prebuild, run:android, run:ios, EAS builds, `expo config --type
// introspect`), never for the web export, the dev server, `expo config` or
// Jest.
export const firebaseFileVariables = {
  android: firebaseFileSettings.android.variable,
  ios: firebaseFileSettings.ios.variable,
};

/**
 * The Firebase parts of the app config: the files and the Firebase plugins,
 * or, when a file setting is missing, the check that stops a native build.
 */
export function firebaseFiles(env: Record<string, string | undefined>) {
  const androidFile = env[firebaseFileVariables.android]?.trim() ?? '';
  const iosFile = env[firebaseFileVariables.ios]?.trim() ?? '';
  if (androidFile === '' || iosFile === '') {
    const missing = Object.values(firebaseFileVariables).filter(
      (variable) => (env[variable]?.trim() ?? '') === '',
    );
    const plugins: ExpoConfig['plugins'] = [['./plugins/requireFirebaseFiles', { missing }]];
    return { android: {}, ios: {}, plugins };
  }
  const plugins: ExpoConfig['plugins'] = [
    '@react-native-firebase/app',
    ['@react-native-firebase/messaging', { android: { notificationIcon } }],
    './plugins/withDynamicFrameworks',
  ];
  return {
    android: { googleServicesFile: androidFile },
    ios: {
      googleServicesFile: iosFile,
      // Messages that arrive while the app is in the background, and the
      // push entitlement (signing for the store turns it into the production one).
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
      entitlements: { 'aps-environment': 'development' },
    },
    plugins,
  };
}

/**
 * The app's version. Each store build has a version of its own: Android's
 * version code is made from it (versionCodeOf), so that the update check can
 * read the version of the build Google Play offers.
 */
export const appVersion = '1.0.0';

/**
 * The Android version code of a version: major × 10000 + minor × 100 +
 * patch (read back by src/services/updateCheck/versionPolicy.ts).
 */
export function versionCodeOf(version: string): number {
  const match = /^(\d{1,4})\.(\d{1,2})\.(\d{1,2})$/.exec(version);
  if (match === null) throw new Error(`kalvora: version ${version} is not major.minor.patch`);
  return Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]);
}

/**
 * The variable through which the settings reach the app's code: the bundler
 * writes the value of a variable named EXPO_PUBLIC_… into the code it builds,
 * on every platform (see src/data/settings/builtSettings.ts). The config puts
 * the settings it read there before the bundler starts.
 */
export const builtSettingsVariable = 'EXPO_PUBLIC_KALVORA_SETTINGS';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettingsFromEnvironment(process.env);
  const optionalSettings = readOptionalSettings(process.env);
  process.env[builtSettingsVariable] = JSON.stringify({ settings, optionalSettings });
  return appConfig(config, settings, optionalSettings);
};

function appConfig(
  config: ConfigContext['config'],
  settings: Record<SettingName, string>,
  optionalSettings: Partial<Record<OptionalSettingName, string>>,
): ExpoConfig {
  return {
    ...config,
    name: 'kalvora',
    slug: 'kalvora',
    scheme: 'kalvora',
    version: appVersion,
    orientation: 'portrait',
    icon: './src/assets/icon.png',
    userInterfaceStyle: 'dark',
    ios: {
      bundleIdentifier: 'com.kalvora.app',
      buildNumber: appVersion,
      supportsTablet: true,
      ...firebaseFiles(process.env).ios,
      infoPlist: {
        ...(firebaseFiles(process.env).ios as ExpoConfig['ios'])?.infoPlist,
        NSCameraUsageDescription: cameraPermissionText,
        NSMicrophoneUsageDescription: microphonePermissionText,
      },
    },
    android: {
      package: 'com.kalvora.app',
      versionCode: versionCodeOf(appVersion),
      ...firebaseFiles(process.env).android,
      permissions: androidPermissions,
      blockedPermissions: androidBlockedPermissions,
    },
    web: { bundler: 'metro', output: 'single', name: 'kalvora', shortName: 'kalvora' },
    experiments: { chunking: { mode: 'granular' } },
    // Expo's own plugins of the packages the app uses, then the Firebase parts.
    plugins: [
      'expo-font',
      'expo-status-bar',
      [
        'react-native-notify-kit',
        {
          android: {
            icons: [{ name: 'notification_icon', path: notificationIcon, type: 'small' }],
          },
        },
      ],
      ...(firebaseFiles(process.env).plugins ?? []),
    ],
    extra: {
      settings,
      optionalSettings,
    },
  };
}
