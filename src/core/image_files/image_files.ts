import { File, Paths } from 'expo-file-system';

/** An image written to the app's documents folder. */
export interface ImageFile {
  uri: string;
  /** The file's name, the part of its path after the last "/". */
  name: string;
}

export const ImageFiles = {
  /**
   * Writes a PNG (the address of a captured file, or a data: address) to the documents folder as
   * `fileName`, replacing a file of that name.
   */
  async writePng(png: string, fileName: string): Promise<ImageFile> {
    const file = new File(Paths.document, fileName);
    if (file.exists) file.delete();
    if (png.startsWith('data:')) {
      file.create();
      file.write(png.slice(png.indexOf(',') + 1), { encoding: 'base64' });
    } else {
      await new File(png).copy(file);
    }
    return { uri: file.uri, name: fileName };
  },
};
