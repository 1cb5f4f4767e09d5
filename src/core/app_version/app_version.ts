import * as Application from 'expo-application';

export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}

export const AppVersion = {
  /** The installed app's version name and build number. */
  async read(): Promise<AppVersionInfo> {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
