export { ConnectivitySocketError } from '../connectivity_error';

/** Online by default; tests switch with `mockResolvedValueOnce` / `mockRejectedValueOnce`. */
export const Connectivity = {
  hasConnection: jest.fn(async (): Promise<boolean> => true),
  lookupHost: jest.fn(async (_host: string): Promise<boolean> => true),
};
