/**
 * Whether a value is one of a list's words; narrows it to them.
 * @example isOneOf(TOSS_CHOICES, 'bat') // true
 */
export function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return (values as readonly unknown[]).includes(value);
}
