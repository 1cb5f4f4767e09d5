/*
 * Guards the rules that let the areas be merged into one flat catalogue per language, then checks
 * how a locale picks its catalogue. The area checks read the separate areas, while the later ones
 * use the merged result.
 */
import { areas } from '../catalogue';
import {
  AppLocalizationsEn,
  AppLocalizationsVi,
  isSupported,
  loadCatalogue,
} from '../app_localizations';

describe('text catalogue', () => {
  it.each(Object.entries(areas))('area %s has the same keys in both languages', (_name, area) => {
    expect(Object.keys(area.en).sort()).toEqual(Object.keys(area.vi).sort());
  });

  // Merging copies areas over one another, so a repeated key would silently lose its first text.
  // Each clash names the key and both areas.
  it('never defines one key in two areas', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const [name, area] of Object.entries(areas)) {
      for (const key of Object.keys(area.vi)) {
        if (seen.has(key)) clashes.push(`${key} (${seen.get(key)}, ${name})`);
        seen.set(key, name);
      }
    }
    expect(clashes).toEqual([]);
  });

  // A text may be empty in both languages, as several placeholder titles are.
  it('has no empty English text where the Vietnamese one is filled', () => {
    const vi = AppLocalizationsVi as unknown as Record<string, unknown>;
    const en = AppLocalizationsEn as unknown as Record<string, unknown>;
    const missing = Object.keys(vi).filter((k) => vi[k] !== '' && en[k] === '');
    expect(missing).toEqual([]);
  });

  it('formats the year text in each language', () => {
    expect(AppLocalizationsVi.year(2024)).toBe('Năm 2024 ');
    expect(AppLocalizationsEn.year(2024)).toBe('In 2024 ');
  });

  // "en-US" is cut to "en"; "iw" is first replaced by "he", which has no catalogue.
  it.each([
    ['en', true],
    ['vi', true],
    ['en-US', true],
    ['fr', false],
    ['iw', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(isSupported(locale)).toBe(supported);
  });

  // Compares by identity, since loading returns the prebuilt object and not a copy.
  it('loads the catalogue of a locale and refuses others', () => {
    expect(loadCatalogue('en')).toBe(AppLocalizationsEn);
    expect(loadCatalogue('vi')).toBe(AppLocalizationsVi);
    expect(() => loadCatalogue('fr')).toThrow(/fr/);
  });
});
