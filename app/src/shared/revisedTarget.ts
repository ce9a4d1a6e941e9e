// How a shortened innings is named wherever a score is shown: the console, the match centre, the live strip
// and the share text. Reads the live record's `revised` (the contract's wire names).

/** What a shortened innings is played to, as the live record carries it. */
export type Revised = { overs: number; target: number | null } | null | undefined;

/**
 * "Target revised to 96 from 15 overs" for a chase with a revised target, "Shortened to 12 overs" for an
 * innings given fewer overs alone, null for an innings played in full.
 * @example revisedText({ overs: 15, target: 96 }) // 'Target revised to 96 from 15 overs'
 */
export function revisedText(revised: Revised): string | null {
  if (!revised) return null;
  const overs = `${revised.overs} over${revised.overs === 1 ? '' : 's'}`;
  return revised.target === null ? `Shortened to ${overs}` : `Target revised to ${revised.target} from ${overs}`;
}
