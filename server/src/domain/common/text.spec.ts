/*
 * Holds the three functions of `./text` to the same two tables, so that detecting, removing and
 * refusing agree on which characters are unsafe. A kept text must pass through all three
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { checkedName, hasUnsafeCharacters, withoutUnsafeCharacters } from './text';

const KEPT = [
  ['Devanagari', 'राहुल शर्मा'],
  ['an emoji with joiners', 'Team 👨‍👩‍👧 🏏'],
  ['accents', 'Zoë Ñúñez-Łódź'],
  ['a paired surrogate', '𝒜 grade'],
  ['line ends and a tab', 'Line one\nLine two\r\n\tend'],
  ['the direction marks', 'abc\u200edef\u200f'],
  ['Arabic', 'مرحبا'],
] as const;

/**
 * The third column is what is left after cleaning. Only the escape character itself is taken out,
 * so the printable '[31m' behind it stays.
 */
const UNSAFE = [
  ['NUL', 'a\u0000b', 'ab'],
  ['an escape', 'a\u001b[31mb', 'a[31mb'],
  ['DEL', 'a\u007fb', 'ab'],
  ['a C1 control', 'a\u0085b', 'ab'],
  ['the right-to-left override', 'gnp\u202e.exe', 'gnp.exe'],
  ['the left-to-right embedding', '\u202aab', 'ab'],
  ['the first isolate', 'a\u2066b', 'ab'],
  ['the pop isolate', 'a\u2069b', 'ab'],
  ['a lone high surrogate', 'a\ud83cb', 'ab'],
  ['a lone low surrogate', 'a\udfcfb', 'ab'],
  ['a high surrogate at the end', 'ab\ud83c', 'ab'],
] as const;

describe('the characters no name or text keeps', () => {
  it.each(KEPT)('keeps %s', (_case, text) => {
    expect(hasUnsafeCharacters(text)).toBe(false);
    expect(withoutUnsafeCharacters(text)).toBe(text);
    expect(checkedName(text, 'Team name')).toBe(text);
  });

  it.each(UNSAFE)('takes %s out of free text and refuses it in a name', (_case, text, cleaned) => {
    expect(hasUnsafeCharacters(text)).toBe(true);
    expect(withoutUnsafeCharacters(text)).toBe(cleaned);
    expect(() => checkedName(text, 'Team name')).toThrow(
      'Team name: remove the hidden control or text-direction characters.',
    );
  });

  it('takes out every unsafe character, not just the first', () => {
    expect(withoutUnsafeCharacters('\u202eab\u0000c\u2066d\ud800')).toBe('abcd');
  });
});
