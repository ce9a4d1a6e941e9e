import { createHmac, timingSafeEqual } from 'node:crypto';

// Signatures of the addresses the server hands out for a short while (files, exports), keyed by its secret.

/** The signature of a link's parts, in a form that fits a query string. */
export function linkSignature(secret: string, parts: readonly (string | number)[]): string {
  return createHmac('sha256', secret).update(parts.join(':')).digest('base64url');
}

/** Compares in constant time, so a guess learns nothing from how long the answer took. */
export function sameSignature(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}
