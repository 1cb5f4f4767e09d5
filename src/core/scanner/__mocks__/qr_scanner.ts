import type { ScanResult } from '../scan_result';

export type { ScanResult } from '../scan_result';

/** Each test queues what the camera reads with `QrScanner.scan.mockResolvedValueOnce(...)`. */
export const QrScanner = {
  scan: jest.fn(async (): Promise<ScanResult> => ({ kind: 'cancelled' })),
};
