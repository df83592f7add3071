// Generates the native projects as a phone build does (`expo prebuild
// --no-install` for Android and iOS) in a scratch copy of the project, with
// stand-in Firebase project files, and checks what they would build:
// - iOS links no ML Kit pod (the barcode scanner package is unlinked there)
//   and still links VisionCamera; Android links the scanner and Play's
//   in-app updates; the device-info package is linked nowhere;
// - the Android manifest asks for CAMERA and POST_NOTIFICATIONS and removes
//   every blocked permission;
// - the permissions the merged Android manifest will hold (the app's
//   manifest with every linked library's own AndroidManifest.xml in
//   node_modules, less what the app removes) are exactly the expected ones;
//   the libraries' Maven dependencies (Firebase, Play services, CameraX, ML
//   Kit) bring manifests of their own that only a Gradle build merges;
// - the notification icon reaches every density and Firebase's push
//   messages, the version code is made from the version, and the install
//   has made the library edits of scripts/patchLibraries.js;
// - Info.plist holds the camera and microphone texts and the app's URL scheme;
// - the dark style reaches Android through expo-system-ui; the development
//   client is linked.
// Run by `npm test`; `node scripts/checkPrebuild.js [--keep]` alone keeps
// nothing unless --keep is given.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const firebaseFileVariables = require('../plugins/firebaseFileVariables.json');
const { settingsEnvironment } = require('./devSettings');

const root = path.resolve(__dirname, '..');
const keep = process.argv.includes('--keep');
const skipped = new Set(['node_modules', '.git', 'dist', '.tmp', 'android', 'ios', '.expo']);

