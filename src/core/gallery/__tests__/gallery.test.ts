/*
 * Runs the real gallery code against small in-memory replacements of the media library and file
 * system. Permission answers and gallery refusals are staged per test on the mocked functions. The
 * fake files live in one map keyed by address, which all tests here share.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';

// The folder has a manual mock of this module, so the real one is asked for explicitly and
// required after the mocks are set.
jest.unmock('../gallery');
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn(async () => ({})) },
}));
jest.mock('expo-file-system', () => {
  // Kept inside the factory because Jest hoists jest.mock calls above the file's other variables.
  const files = new Map<string, unknown>();
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File extends Directory {
    override get exists() {
      return files.has(this.uri);
    }
    override create() {
      files.set(this.uri, '');
    }
    write(content: unknown) {
      files.set(this.uri, content);
    }
    delete() {
      files.delete(this.uri);
    }
    async copy(to: File) {
      files.set(to.uri, `copy of ${this.uri}`);
    }
  }
  return { Directory, File, Paths: { cache: 'file:///cache' } };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Gallery } = require('../gallery') as typeof import('../gallery');

describe('Gallery.requestPermission', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'never_ask_again'],
  ])('maps %j to %s, asking to write photos only', async (answer, status) => {
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce(answer as never);
    expect(await Gallery.requestPermission()).toBe(status);
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  });
});

describe('Gallery.savePng', () => {
  // Slashes and the space are dropped but dots stay, so "SA-1/../x y" becomes "SA-1..xy" and
  // remains inside the staging folder.
  it('saves a capture under a safe name and answers true', async () => {
    expect(await Gallery.savePng('file:///tmp/shot.png', 'SA-1/../x y')).toBe(true);
    expect(Asset.create).toHaveBeenCalledWith('file:///cache/gallery/SA-1..xy.png');
  });

  it('answers false when the gallery refuses', async () => {
    jest.mocked(Asset.create).mockRejectedValueOnce(new Error('denied'));
    expect(await Gallery.savePng(new Uint8Array([1, 2, 3]), 'qr')).toBe(false);
  });
});
