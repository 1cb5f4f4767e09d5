import Constants from 'expo-constants';

type Extra = Record<string, unknown>;

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

function read(name: string): string | undefined {
  const value = extra()[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Address of the local stand-in member server (`npm run dev`). */
export const DEV_MEMBER_SERVER_URL = 'http://127.0.0.1:8787';

// Throwaway values for development builds only. Real builds set their own in the environment.
export const DEV_ONLY_FIELD_KEY = 'dev-only-field-key-not-for-prod!';
export const DEV_ONLY_FIELD_IV = 'dev-only-iv-0000';
export const DEV_ONLY_TALVOR_API_KEY = '00000000-0000-4000-8000-000000000000';
export const DEV_ONLY_CHECK_IN_KEY = 'ZGV2LW9ubHktY2hlY2staW4ta2V5LW5vdC1mb3ItcHI=';

export interface AppEnv {
  /** True when no member server was configured: both servers are the stand-in one. */
  isDevelopmentBuild: boolean;
  productionUrl: string;
  uatUrl: string;
  websiteUrl: string;
  privacyUrl: string;
  fieldKey: string;
  fieldIv: string;
  checkInEncryptionPrivateKey: string;
  connectivityHost: string;
  hotline: string;
  /** Base address of the partner group's own API (staff verification and check-in). */
  talvorApiUrl: string;
  /** The partner API's "x-api-key". */
  talvorApiKey: string;
  firebaseConfigured: boolean;
}

export function loadEnv(): AppEnv {
  const production = read('VANTORA_PRODUCTION_URL');
  const website = read('VANTORA_WEBSITE_URL') ?? `${production ?? DEV_MEMBER_SERVER_URL}/site`;
  return {
    isDevelopmentBuild: production === undefined,
    productionUrl: production ?? DEV_MEMBER_SERVER_URL,
    uatUrl: read('VANTORA_UAT_URL') ?? production ?? DEV_MEMBER_SERVER_URL,
    websiteUrl: website,
    privacyUrl: read('VANTORA_PRIVACY_URL') ?? `${website}/privacy-policy`,
    fieldKey: read('VANTORA_FIELD_KEY') ?? DEV_ONLY_FIELD_KEY,
    fieldIv: read('VANTORA_FIELD_IV') ?? DEV_ONLY_FIELD_IV,
    checkInEncryptionPrivateKey: read('CHECK_IN_ENCRYPTION_PRIVATE_KEY') ?? DEV_ONLY_CHECK_IN_KEY,
    connectivityHost: read('VANTORA_CONNECTIVITY_HOST') ?? 'google.com',
    hotline: read('VANTORA_HOTLINE') ?? '1900 0000',
    talvorApiUrl: read('TALVOR_API_URL') ?? `${DEV_MEMBER_SERVER_URL}/talvor`,
    talvorApiKey: read('TALVOR_API_KEY') ?? DEV_ONLY_TALVOR_API_KEY,
    firebaseConfigured: extra().firebaseConfigured === true,
  };
}

/** The settings of this build, read once. */
export const Env: AppEnv = loadEnv();