const failures = [];
function check(what, ok, detail = '') {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${ok || detail === '' ? '' : `: ${detail}`}`);
  if (!ok) failures.push(what);
}

function scratchCopy() {
  const base = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'kalvora-prebuild-'));
  const project = path.join(base, 'project');
  fs.mkdirSync(project);
  for (const entry of fs.readdirSync(root)) {
    if (skipped.has(entry)) continue;
    // Not what the browser tests write meanwhile (builds, videos).
    fs.cpSync(path.join(root, entry), path.join(project, entry), {
      recursive: true,
      filter: (source) => !source.startsWith(path.join(root, 'e2e', 'out')),
    });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // Stand-ins of the Firebase project files: what the Firebase plugins copy
  // into the native projects; nothing reads their keys before a real build.
  const json = path.join(base, 'google-services.json');
  fs.writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'kalvora-check', storage_bucket: 'x' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'com.kalvora.app' },
          },
          api_key: [{ current_key: 'stand-in' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const plist = path.join(base, 'GoogleService-Info.plist');
  fs.writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      '<key>BUNDLE_ID</key><string>com.kalvora.app</string>' +
      '<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string></dict></plist>\n',
  );
  return { base, project, json, plist };
}

function run(command, args, cwd, env) {
  return execFileSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** What Expo's autolinking links on a platform, as the generated Podfile and Gradle ask it. */
function linked(project, env, platform) {
  const out = run(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    project,
    env,
  );
  return JSON.parse(out).dependencies;
}

function expoModulePodspecs(project, env) {
  const out = run(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'apple',
      '--json',
    ],
    project,
    env,
  );
  return JSON.parse(out).modules.flatMap((module) =>
    (module.pods ?? []).map((pod) =>
      path.join(module.podspecDir ?? pod.podspecDir, `${pod.podName}.podspec`),
    ),
  );
}

function permissionsOf(manifest) {
  const asked = [];
  const removed = [];
  for (const match of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(match[0])?.[1];
    if (name === undefined) continue;
    (/tools:node="remove"/.test(match[0]) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/**
 * The permissions that the merged Android manifest will hold, each with the
 * manifests that ask for it: what the app's manifest and the linked
 * libraries' main manifests ask for, less what the app's manifest removes.
 */
function mergedPermissions(appManifest, libraryDirs) {
  const { asked, removed } = permissionsOf(appManifest);
  const askedBy = new Map(asked.map((name) => [name, ['app']]));
  for (const [library, dir] of libraryDirs) {
    const main = path.join(dir, 'src', 'main');
    if (!fs.existsSync(main)) continue;
    for (const file of fs
      .readdirSync(main)
      .filter((name) => /^AndroidManifest.*\.xml$/.test(name))) {
      const manifest = fs.readFileSync(path.join(main, file), 'utf8');
      for (const match of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
        const name = /android:name="([^"]+)"/.exec(match[0])?.[1];
        if (name === undefined || /tools:node="remove"/.test(match[0])) continue;
        askedBy.set(name, [...new Set([...(askedBy.get(name) ?? []), library])]);
      }
    }
  }
  for (const name of removed) askedBy.delete(name);
  return askedBy;
}

/**
 * What the merged manifest may hold, and why. A permission that a new or
 * updated library brings fails the check until it is removed in
 * app.config.ts (android.blockedPermissions) or added here with its reason.
 */
const expectedMergedPermissions = {
  'android.permission.CAMERA': 'the ticket scan',
  'android.permission.POST_NOTIFICATIONS': 'reminders and push messages (Android 13+)',
  'android.permission.INTERNET': 'the content server, Firebase',
  'android.permission.ACCESS_NETWORK_STATE': 'Firebase messaging, the notification library',
  'android.permission.WAKE_LOCK': 'Firebase messaging, the notification library',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'reminders set again after a restart',
  'android.permission.SCHEDULE_EXACT_ALARM': 'reminders at their minute (Android 12+)',
};

function plistString(plist, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match?.[1];
}

function main() {
  const started = Date.now();
  const { base, project, json, plist } = scratchCopy();
  const env = {
    ...process.env,
    ...settingsEnvironment('http://127.0.0.1:9', 'check.prebuild.token'),
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    [firebaseFileVariables.android.variable]: json,
    [firebaseFileVariables.ios.variable]: plist,
  };
  try {
    run(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--platform', 'all'],
      project,
      env,
    );

    // What is linked where.
    const ios = linked(project, env, 'ios');
    const android = linked(project, env, 'android');
    const iosNames = Object.keys(ios).filter((name) => ios[name].platforms?.ios);
    const androidNames = Object.keys(android).filter((name) => android[name].platforms?.android);
    check(
      'iOS does not link the ML Kit barcode scanner',
      !iosNames.includes('react-native-vision-camera-barcode-scanner'),
      iosNames.join(', '),
    );
    check('iOS links VisionCamera', iosNames.includes('react-native-vision-camera'));
    check(
      'Android links the ML Kit barcode scanner and VisionCamera',
      androidNames.includes('react-native-vision-camera-barcode-scanner') &&
        androidNames.includes('react-native-vision-camera'),
      androidNames.join(', '),
    );
    check(
      "Android links Play's in-app updates; react-native-device-info is linked nowhere",
      androidNames.includes('sp-react-native-in-app-updates') &&
        !androidNames.includes('react-native-device-info') &&
        !iosNames.includes('react-native-device-info'),
    );
    const podspecs = [
      ...iosNames.map((name) => ios[name].platforms.ios.podspecPath).filter(Boolean),
      ...expoModulePodspecs(project, env),
    ];
    const withMlKit = podspecs.filter(
      (file) => fs.existsSync(file) && /MLKit/.test(fs.readFileSync(file, 'utf8')),
    );
    check(
      `no iOS pod brings ML Kit (${podspecs.length} podspecs read)`,
      withMlKit.length === 0,
      withMlKit.join(', '),
    );
    const expoModules = run(
      process.execPath,
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        'resolve',
        '--platform',
        'android',
        '--json',
      ],
      project,
      env,
    );
    check(
      'the development client is linked',
      JSON.parse(expoModules).modules.some((module) => module.packageName === 'expo-dev-client'),
    );

    // The Android manifest.
    const manifest = fs.readFileSync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    const { asked, removed } = permissionsOf(manifest);
    for (const permission of [
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ]) {
      check(
        `Android manifest asks for ${permission}`,
        asked.includes(permission),
        asked.join(', '),
      );
    }
    for (const permission of [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.RECORD_AUDIO',
    ]) {
      check(
        `Android manifest removes ${permission}`,
        !asked.includes(permission) && removed.includes(permission),
        `asked: ${asked.join(', ')}; removed: ${removed.join(', ')}`,
      );
    }
    const libraryDirs = [
      ...androidNames
        .map((name) => [name, android[name].platforms.android.sourceDir])
        .filter(([, dir]) => typeof dir === 'string'),
      ...JSON.parse(expoModules).modules.flatMap((module) =>
        (module.projects ?? []).map((project) => [module.packageName, project.sourceDir]),
      ),
    ];
    const merged = mergedPermissions(manifest, libraryDirs);
    const unexpected = [...merged.keys()].filter((name) => !(name in expectedMergedPermissions));
    const missing = Object.keys(expectedMergedPermissions).filter((name) => !merged.has(name));
    check(
      `the merged Android manifest holds only the expected permissions (${merged.size}, from the app and ${libraryDirs.length} linked libraries)`,
      unexpected.length === 0 && missing.length === 0,
      [
        ...unexpected.map((name) => `unexpected ${name} (${merged.get(name).join(', ')})`),
        ...missing.map((name) => `missing ${name}`),
      ].join('; '),
    );
    for (const name of [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.ACCESS_NOTIFICATION_POLICY',
    ]) {
      check(`the merged Android manifest has no ${name}`, !merged.has(name));
    }
    const res = path.join(project, 'android/app/src/main/res');
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    check(
      'the notification icon is a drawable of every density',
      densities.every((density) =>
        fs.existsSync(path.join(res, `drawable-${density}`, 'notification_icon.png')),
      ),
    );
    check(
      'Firebase shows push messages with the notification icon',
      /android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/.test(
        manifest,
      ),
    );
    const gradle = fs.readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
    check('the Android version code is made from the version', /versionCode 10000\b/.test(gradle));
    const edits = [
      ['react-native-notify-kit', 'ios/NotifeeCore/NotifeeCoreUtil.m', 'components.timeZone ='],
      [
        'react-native-vision-camera-barcode-scanner',
        'android/src/main/java/com/margelo/nitro/camera/barcodescanner/HybridBarcodeScannerOutput.kt',
        'barcodes.isEmpty()) return@addOnSuccessListener',
      ],
    ];
    for (const [library, file, text] of edits) {
      const source = fs.readFileSync(path.join(root, 'node_modules', library, file), 'utf8');
      check(`the install has mended ${library} (scripts/patchLibraries.js)`, source.includes(text));
    }

    check(
      'Android manifest opens kalvora:// links',
      /<data android:scheme="kalvora"\/>/.test(manifest),
    );
    const strings = fs.readFileSync(
      path.join(project, 'android/app/src/main/res/values/strings.xml'),
      'utf8',
    );
    check(
      'Android gets the dark style through expo-system-ui',
      /name="expo_system_ui_user_interface_style"[^>]*>dark</.test(strings),
    );

    // Info.plist.
    const info = fs.readFileSync(path.join(project, 'ios/kalvora/Info.plist'), 'utf8');
    check(
      'Info.plist has the camera text',
      /^Камера нужна, чтобы считать/.test(plistString(info, 'NSCameraUsageDescription') ?? ''),
    );
    check(
      'Info.plist has the microphone text',
      /не записывает звук/.test(plistString(info, 'NSMicrophoneUsageDescription') ?? ''),
    );
    check(
      'Info.plist opens kalvora:// links',
      /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>kalvora<\/string>/.test(info),
    );
  } finally {
    if (keep) console.log(`kept: ${project}`);
    else fs.rmSync(base, { recursive: true, force: true });
  }
  console.log(`prebuild checks: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (failures.length > 0) {
    console.log(`prebuild checks failed: ${failures.join('; ')}`);
    process.exit(1);
  }
}

main();
