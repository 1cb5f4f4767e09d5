/*
 * Offers the gallery's two calls in a browser, with downloads in place of a photo library. Both
 * calls read the staged permission from local storage, so a refusal also stops a save. Image bytes
 * become a temporary object URL, while a string is used as the link address directly.
 */
import { galleryFileName } from './gallery_file_name';

export type GalleryPermission = 'granted' | 'denied' | 'never_ask_again';

// A browser test stages a refusal here.
const PERMISSION_KEY = 'vantora.galleryPermission';

/**
 * Any value other than the two refusals, including a missing key, counts as granted.
 */
function stagedPermission(): GalleryPermission {
  const value = window.localStorage.getItem(PERMISSION_KEY);
  return value === 'denied' || value === 'never_ask_again' ? value : 'granted';
}

// The browser has no gallery: a saved image is downloaded as `<name>.png`.
export const Gallery = {
  async requestPermission(): Promise<GalleryPermission> {
    return stagedPermission();
  },

  async savePng(bytesOrUri: Uint8Array | string, name: string): Promise<boolean> {
    if (stagedPermission() !== 'granted') return false;
    let href: string;
    let revoke = false;
    if (typeof bytesOrUri === 'string') {
      href = bytesOrUri;
    } else {
      const copy = new Uint8Array(bytesOrUri);
      href = URL.createObjectURL(new Blob([copy], { type: 'image/png' }));
      revoke = true;
    }
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = `${galleryFileName(name)}.png`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // True means the click was sent, not that the download finished.
      return true;
    } catch {
      return false;
    } finally {
      // The download may still be reading the object URL after the click, so it is released a
      // second later.
      if (revoke) setTimeout(() => URL.revokeObjectURL(href), 1000);
    }
  },
};
