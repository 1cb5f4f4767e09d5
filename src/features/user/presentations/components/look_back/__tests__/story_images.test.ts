/*
 * Checks that two file names made from the same instant differ and keep the padded time pattern.
 */
import { imageFileName } from '../story_images';

describe('picture file names', () => {
  it('differ for pictures written in the same millisecond and hold only safe characters', () => {
    // Months count from 0, so 11 is December and appears as 12 in the name.
    const now = new Date(2026, 11, 26, 9, 5, 7, 42);
    const names = [imageFileName(now), imageFileName(now)];
    expect(new Set(names).size).toBe(2);
    for (const name of names) {
      expect(name).toMatch(/^widget_image_2026-12-26T09-05-07-042_\d+\.png$/);
    }
  });
});
