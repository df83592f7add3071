import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import firebaseFileVariables from './firebaseFileVariables.json';

// The Firebase project files as settings of the native build, through Expo's
// own CLI: `expo config` evaluates the app config as the web export and the
// dev server do, and `expo config --type introspect` also runs the plugins'
// mods as a native build does (without writing the native projects).
const root = path.resolve(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const jsonVariable = firebaseFileVariables.android.variable;
const plistVariable = firebaseFileVariables.ios.variable;
// The notification library's plugin makes the notification icon's drawables.
const notificationIcon = './src/assets/notificationIcon.png';
const notifyKitPlugin = [
  'react-native-notify-kit',
  { android: { icons: [{ name: 'notification_icon', path: notificationIcon, type: 'small' }] } },
];
const stopMessage = 'kalvora: a native build needs the Firebase project files: missing settings:';

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

function runExpoConfig(args: string[], files: Record<string, string>): Promise<Run> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  delete env[jsonVariable];
  delete env[plistVariable];
  Object.assign(env, files);
  return new Promise((resolve) => {
    execFile(
      expo,
      ['config', '--json', ...args],
      { cwd: root, env, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, stdout, stderr });
      },
    );
  });
}

let folder: string;
let files: Record<string, string>;

beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvora-firebase-'));
  const json = path.join(folder, 'google-services.json');
  const plist = path.join(folder, 'GoogleService-Info.plist');
  fs.writeFileSync(
    json,
    JSON.stringify({ project_info: { project_id: 'kalvora-test' }, client: [] }),
  );
  fs.writeFileSync(plist, '<?xml version="1.0"?><plist version="1.0"><dict/></plist>');
  files = { [jsonVariable]: json, [plistVariable]: plist };
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('Firebase project files of the native build', () => {
  it('resolve the Firebase plugins and the files when both are given', async () => {
    const run = await runExpoConfig([], files);
    expect(run).toMatchObject({ code: 0 });
    const config = JSON.parse(run.stdout);
    expect(config.android.googleServicesFile).toBe(files[jsonVariable]);
    expect(config.ios.googleServicesFile).toBe(files[plistVariable]);
    expect(config.plugins).toEqual([
      'expo-font',
      'expo-status-bar',
      notifyKitPlugin,
      '@react-native-firebase/app',
      ['@react-native-firebase/messaging', { android: { notificationIcon } }],
      './plugins/withDynamicFrameworks',
    ]);

    const inspected = await runExpoConfig(['--type', 'introspect'], files);
    expect(inspected).toMatchObject({ code: 0 });
    const native = JSON.parse(inspected.stdout);
    expect(Object.keys(native._internal.pluginHistory)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
    expect(native._internal.modResults.ios.podfileProperties['ios.useFrameworks']).toBe('dynamic');
    expect(native._internal.modResults.ios.infoPlist.UIBackgroundModes).toEqual([
      'remote-notification',
    ]);
  });

  it('are not needed to evaluate the config for the web export, the dev server and the tests', async () => {
    const run = await runExpoConfig([], {});
    expect(run).toMatchObject({ code: 0 });
    const config = JSON.parse(run.stdout);
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.ios.googleServicesFile).toBeUndefined();
    expect(config.plugins).toEqual([
      'expo-font',
      'expo-status-bar',
      notifyKitPlugin,
      ['./plugins/requireFirebaseFiles', { missing: [jsonVariable, plistVariable] }],
    ]);
    expect(run.stderr).not.toContain(stopMessage);
  });

  it.each<[string, () => Record<string, string>, string]>([
    [
      'neither is given',
      () => ({}),
      `${jsonVariable} (path of google-services.json), ${plistVariable} (path of GoogleService-Info.plist)`,
    ],
    [
      'only the Android file is given (the other blank)',
      () => ({ [jsonVariable]: files[jsonVariable], [plistVariable]: '  ' }),
      `${plistVariable} (path of GoogleService-Info.plist)`,
    ],
    [
      'only the iOS file is given',
      () => ({ [plistVariable]: files[plistVariable] }),
      `${jsonVariable} (path of google-services.json)`,
    ],
  ])('stop a native build with one message when %s', async (_, given, named) => {
    const run = await runExpoConfig(['--type', 'introspect'], given());
    expect(run.code).not.toBe(0);
    expect(run.stdout).toBe('');
    const lines = run.stderr.split('\n').filter((line) => line.includes(stopMessage));
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line.endsWith(`${stopMessage} ${named}`)).toBe(true);
  });
});
