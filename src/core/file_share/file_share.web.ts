export interface SharedFile {
  uri: string;
  name: string;
}

// Where a browser without file sharing notes what it was asked to share (browser tests read it).
const SHARED_KEY = 'vantora.sharedFiles';

async function toFile(shared: SharedFile): Promise<File> {
  const blob = await (await fetch(shared.uri)).blob();
  return new File([blob], shared.name, { type: 'image/png' });
}

function note(files: SharedFile[]): void {
  const before = JSON.parse(window.localStorage.getItem(SHARED_KEY) ?? '[]') as string[][];
  before.push(files.map((f) => f.name));
  window.localStorage.setItem(SHARED_KEY, JSON.stringify(before));
}

export const FileShare = {
  async open(files: SharedFile[]): Promise<void> {
    try {
      const list = await Promise.all(files.map(toFile));
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: list })) {
        await navigator.share({ files: list });
        return;
      }
    } catch {
      // A dismissed or refused sheet shows nothing.
      return;
    }
    note(files);
  },
};
