// Phones load the packaged TTF files.
export { PACKAGED_FONTS as FONT_FILES } from './packagedFonts';
