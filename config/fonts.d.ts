export interface AppFontFace {
  face: string;
  weight: number;
  style: 'normal' | 'italic';
}

export const APP_FONT_FACES: readonly AppFontFace[];
export const THEME_FONT_FAMILY: string;

/** The expo-font plugin's Android fonts. */
export function androidFonts(): {
  fontFamily: string;
  fontDefinitions: { path: string; weight: number; style: 'normal' | 'italic' }[];
}[];

/** The face's file, relative to the project root. */
export function fontFile(face: string): string;
