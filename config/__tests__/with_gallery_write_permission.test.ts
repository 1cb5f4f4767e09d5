// eslint-disable-next-line @typescript-eslint/no-require-imports
const { narrowGalleryWritePermission } = require('../plugins/with_gallery_write_permission') as {
  narrowGalleryWritePermission: (m: Manifest) => Manifest;
};

interface Manifest {
  manifest: { $: Record<string, string>; 'uses-permission'?: { $: Record<string, string> }[] };
}

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

describe('gallery write permission', () => {
  it("narrows the template's declaration to Android 9, overriding the libraries' Android 12", () => {
    const manifest: Manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        'uses-permission': [
          { $: { 'android:name': 'android.permission.INTERNET' } },
          { $: { 'android:name': WRITE } },
        ],
      },
    };

    const out = narrowGalleryWritePermission(manifest).manifest;

    expect(out.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    expect(out['uses-permission']).toEqual([
      { $: { 'android:name': 'android.permission.INTERNET' } },
      {
        $: {
          'android:name': WRITE,
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ]);
  });

  it('declares it when the template does not', () => {
    const out = narrowGalleryWritePermission({ manifest: { $: {} } }).manifest;
    expect(out['uses-permission']).toEqual([
      {
        $: {
          'android:name': WRITE,
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ]);
  });
});
