import { useEffect, useRef, useState } from 'react';
import type { LiveScoreRecord } from '@league/contract/live';

/** How long the match screen says "Score corrected". */
export const CORRECTED_MS = 4000;

type Seen = { corrections: number; total: string } | null;

const seenOf = (live: LiveScoreRecord): Seen => ({
  corrections: live.corrections ?? 0,
  total: live.innings.map((innings) => `${innings.runs}/${innings.wickets}`).join(' '),
});

/**
 * Whether a new live record is a correction that changed the total: the log holds more corrections than
 * the record seen before, and a score of either innings moved. The first record seen is never one.
 * @example correctionChangedTotal({ corrections: 0, total: '4/0 0/0' }, liveWithSixInstead) // true
 */
export function correctionChangedTotal(before: Seen, live: LiveScoreRecord): boolean {
  const now = seenOf(live);
  return before !== null && now !== null && now.corrections > before.corrections && now.total !== before.total;
}

/** True for a few seconds after a correction changed the match's total. */
export function useScoreCorrected(live: LiveScoreRecord | null | undefined): boolean {
  const seen = useRef<Seen>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!live) return;
    if (correctionChangedTotal(seen.current, live)) setShown(true);
    seen.current = seenOf(live);
  }, [live]);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), CORRECTED_MS);
    return () => clearTimeout(timer);
  }, [shown, live]);
  return shown;
}
