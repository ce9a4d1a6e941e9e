/*
 * Turns a ball's label into the text and colour tone of its chip. The tone is a key of the colour
 * table, so a new tone needs an entry there first.
 */
import { colors } from '../ui';

export const CHIP_TONES = {
  wicket: { background: colors.orange, text: '#FFFFFF', border: colors.orange },
  six: { background: colors.greenDark, text: '#FFFFFF', border: colors.greenDark },
  boundary: { background: colors.green, text: '#FFFFFF', border: colors.green },
  extra: { background: colors.amberSoft, text: colors.amber, border: colors.amberSoft },
  plain: { background: '#FFFFFF', text: colors.ink, border: colors.border },
} as const;

export type ChipTone = keyof typeof CHIP_TONES;

const EXTRA_MARKS = ['wd', 'nb', 'lb', 'b', 'p'];

/**
 * The tone of a ball's chip, from its label.
 * @example chipTone('1+W') // 'wicket'
 * @example chipTone('3wd') // 'extra'
 */
export function chipTone(label: string): ChipTone {
  // Order matters: a wicket wins over an extra in the same label. The 6 and 4 tests match the
  // whole label, so "4lb" falls through to the extras.
  if (label.includes('W')) return 'wicket';
  if (label === '6') return 'six';
  if (label === '4') return 'boundary';
  if (EXTRA_MARKS.some((mark) => label.includes(mark))) return 'extra';
  return 'plain';
}

/** A dot shows as "•". */
export function chipText(label: string): string {
  return label === '0' ? '•' : label;
}
