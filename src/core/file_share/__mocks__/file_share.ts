/**
 * Jest mock of file sharing: open records the files and resolves, showing nothing.
 */
export interface SharedFile {
  uri: string;
  name: string;
}

export const FileShare = {
  open: jest.fn(async (_files: SharedFile[]): Promise<void> => {}),
};
