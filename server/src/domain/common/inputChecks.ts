import { invalid } from './errors';
import { checkedName, withoutUnsafeCharacters } from './text';

// Checks of typed values shared by the committee's forms; each refusal names the field as the form labels it.
// Names refuse the characters of `./text`, free texts lose them.

/**
 * Trimmed free text (a reason, a result) that must not be empty, with the hidden characters taken out (`./text`).
 * @example requiredText('  Rain stopped play\u202e ', 'Reason', 300) // 'Rain stopped play'
 */
export function requiredText(value: unknown, label: string, max: number): string {
  const text = typeof value === 'string' ? withoutUnsafeCharacters(value).trim() : '';
  if (!text) throw invalid(`${label}: enter a value.`);
  if (text.length > max) throw invalid(`${label}: at most ${max} characters.`);
  return text;
}

/**
 * Trimmed free text with the hidden characters taken out, or null when absent or empty.
 * @example optionalText('   ', 'Reason', 300) // null
 */
export function optionalText(value: unknown, label: string, max: number): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw invalid(`${label}: enter text.`);
  const text = withoutUnsafeCharacters(value).trim();
  if (text.length > max) throw invalid(`${label}: at most ${max} characters.`);
  return text === '' ? null : text;
}

/**
 * A trimmed name (of a team, a ground, a person) that must not be empty; a hidden character refuses it (`./text`).
 * @example requiredName('  Oval ', 'Ground name', 80) // 'Oval'
 */
export function requiredName(value: unknown, label: string, max: number): string {
  if (typeof value === 'string') checkedName(value, label);
  return requiredText(value, label, max);
}

/**
 * A trimmed name, or null when absent or empty; a hidden character refuses it.
 * @example optionalName('  ', 'Location', 300) // null
 */
export function optionalName(value: unknown, label: string, max: number): string | null {
  if (typeof value === 'string') checkedName(value, label);
  return optionalText(value, label, max);
}

/**
 * A whole number from min to max.
 * @example wholeNumber(20, 'Overs per innings', 1, 50) // 20
 */
export function wholeNumber(value: unknown, label: string, min: number, max: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) {
    throw invalid(`${label}: a whole number from ${min} to ${max}.`);
  }
  return n;
}

/** A whole number from min to max, or null when absent. */
export function optionalWholeNumber(value: unknown, label: string, min: number, max: number): number | null {
  return value === null || value === undefined || value === '' ? null : wholeNumber(value, label, min, max);
}

/**
 * One of the allowed values.
 * @example oneOf('league', STAGES, 'Stage') // 'league'
 */
export function oneOf<T extends string>(value: unknown, allowed: readonly T[], label: string): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
  throw invalid(`${label}: choose one of ${allowed.join(', ')}.`);
}

/** One of the allowed values, or null when absent. */
export function optionalOneOf<T extends string>(value: unknown, allowed: readonly T[], label: string): T | null {
  return value === null || value === undefined || value === '' ? null : oneOf(value, allowed, label);
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A calendar date YYYY-MM-DD that exists, or null when absent.
 * @example optionalIsoDate('2026-02-30', 'First match day') // throws
 */
export function optionalIsoDate(value: unknown, label: string): string | null {
  if (value === null || value === undefined || value === '') return null;
  const match = typeof value === 'string' ? ISO_DATE.exec(value) : null;
  const day = match ? new Date(`${value}T00:00:00Z`) : null;
  if (!match || !day || Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== value) {
    throw invalid(`${label}: a date YYYY-MM-DD.`);
  }
  return value as string;
}

// An instant with its offset ("Z" or "+05:30"), so that no server's own time zone is ever assumed.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * A timestamp with an offset, stored as UTC ISO text; null when absent.
 * @example optionalInstant('2025-01-04T09:05:00+05:30', 'Start time') // '2025-01-04T03:35:00.000Z'
 */
export function optionalInstant(value: unknown, label: string): string | null {
  if (value === null || value === undefined || value === '') return null;
  const time = typeof value === 'string' && ISO_INSTANT.test(value) ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) throw invalid(`${label}: a date and time with its offset, e.g. 2025-01-04T09:05:00+05:30.`);
  return new Date(time).toISOString();
}
