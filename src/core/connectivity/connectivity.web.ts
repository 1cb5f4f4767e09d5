export { ConnectivitySocketError } from './connectivity_error';

// The browser offers no name lookup, and a cross-origin probe would be blocked by CORS; its
// online flag is the best answer it gives.
export const Connectivity = {
  async hasConnection(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  async lookupHost(_host: string): Promise<boolean> {
    return true;
  },
};
