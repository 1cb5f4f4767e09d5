import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { ConnectivitySocketError } from './connectivity_error';

export { ConnectivitySocketError } from './connectivity_error';

// A name lookup that never answers would hold up sign-in; the system resolver gives up too.
const LOOKUP_TIMEOUT_MS = 10_000;

export const Connectivity = {
  /** False when the device reports no connection of any kind. */
  async hasConnection(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.type !== NetInfoStateType.none && state.isConnected !== false;
  },

  /**
   * Whether `host` can be reached by name. React Native has no DNS API, so a HEAD request to
   * https://host stands in for the lookup: any HTTP answer proves the name resolved and the
   * internet is reachable; a network failure (or no answer in time) is a socket error.
   */
  async lookupHost(host: string): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
    try {
      await fetch(`https://${host}`, { method: 'HEAD', signal: controller.signal });
      return true;
    } catch (error) {
      if (error instanceof TypeError || (error as { name?: string })?.name === 'AbortError') {
        throw new ConnectivitySocketError(String(error));
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
};
