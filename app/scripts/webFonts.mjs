// Web fonts: each face the app draws with, cut down to the characters the app can show and packed as WOFF2.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/** The six faces under the names the font tokens use, with the package file each comes from. */
export const FACES = [
  ['Inter_400Regular', '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'],
  ['Inter_500Medium', '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'],
  ['Inter_600SemiBold', '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'],
  ['Inter_700Bold', '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'],
  ['BarlowCondensed_600SemiBold', '@expo-google-fonts/barlow-condensed/600SemiBold/BarlowCondensed_600SemiBold.ttf'],
  ['BarlowCondensed_700Bold', '@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf'],
];

// Names people type (players, teams, grounds, posts) may carry Western European accents (Latin-1); the
// punctuation below is what the league's own texts and typographic quotes need.
const LATIN = range(0x20, 0x7e) + range(0xa0, 0xff);
const PUNCTUATION = '‘’“”–—…·•₹−‹›€';

// Shaping and spacing only: the faces' stylistic sets and alternates are never asked for, and phone screens
// draw without hinting, so both stay out of the download.
const SUBSET_OPTIONS = {
  targetFormat: 'woff2',
  noHinting: true,
  keepFeatures: ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'],
};

function range(from, to) {
  let text = '';
  for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

/** Every character outside plain ASCII that the app's own source writes, so a new text never loses a glyph. */
export function charactersOfSources(dir) {
  const found = new Set();
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      for (const character of charactersOfSources(path)) found.add(character);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      for (const character of readFileSync(path, 'utf8')) if (character.codePointAt(0) > 0x7e) found.add(character);
    }
  }
  return found;
}

/** The characters the subset keeps: Latin, the league's punctuation and whatever the app's source shows. */
export function fontCharacters(sourceDir) {
  const all = new Set([...LATIN, ...PUNCTUATION, ...charactersOfSources(sourceDir)]);
  // Line and box-drawing marks in comments and the like are harmless to keep, but control characters are not.
  return [...all].filter((character) => character.codePointAt(0) >= 0x20).join('');
}

/**
 * Writes fonts/<name>.<hash>.woff2 for each face into the build and returns [name, address] pairs in FACES order.
 * The hash in the name lets the server cache them for a year like the bundle.
 */
export async function buildWebFonts(outDir, sourceDir) {
  const characters = fontCharacters(sourceDir);
  mkdirSync(join(outDir, 'fonts'), { recursive: true });
  return Promise.all(
    FACES.map(async ([name, file]) => {
      const woff2 = await subsetFont(readFileSync(require.resolve(file)), characters, SUBSET_OPTIONS);
      const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 16);
      const address = `/fonts/${name}.${hash}.woff2`;
      writeFileSync(join(outDir, address), woff2);
      return [name, address];
    }),
  );
}
