import { PrefKeys } from '@/core/prefs/app_prefs';
import { Globals } from '@/api_clients/globals';

import { ConfigUrl, productionConfigUrl, serversURL } from './config_url';
import { prefsServerChoiceStore, type ServerChoiceStore } from './server_choice_store';

export type { ServerChoiceStore };

/** Restores and stores the server choice. */
export class Config {
  private static _instance: Config | null = null;

  private constructor(private readonly store: ServerChoiceStore) {}

  static getInstance(): Config {
    return (Config._instance ??= new Config(prefsServerChoiceStore));
  }

  /** A fresh instance over `store`, or none until the next use (tests). */
  static resetForTest(store?: ServerChoiceStore): void {
    Config._instance = store ? new Config(store) : null;
  }

  static getConfigUrl(): Promise<ConfigUrl> {
    return Config.getInstance().getConfigUrl();
  }

  static setConfigUrl(configUrl: ConfigUrl): void {
    Config.getInstance().setConfigUrl(configUrl);
  }

  /**
   * The stored server, or production when nothing usable is stored. A damaged entry, or one
   * naming a server this build does not offer, also gives production: it must neither sign the
   * member out at every start nor send the session token to an address we never configured.
   */
  async getConfigUrl(): Promise<ConfigUrl> {
    let stored: unknown;
    try {
      stored = await this.store.getCache(PrefKeys.configUrl);
    } catch {
      return productionConfigUrl();
    }
    if (stored === null || stored === undefined || stored === '') return productionConfigUrl();
    let choice: ConfigUrl;
    try {
      choice = ConfigUrl.fromJson(stored);
    } catch {
      return productionConfigUrl();
    }
    return serversURL.some((server) => server.baseurl === choice.baseurl)
      ? choice
      : productionConfigUrl();
  }

  /** Makes `configUrl` current at once and stores it for the next start (not awaited). */
  setConfigUrl(configUrl: ConfigUrl): void {
    Globals.getInstance().configUrl = configUrl;
    try {
      // The process keeps the choice even when the write fails; nothing to report.
      this.store.cacheSave(PrefKeys.configUrl, configUrl.toJson()).catch(() => undefined);
    } catch {
      // As above.
    }
  }
}
