/*
 * Holds the font list of the config, the weight-to-family mapping and the browser loader to one
 * set of face names. One test goes from weights to embedded files on disk, the other from the
 * browser's map to the request handed to a mocked `loadAsync`.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { FontDisplay, loadAsync } from 'expo-font';

import { APP_FONT_FACES, fontFile, THEME_FONT_FAMILY } from '../../../../config/fonts';
import { loadAppFonts, webFontFiles } from '../app_fonts.web';
import { montserrat, type FontWeight } from '../fonts';

jest.mock('expo-font', () => ({ FontDisplay: { SWAP: 'swap' }, loadAsync: jest.fn() }));

const embedded = APP_FONT_FACES.map((f) => f.face);
const ROOT = join(__dirname, '../../../..');

describe('font faces', () => {
  it('every face any weight of the styles resolves to is embedded, from a file that exists', () => {
    const weights: FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];
    for (const italic of [false, true]) {
      // Weights 100 to 300 resolve to the regular face, and italics to just two faces, split at
      // 600.
      for (const weight of weights) expect(embedded).toContain(montserrat(weight, italic));
    }
    for (const face of embedded) expect(existsSync(join(ROOT, fontFile(face)))).toBe(true);
  });

  it('the browser build loads the same faces, plus the theme family, without holding the first frame', () => {
    expect(Object.keys(webFontFiles).sort()).toEqual([...embedded, THEME_FONT_FAMILY].sort());
    // The loader chains `catch` on this result, so it must be a promise; one that never settles
    // shows the call returns without waiting.
    jest.mocked(loadAsync).mockReturnValue(new Promise(() => {}));

    expect(loadAppFonts()).toBeUndefined();

    const asked = jest.mocked(loadAsync).mock.calls[0][0] as Record<string, { display: string }>;
    expect(Object.keys(asked).sort()).toEqual(Object.keys(webFontFiles).sort());
    for (const source of Object.values(asked)) expect(source.display).toBe(FontDisplay.SWAP);
  });
});
