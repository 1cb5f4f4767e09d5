/**
 * The Android build embeds the faces the styles use (config/fonts.js, through the expo-font
 * config plugin), so nothing is loaded at run time and no frame waits for a font.
 */
export function loadAppFonts(): void {}
