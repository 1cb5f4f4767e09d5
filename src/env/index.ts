import Constants from 'expo-constants';

type Extra = Record<string, unknown>;

let cached: Extra | undefined;

function extra(): Extra {
  cached ??= (Constants.expoConfig?.extra as Extra | undefined) ?? withoutAppConfig();
  return cached;
}

/** Jest has no app config and runs as a development build; no app bundle keeps this branch. */
function withoutAppConfig(): Extra {
  // One condition the bundler can fold, so that the require goes with the branch.
  if (process.env.NODE_ENV === 'test') {
    const settings =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../config/build_settings') as typeof import('../../config/build_settings');
    return { ...settings.developmentSettings(), isDevelopmentBuild: true };
  }
  return {};
}

function read(name: string): string | undefined {
  const value = extra()[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Every value comes from the build's settings (config/build_settings.js): a development build
// gets the stand-in server and throwaway keys there, so no such value is written in the app.
const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;

export interface AppEnv {
  /** True when no server address was configured: every server is the stand-in one. */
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
  /** The caption that names the chain's page on the messenger service (contact screen). */
  messengerCaption: string;
  /** Base address of the partner group's own API (staff verification and check-in). */
  talvorApiUrl: string;
  /** The partner API's "x-api-key". */
  talvorApiKey: string;
  /** PEM of the key that signs the partner API's tokens; empty when the build has none. */
  talvorPrivateKeyPem: string;
  /** The phone number the partner API's tokens name. */
  talvorCheckinPhone: string;
  firebaseConfigured: boolean;
  /** One deadline for every request, from sending it to the end of its answer. */
  requestTimeoutMs: number;
}

export function loadEnv(): AppEnv {
  const production = read('VANTORA_PRODUCTION_URL') ?? '';
  const website = read('VANTORA_WEBSITE_URL') ?? `${production}/site`;
  return {
    isDevelopmentBuild: extra().isDevelopmentBuild === true,
    productionUrl: production,
    uatUrl: read('VANTORA_UAT_URL') ?? '',
    websiteUrl: website,
    privacyUrl: read('VANTORA_PRIVACY_URL') ?? `${website}/chinh-sach-bao-mat.html`,
    fieldKey: read('VANTORA_FIELD_KEY') ?? '',
    fieldIv: read('VANTORA_FIELD_IV') ?? '',
    checkInEncryptionPrivateKey: read('CHECK_IN_ENCRYPTION_PRIVATE_KEY') ?? '',
    connectivityHost: read('VANTORA_CONNECTIVITY_HOST') ?? 'google.com',
    hotline: read('VANTORA_HOTLINE') ?? '',
    messengerCaption: read('VANTORA_MESSENGER_CAPTION') ?? 'facebook.com/vantora.vn',
    talvorApiUrl: read('TALVOR_API_URL') ?? '',
    talvorApiKey: read('TALVOR_API_KEY') ?? '',
    // A one-line .env value writes the PEM's line breaks as "\n".
    talvorPrivateKeyPem: (read('TALVOR_PRIVATE_KEY_PEM') ?? '').replace(/\\n/g, '\n'),
    talvorCheckinPhone: read('TALVOR_CHECKIN_PHONE') ?? '0387654120',
    firebaseConfigured: extra().firebaseConfigured === true,
    requestTimeoutMs:
      Number(read('VANTORA_REQUEST_TIMEOUT_SECONDS') ?? DEFAULT_REQUEST_TIMEOUT_SECONDS) * 1000,
  };
}

/** The settings of this build, read once. */
export const Env: AppEnv = loadEnv();
