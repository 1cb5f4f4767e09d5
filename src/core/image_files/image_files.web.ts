export interface ImageFile {
  uri: string;
  name: string;
}

// The browser has no documents folder: written images live in memory for the session.
const written = new Map<string, string>();

export const ImageFiles = {
  async writePng(png: string, fileName: string): Promise<ImageFile> {
    written.set(fileName, png);
    return { uri: png, name: fileName };
  },
};
