import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { FontDisplay, loadAsync } from 'expo-font';

import { Logger } from '@/utils/logger';

/** The font files of the browser build, by family name (the faces config/fonts.js lists). */
export const webFontFiles: Record<string, number> = {
  Montserrat_400Regular,
  Montserrat_400Regular_Italic,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_700Bold_Italic,
  Montserrat_800ExtraBold,
  Montserrat_900Black,
  // The theme names the family "Montserrat".
  Montserrat: Montserrat_400Regular,
};

/**
 * Starts loading the faces without waiting for them: text is drawn at once in a fallback face
 * and takes Montserrat when its file has arrived.
 */
export function loadAppFonts(): void {
  const fonts = Object.fromEntries(
    Object.entries(webFontFiles).map(([family, uri]) => [
      family,
      { uri, display: FontDisplay.SWAP },
    ]),
  );
  loadAsync(fonts).catch((error: unknown) =>
    Logger.e('AppFonts', `font loading failed: ${String(error)}`),
  );
}
