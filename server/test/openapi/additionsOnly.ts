/**
 * Where `next` differs from `before` by more than additions: a key of an object that is gone or holds another
 * value. Objects may gain keys; arrays and plain values must be equal. Each difference is named by its JSON path.
 *
 * @example missingFrom({ a: { b: 1 } }, { a: { b: 1, c: 2 } }) // []
 * @example missingFrom({ a: [1] }, { a: [1, 2] }) // ['a: [1] became [1,2]']
 */
export function missingFrom(before: unknown, next: unknown, at = ''): string[] {
  if (isObject(before) && isObject(next)) {
    return Object.entries(before).flatMap(([key, value]) => {
      const path = at ? `${at}.${key}` : key;
      return key in next ? missingFrom(value, next[key], path) : [`${path}: gone`];
    });
  }
  const same = JSON.stringify(before) === JSON.stringify(next);
  return same ? [] : [`${at}: ${JSON.stringify(before)} became ${JSON.stringify(next)}`];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
