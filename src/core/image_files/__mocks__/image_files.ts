/**
 * Writes no file; the answer's address is built from the name.
 */
export interface ImageFile {
  uri: string;
  name: string;
}

export const ImageFiles = {
  writePng: jest.fn(async (_png: string, fileName: string): Promise<ImageFile> => ({
    uri: `file:///documents/${fileName}`,
    name: fileName,
  })),
};
