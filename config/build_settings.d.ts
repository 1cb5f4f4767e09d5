export type SettingsSource = Readonly<Record<string, string | undefined>>;

export interface BuildSetting {
  name: string;
  /** A release build without it is refused. */
  requiredForRelease: boolean;
  /** Addresses of servers: setting any of them makes a release build. */
  serverAddress?: boolean;
  /** Used by a development build when the environment does not set it. */
  developmentValue?: string;
  /** What is wrong with a value that is set, or null when it is well formed. */
  problem?: (value: string, isDevelopmentBuild: boolean) => string | null;
}

export interface ResolvedSettings {
  isDevelopmentBuild: boolean;
  /** The value of every setting that has one, by name. */
  values: Record<string, string>;
}

/** Every setting, with its rule. */
export const BUILD_SETTINGS: readonly BuildSetting[];

/** Why a build was refused: one line per setting. */
export class BuildSettingsError extends Error {
  readonly problems: string[];
  constructor(problems: string[], isDevelopmentBuild: boolean);
}

/** The settings of a build from its environment; a build with a fault throws. */
export function resolveBuildSettings(
  env: SettingsSource,
  settings?: readonly BuildSetting[],
): ResolvedSettings;

/** The values a development build gets (Jest runs as one). */
export function developmentSettings(): Record<string, string>;
