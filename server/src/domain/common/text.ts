import { invalid } from './errors';

// What no name or text of the league keeps: control characters (but tab and line ends), the bidirectional
// overrides and isolates that turn shown text around ("gnp.exe" read as "exe.png"), and halves of surrogate
// pairs without their other half, which no font can draw and some databases refuse. Every other character
// (Devanagari, emoji with their joiners, accents, the direction marks U+200E and U+200F) is kept.

/** Code point ranges, inclusive. Within a `u` regular expression the surrogate range matches unpaired halves only. */
export const UNSAFE_CHARACTER_RANGES = [
  [0x0000, 0x0008],
  [0x000b, 0x000c],
  [0x000e, 0x001f],
  [0x007f, 0x009f],
  [0x202a, 0x202e],
  [0x2066, 0x2069],
  [0xd800, 0xdfff],
] as const;

const hex = (code: number) => `\\u{${code.toString(16)}}`;
const UNSAFE_CLASS = `[${UNSAFE_CHARACTER_RANGES.map(([from, to]) => `${hex(from)}-${hex(to)}`).join('')}]`;
const UNSAFE = new RegExp(UNSAFE_CLASS, 'u');
const UNSAFE_ALL = new RegExp(UNSAFE_CLASS, 'gu');

/**
 * Whether the text holds a character no name may hold.
 * @example hasUnsafeCharacters('Tech\u202eTitans') // true
 */
export function hasUnsafeCharacters(text: string): boolean {
  return UNSAFE.test(text);
}

/**
 * Free text (posts, comments, notes, reasons) as it is kept: the unsafe characters taken out, the rest as typed.
 * @example withoutUnsafeCharacters('Well played\u0000 🏏') // 'Well played 🏏'
 */
export function withoutUnsafeCharacters(text: string): string {
  return text.replace(UNSAFE_ALL, '');
}

/**
 * A name (of a team, a ground, a player, an account, a registration field) as sent, or a refusal naming the field:
 * a hidden character in a name is refused rather than taken out, so that what is stored is what was typed.
 * @example checkedName('राहुल शर्मा', 'Full name') // 'राहुल शर्मा'
 */
export function checkedName(text: string, label: string): string {
  if (hasUnsafeCharacters(text)) throw invalid(`${label}: remove the hidden control or text-direction characters.`);
  return text;
}
