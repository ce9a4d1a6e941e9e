import { PACKAGED_FONTS } from './packagedFonts';

type FontName = keyof typeof PACKAGED_FONTS;

/**
 * The build's small WOFF2 files, whose addresses the index page names in its font preloads (so their download
 * has started before this runs).
 */
function preloadedFonts(): Partial<Record<FontName, string>> {
  const found: Partial<Record<FontName, string>> = {};
  if (typeof document === 'undefined') return found;
  document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"][data-font]').forEach((link) => {
    const name = link.dataset.font;
    const address = link.getAttribute('href');
    if (name && name in PACKAGED_FONTS && address) found[name as FontName] = address;
  });
  return found;
}

/** The six faces on the web; without the preloads (the development server) the packaged TTF files serve. */
export const FONT_FILES: Record<FontName, string | number> = { ...PACKAGED_FONTS, ...preloadedFonts() };
