/**
 * The Montserrat faces the app's styles use (src/common/styles/fonts.ts names them), and how the
 * Android build embeds them with the expo-font config plugin, so nothing is loaded at run time.
 * Faces no style uses are left out of the build.
 */

/** Each face with its weight and style; its family name is the face's name. */
const APP_FONT_FACES = [
  { face: 'Montserrat_400Regular', weight: 400, style: 'normal' },
  { face: 'Montserrat_400Regular_Italic', weight: 400, style: 'italic' },
  { face: 'Montserrat_500Medium', weight: 500, style: 'normal' },
  { face: 'Montserrat_600SemiBold', weight: 600, style: 'normal' },
  { face: 'Montserrat_700Bold', weight: 700, style: 'normal' },
  { face: 'Montserrat_700Bold_Italic', weight: 700, style: 'italic' },
  { face: 'Montserrat_800ExtraBold', weight: 800, style: 'normal' },
  { face: 'Montserrat_900Black', weight: 900, style: 'normal' },
];

/** The family the theme names, with a real face for each weight. */
const THEME_FONT_FAMILY = 'Montserrat';

function fontFile(face) {
  return `node_modules/@expo-google-fonts/montserrat/${face.replace('Montserrat_', '')}/${face}.ttf`;
}

/**
 * The expo-font plugin's Android fonts: every face as a family of its own, and the theme's
 * family over all of them. Each file is copied into the app once, as a font resource.
 */
function androidFonts() {
  const definition = ({ face, weight, style }) => ({ path: fontFile(face), weight, style });
  return [
    ...APP_FONT_FACES.map((f) => ({ fontFamily: f.face, fontDefinitions: [definition(f)] })),
    { fontFamily: THEME_FONT_FAMILY, fontDefinitions: APP_FONT_FACES.map(definition) },
  ];
}

module.exports = { APP_FONT_FACES, THEME_FONT_FAMILY, androidFonts, fontFile };
