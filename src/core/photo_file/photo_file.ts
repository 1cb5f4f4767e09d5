/*
 * Reads a whole file from its uri into memory as bytes.
 */
import { File } from 'expo-file-system';

export const PhotoFile = {
  async readBytes(uri: string): Promise<Uint8Array> {
    return new File(uri).bytes();
  },
};
