// Readers that turn whatever arrived (from storage, the wire or a bug) into the
// plain values the rules work with. None of them throws.

// Beyond this no figure of a match can go; larger values are garbage and would overflow sums.
const LARGEST_COUNT = Number.MAX_SAFE_INTEGER;

function usable(value: number): number {
  // NaN fails both comparisons, the infinities one of them.
  return value <= LARGEST_COUNT && value >= -LARGEST_COUNT ? value : 0;
}

/**
 * A number, or 0 when the value is absent, not a finite number or absurdly large. Numeric text counts.
 * @example num(4) // 4
 * @example num('4') // 4
 * @example num(null) // 0
 */
export function num(value: unknown): number {
  if (typeof value === 'number') return usable(value);
  if (typeof value === 'string') return usable(Number(value));
  return 0;
}

/**
 * An identifier in its text form; an absent or null value stays null.
 * @example idText(12) // '12'
 * @example idText(undefined) // null
 */
export function idText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    // An object without a usable text form names nobody.
    return null;
  }
}

/**
 * Text when the value is non-empty text, else null.
 * @example textOrNull('wide') // 'wide'
 * @example textOrNull(3) // null
 */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * True for a plain object that can be read field by field (not null, not an array).
 * @example isRecord({ runs: 1 }) // true
 * @example isRecord([1]) // false
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entry of a lookup table under `key`, ignoring anything inherited (such as "constructor").
 * @example ownValue({ a: 1 }, 'a') // 1
 * @example ownValue({}, 'toString') // undefined
 */
export function ownValue(table: unknown, key: string): unknown {
  if (!isRecord(table)) return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Rounds to `places` decimals with halves going towards positive infinity.
 * @example roundTo(2.25, 1) // 2.3
 * @example roundTo(-2.25, 1) // -2.2
 */
export function roundTo(value: number, places: number): number {
  const scale = 10 ** places;
  // `+ 0` turns -0 into 0 so that equal figures compare equal.
  return Math.round(value * scale) / scale + 0;
}

/**
 * Rounds to 2 decimals with halves going towards positive infinity.
 * @example round2(7.125) // 7.13
 */
export function round2(value: number): number {
  return roundTo(value, 2);
}

/**
 * A count setting that must be a positive number, else the fallback.
 * @example positiveOr(0, 6) // 6
 * @example positiveOr('8', 6) // 8
 */
export function positiveOr(value: unknown, fallback: number): number {
  const n = num(value);
  return n > 0 ? n : fallback;
}
