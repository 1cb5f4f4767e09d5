export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}

/** Version 1.0.0, build 1, unless a test says otherwise with `mockResolvedValueOnce`. */
export const AppVersion = {
  read: jest.fn(async (): Promise<AppVersionInfo> => ({ version: '1.0.0', buildNumber: '1' })),
};
