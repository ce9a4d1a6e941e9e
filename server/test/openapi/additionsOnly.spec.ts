/*
 * Checks that missingFrom accepts added keys and reports removed or changed ones by dotted path.
 */
import { describe, expect, it } from 'vitest';
import { missingFrom } from './additionsOnly';

describe('missingFrom', () => {
  // Arrays compare as whole values, so even a grown one is a change, while an object may gain keys
  // freely.
  it.each([
    ['an added key', { a: { b: 1 } }, { a: { b: 1, c: 2 } }, []],
    ['an added enum on a string', { t: { type: 'string' } }, { t: { type: 'string', enum: ['x'] } }, []],
    ['a removed key', { a: { b: 1, c: 2 } }, { a: { b: 1 } }, ['a.c: gone']],
    ['a changed value', { a: { type: 'string' } }, { a: { type: 'integer' } }, ['a.type: "string" became "integer"']],
    ['a grown array', { r: ['x'] }, { r: ['x', 'y'] }, ['r: ["x"] became ["x","y"]']],
    ['an object turned into a value', { a: { b: 1 } }, { a: 3 }, ['a: {"b":1} became 3']],
  ])('%s', (_name, before, next, expected) => {
    expect(missingFrom(before, next)).toEqual(expected);
  });
});
