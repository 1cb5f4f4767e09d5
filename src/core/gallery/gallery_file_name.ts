const MAX_LENGTH = 64;

/**
 * A file name safe on every gallery: only letters, digits, ".", "_" and "-", at most 64 characters.
 * A name with nothing usable left becomes "qr_" and the time.
 */
export function galleryFileName(name: string, now: () => number = Date.now): string {
  const kept = name.replace(/[^A-Za-z0-9._-]/g, '').slice(0, MAX_LENGTH);
  // Dots alone would name the folder itself or its parent.
  return /^\.*$/.test(kept) ? `qr_${now()}` : kept;
}
