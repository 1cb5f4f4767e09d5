import Constants from 'expo-constants';

export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}

// The browser build has no installed package; the app config holds the same two values.
export const AppVersion = {
  async read(): Promise<AppVersionInfo> {
    const config = Constants.expoConfig;
    const code = config?.android?.versionCode ?? config?.extra?.androidVersionCode;
    return {
      version: config?.version ?? '',
      buildNumber: typeof code === 'number' ? String(code) : '',
    };
  },
};
