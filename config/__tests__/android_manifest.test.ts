/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

interface Permission {
  $: Record<string, string>;
}

// The manifest as the config plugins leave it (the libraries' own manifests merge later, where
// "tools:node=remove" takes their declarations out too).
function declaredPermissions(): Permission[] {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.join(__dirname, '..', '..'),
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const config = JSON.parse(out) as {
    _internal: { modResults: { android: { manifest: { manifest: Record<string, unknown> } } } };
  };
  return config._internal.modResults.android.manifest.manifest['uses-permission'] as Permission[];
}

describe('Android manifest', () => {
  let permissions: Permission[];
  beforeAll(() => {
    permissions = declaredPermissions();
  }, 60_000);

  const entry = (name: string) =>
    permissions.filter((p) => p.$['android:name'] === `android.permission.${name}`);

  it.each(['READ_MEDIA_IMAGES', 'READ_MEDIA_VISUAL_USER_SELECTED', 'READ_EXTERNAL_STORAGE'])(
    'takes %s out, including what libraries declare',
    (name) => {
      expect(entry(name)).toEqual([
        { $: { 'android:name': `android.permission.${name}`, 'tools:node': 'remove' } },
      ]);
    },
  );

  it('keeps the gallery write permission up to Android 9 only', () => {
    expect(entry('WRITE_EXTERNAL_STORAGE')).toEqual([
      {
        $: {
          'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ]);
  });
});
