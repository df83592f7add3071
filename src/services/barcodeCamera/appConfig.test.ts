import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import firebaseFileVariables from '../../../plugins/firebaseFileVariables.json';

// The camera permission as a native build gets it: `expo config` resolves the
// app config, and with `--type introspect` also runs the config plugins over
// the Info.plist and the Android manifest, in a child process like a build.
// A native build needs the Firebase project files: stand-ins are given.
const root = path.resolve(__dirname, '../../..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');

interface Resolved {
  ios: { infoPlist: Record<string, unknown> };
  android: { permissions?: string[] };
  _internal?: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: { 'uses-permission'?: { $: Record<string, string> }[] } } };
    };
  };
}

let folder: string;
let publicConfig: Resolved;
let introspected: Resolved;

async function expoConfig(args: string[]): Promise<Resolved> {
  const json = path.join(folder, 'google-services.json');
  const plist = path.join(folder, 'GoogleService-Info.plist');
  const { stdout } = await promisify(execFile)(expo, ['config', '--json', ...args], {
    cwd: root,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      [firebaseFileVariables.android.variable]: json,
      [firebaseFileVariables.ios.variable]: plist,
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvora-camera-config-'));
  fs.writeFileSync(
    path.join(folder, 'google-services.json'),
    JSON.stringify({ project_info: { project_id: 'kalvora-test' }, client: [] }),
  );
  fs.writeFileSync(
    path.join(folder, 'GoogleService-Info.plist'),
    '<?xml version="1.0"?><plist version="1.0"><dict/></plist>',
  );
  [publicConfig, introspected] = await Promise.all([
    expoConfig([]),
    expoConfig(['--type', 'introspect']),
  ]);
}, 120000);
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('camera permission in the resolved app config', () => {
  it('gives iOS the Russian reason for asking for the camera, next to the push settings', () => {
    const reason = publicConfig.ios.infoPlist.NSCameraUsageDescription;
    expect(reason).toMatch(/^Камера нужна, чтобы считать QR-код или штрихкод/);
    expect(publicConfig.ios.infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
    expect(introspected._internal?.modResults.ios.infoPlist.NSCameraUsageDescription).toBe(reason);
  });

  it('asks Android for the camera permission in the manifest', () => {
    expect(publicConfig.android.permissions).toContain('android.permission.CAMERA');
    const permissions = (
      introspected._internal?.modResults.android.manifest.manifest['uses-permission'] ?? []
    ).map((entry) => entry.$['android:name']);
    expect(permissions).toContain('android.permission.CAMERA');
  });
});
