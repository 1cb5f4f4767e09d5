import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';

// Every build setting comes from the environment (a local .env is loaded by the Expo CLI).
// Names are listed with their meaning in .env.example.
const SETTING_NAMES = [
  'VANTORA_PRODUCTION_URL',
  'VANTORA_UAT_URL',
  'VANTORA_WEBSITE_URL',
  'VANTORA_FIELD_KEY',
  'VANTORA_FIELD_IV',
  'CHECK_IN_ENCRYPTION_PRIVATE_KEY',
  'VANTORA_CONNECTIVITY_HOST',
  'VANTORA_HOTLINE',
  'VANTORA_PRIVACY_URL',
  'TALVOR_API_URL',
  'TALVOR_API_KEY',
] as const;

function readSettings(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    // Read at build time in Node, not inlined into the app bundle.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const value = process.env[name];
    if (value !== undefined && value !== '') out[name] = value;
  }
  return out;
}

const googleServices = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const hasFirebaseConfig = existsSync(googleServices);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VANTORA Member',
  slug: 'vantora-member',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'vantora',
  userInterfaceStyle: 'light',
  android: {
    package: 'vn.vantora.member',
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(hasFirebaseConfig ? { googleServicesFile: googleServices } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'VANTORA Member', shortName: 'VANTORA' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    ['expo-notifications', { defaultChannel: 'vantora channel id' }],
    ...(hasFirebaseConfig ? ['@react-native-firebase/app'] : []),
  ],
  extra: { ...readSettings(), firebaseConfigured: hasFirebaseConfig },
});
