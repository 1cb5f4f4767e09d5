import { Platform, type TextStyle } from 'react-native';

/**
 * Montserrat comes as one family per face (config/fonts.js embeds them): Android cannot
 * make a bold face out of the regular file, so a weight picks its family instead of `fontWeight`.
 */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const UPRIGHT: Record<number, string> = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
  800: 'Montserrat_800ExtraBold',
  900: 'Montserrat_900Black',
};

// The browser draws at once in a sans-serif face while the Montserrat files arrive.
const WEB_FALLBACK = Platform.OS === 'web' ? ', "Helvetica Neue", Arial, sans-serif' : '';

/** The family name of a Montserrat weight; weights below the embedded ones take the regular. */
export function montserrat(weight: FontWeight = 400, italic = false): string {
  if (italic) {
    return (
      (weight >= 600 ? 'Montserrat_700Bold_Italic' : 'Montserrat_400Regular_Italic') + WEB_FALLBACK
    );
  }
  return UPRIGHT[Math.max(400, weight)] + WEB_FALLBACK;
}

/** A Montserrat text style of the given weight; `fontWeight` stays normal so no face is faked. */
export function montserratStyle(weight: FontWeight = 400, italic = false): TextStyle {
  return { fontFamily: montserrat(weight, italic) };
}

/** A style given with a weight (the theme's text styles) set in the Montserrat face of that weight. */
export function withMontserrat(style: TextStyle): TextStyle {
  const { fontWeight, fontStyle, ...rest } = style;
  return { ...rest, ...montserratStyle(toFontWeight(fontWeight), fontStyle === 'italic') };
}

/** Turns a toolkit-style weight ("bold", "500") into one of ours. */
export function toFontWeight(weight: TextStyle['fontWeight'] | number | undefined): FontWeight {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(n)) return 400;
  return Math.min(900, Math.max(100, Math.round(n / 100) * 100)) as FontWeight;
}

/** The day strip is in Roboto: the system face on Android; browsers may need a fallback. */
export const ROBOTO =
  Platform.OS === 'web' ? 'Roboto, "Helvetica Neue", Arial, sans-serif' : 'Roboto';
