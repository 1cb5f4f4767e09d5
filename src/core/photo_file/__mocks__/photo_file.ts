/**
 * Answers the UTF-8 bytes of the uri text itself, so `ab` gives 97, 98.
 */
export const PhotoFile = {
  readBytes: jest.fn(async (uri: string): Promise<Uint8Array> => new TextEncoder().encode(uri)),
};
