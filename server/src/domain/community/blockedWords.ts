import type { BlockedWordRow } from '../../db/repos/moderation';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether the text holds the word as a whole word, in any case ("Ass" is not in "class"). */
export function holdsWord(text: string, word: string): boolean {
  return new RegExp(`(?<![\\p{L}\\p{N}_])${escape(word)}(?![\\p{L}\\p{N}_])`, 'iu').test(text);
}

/** What the filter makes of a text: a "block" word it holds (refused), or whether a "flag" word is in it. */
export function screenText(
  text: string,
  words: readonly BlockedWordRow[],
): { blockedBy: string | null; flagged: boolean } {
  const found = words.filter((w) => holdsWord(text, w.word));
  return {
    blockedBy: found.find((w) => w.action === 'block')?.word ?? null,
    flagged: found.some((w) => w.action === 'flag'),
  };
}
