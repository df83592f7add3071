import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// The camera permission as a native build would get it: `expo config` resolves
// the app config and runs the config plugins over the Info.plist and the
// Android manifest (the introspect view), in a child process like a build.
const root = path.resolve(__dirname, '../../..');

interface Introspected {
  ios: { infoPlist: Record<string, unknown> };
  android: { permissions?: string[] };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: { 'uses-permission'?: { $: Record<string, string> }[] } } };
    };
  };
}

let resolved: Introspected;

beforeAll(async () => {
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo', 'config', '--json', '--type', 'introspect'],
    {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  resolved = JSON.parse(stdout);
}, 120000);

describe('camera permission in the resolved app config', () => {
  it('gives iOS the Russian reason for asking for the camera, in the config and in Info.plist', () => {
    const reason = resolved.ios.infoPlist.NSCameraUsageDescription;
    expect(reason).toMatch(/^Камера нужна, чтобы считать QR-код или штрихкод/);
    expect(resolved._internal.modResults.ios.infoPlist.NSCameraUsageDescription).toBe(reason);
  });

  it('asks Android for the camera permission in the manifest', () => {
    expect(resolved.android.permissions).toContain('android.permission.CAMERA');
    const permissions = (
      resolved._internal.modResults.android.manifest.manifest['uses-permission'] ?? []
    ).map((entry) => entry.$['android:name']);
    expect(permissions).toContain('android.permission.CAMERA');
  });
});
