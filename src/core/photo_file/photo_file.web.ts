/**
 * Fetches the uri and wraps the whole response body as bytes.
 */
export const PhotoFile = {
  async readBytes(uri: string): Promise<Uint8Array> {
    const response = await fetch(uri);
    return new Uint8Array(await response.arrayBuffer());
  },
};
