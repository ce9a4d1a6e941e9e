/** Colour tokens, hexadecimal sRGB. */
export const colors = {
  bg: '#F6F5F0',
  card: '#FFFFFF',
  ink: '#13201A',
  muted: '#56655D',
  /** Placeholder text of fields: lighter than muted, still 4.5:1 on a white field. */
  placeholder: '#6B7770',
  border: '#E2E4DE',
  borderStrong: '#C9CFC8',
  green: '#0E5A3C',
  greenDark: '#0A4630',
  greenSoft: '#D6E6DD',
  greenTint: '#E7EFE9',
  greenOnDark: '#D9EBE1',
  greenOnDark2: '#C3DDCF',
  greenLine: '#9CC7B1',
  orange: '#C2410C',
  orangeSoft: '#FCE7DC',
  amber: '#8A5A00',
  amberSoft: '#FDF1D8',
  red: '#B42318',
  redSoft: '#FDE8E6',
  blue: '#1D4ED8',
  blueSoft: '#E6EEFB',
  grey: '#EEF0EC',
} as const;

/** Font tokens: the names under which the root view loads the font files. */
export const fonts = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
  display: 'BarlowCondensed_700Bold',
  displaySemi: 'BarlowCondensed_600SemiBold',
} as const;

/** Corner radius tokens, in points. */
export const radius = { sm: 8, md: 12, lg: 14, pill: 999 } as const;

/** Shadow tokens; `elevation` is what Android draws instead of the shadow fields. */
export const shadow = {
  card: {
    shadowColor: '#13201A',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  fab: {
    shadowColor: '#C2410C',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
} as const;

export type InterFace = 'regular' | 'medium' | 'semibold' | 'bold';

/**
 * The Inter face that draws a weight, so text never falls back to synthetic bold.
 * @example interFor('600') // 'semibold'
 */
export function interFor(weight?: number | string | null): InterFace {
  if (weight === undefined || weight === null || weight === '') return 'regular';
  if (weight === 'bold') return 'bold';
  const numeric = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(numeric)) return 'regular';
  if (numeric >= 700) return 'bold';
  if (numeric >= 600) return 'semibold';
  if (numeric >= 500) return 'medium';
  return 'regular';
}
