// The committee's number fields are typed as text; each holds a whole number or is left blank.

/**
 * The whole number a field holds: null when it is blank, undefined when it holds anything else, so that a
 * mistyped value is refused rather than sent as blank.
 * @example wholeNumberOrBlank(' 12 ') // 12
 * @example wholeNumberOrBlank('1,5') // undefined
 */
export function wholeNumberOrBlank(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

export const wholeNumberError = (name: string) => `${name}: use a whole number`;
