import { Resvg } from '@resvg/resvg-js';

// The app's own faces, so the card reads like the app; the system's fonts are never looked at, so the card is the
// same on every server. Names in a script these faces lack are drawn without the missing letters.
const FONT_FILES = [
  '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
  '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  '@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf',
] as const;

let fontPaths: string[] | null = null;

/** The font files' paths, found once. */
export function cardFonts(): string[] {
  fontPaths ??= FONT_FILES.map((file) => require.resolve(file));
  return fontPaths;
}

/** The card's SVG drawn as a PNG of its own size. */
export function renderPng(svg: string): Buffer {
  const image = new Resvg(svg, {
    font: { fontFiles: cardFonts(), loadSystemFonts: false, defaultFontFamily: 'Inter' },
    fitTo: { mode: 'original' },
  });
  return image.render().asPng();
}
