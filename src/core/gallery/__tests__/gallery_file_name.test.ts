/*
 * Checks the name filter with a fixed clock, so the time-based fallback has a predictable result.
 */
import { galleryFileName } from '../gallery_file_name';

describe('galleryFileName', () => {
  it.each([
    ['BK-0001', 'BK-0001'],
    ['SA-000123_v2.final', 'SA-000123_v2.final'],
    ['../../etc/passwd', '....etcpasswd'],
    ['Lịch tập / 06:30', 'Lchtp0630'],
    ['a'.repeat(80), 'a'.repeat(64)],
  ])('keeps only safe characters of %j', (name, expected) => {
    expect(galleryFileName(name, () => 1)).toBe(expected);
  });

  // Either nothing survives the filter or only dots do; both cases take the injected time instead.
  it.each(['', '..', '.', 'Đ ạ', '/ \\ :'])('falls back to qr_<ms> for %j', (name) => {
    expect(galleryFileName(name, () => 1714995005000)).toBe('qr_1714995005000');
  });
});
