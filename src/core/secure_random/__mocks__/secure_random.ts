import { webcrypto } from 'node:crypto';

// Real random bytes by default; a test stages fixed ones with mockReturnValueOnce.
export const secureRandomBytes = jest.fn((length: number): Uint8Array =>
  webcrypto.getRandomValues(new Uint8Array(length)),
);
