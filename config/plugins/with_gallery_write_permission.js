const { withAndroidManifest } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
// Android 10 and later save to the gallery through the media store without any permission.
const LAST_SDK_NEEDING_WRITE = '28';

/**
 * The gallery save (check-in QR, year-in-review pictures) needs the storage write permission on
 * Android 9 and earlier only. The template and the media libraries declare it up to Android 12;
 * this narrows every declaration to Android 9, overriding theirs.
 */
function narrowGalleryWritePermission(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  manifest['uses-permission'] ??= [];
  const declared = manifest['uses-permission'].filter(
    (p) => p.$['android:name'] === WRITE_EXTERNAL_STORAGE,
  );
  if (declared.length === 0) {
    const entry = { $: { 'android:name': WRITE_EXTERNAL_STORAGE } };
    manifest['uses-permission'].push(entry);
    declared.push(entry);
  }
  for (const permission of declared) {
    permission.$['android:maxSdkVersion'] = LAST_SDK_NEEDING_WRITE;
    permission.$['tools:replace'] = 'android:maxSdkVersion';
  }
  return androidManifest;
}

function withGalleryWritePermission(config) {
  return withAndroidManifest(config, (config) => {
    config.modResults = narrowGalleryWritePermission(config.modResults);
    return config;
  });
}

module.exports = withGalleryWritePermission;
module.exports.narrowGalleryWritePermission = narrowGalleryWritePermission;
