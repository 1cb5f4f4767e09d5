/** What the store tells about the app. */
export interface StoreListing {
  /** The version the store offers. */
  storeVersion: string;
  /** The oldest version still allowed to run, when the listing names one. */
  minimumVersion: string | null;
  /** The app's page in the store, as a web address. */
  storeUrl: string;
}

/** The device side of the update prompt. */
export interface StoreVersionService {
  /** The installed version ("1.2.3"), or null when the platform does not tell. */
  installedVersion(): string | null;
  appName(): string;
  /** The device's language code ("vi", "en", "fr"…), empty when unknown. */
  deviceLanguageCode(): string;
  /** The store listing for a country and a language; null when there is none to read. */
  lookUp(country: string, language: string): Promise<StoreListing | null>;
  /** Opens the app's store page outside the app. */
  openStore(listing: StoreListing): Promise<void>;
}

/**
 * The listing's description may carry the oldest version that may still run, written as
 * "[Minimum supported app version: 1.2.3]".
 */
const MINIMUM_TAG = /\[Minimum supported app version:\s*(\d+(?:\.\d+)*)\s*\]/i;

// The store page embeds its data as nested arrays; the version is the first dotted number alone
// in a triple-bracketed list. The older page layout named it "Current Version".
const VERSION_IN_DATA = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;
const VERSION_IN_TABLE =
  /Current Version<\/div><span[^>]*><div[^>]*><span[^>]*>\s*(\d+(?:\.\d+)*)\s*</;

export function playStorePageUrl(appId: string, country: string, language: string): string {
  const q = (v: string) => encodeURIComponent(v);
  return `https://play.google.com/store/apps/details?id=${q(appId)}&gl=${q(country)}&hl=${q(language)}`;
}

/** Reads the version and the minimum version off a store page; null without a version. */
export function parsePlayStorePage(html: string, storeUrl: string): StoreListing | null {
  const version = VERSION_IN_DATA.exec(html)?.[1] ?? VERSION_IN_TABLE.exec(html)?.[1];
  if (!version) return null;
  return { storeVersion: version, minimumVersion: MINIMUM_TAG.exec(html)?.[1] ?? null, storeUrl };
}

function parts(version: string): number[] {
  // Build metadata ("+12") and suffixes ("-beta") do not order releases.
  return version
    .trim()
    .split(/[+-]/)[0]
    .split('.')
    .map((p) => {
      const n = parseInt(p, 10);
      return Number.isFinite(n) ? n : 0;
    });
}

/** Negative when a is older than b, 0 when equal, positive when newer ("1.10" > "1.9"). */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function isNewerVersion(candidate: string, installed: string): boolean {
  return compareVersions(candidate, installed) > 0;
}
