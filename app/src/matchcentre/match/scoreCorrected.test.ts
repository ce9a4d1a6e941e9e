/*
 * Checks correctionChangedTotal with pairs of an earlier snapshot and a new record; it reports
 * true only when the correction count rises and the total differs.
 */
import type { LiveScoreRecord } from '@league/contract/live';
import { correctionChangedTotal } from './scoreCorrected';

/**
 * Leaves the corrections key out altogether when no count is given, so live(14) also covers the
 * fallback to 0. Its total reads '14/1 0/0'.
 */
const live = (runs: number, corrections?: number) =>
  ({
    innings: [
      { runs, wickets: 1 },
      { runs: 0, wickets: 0 },
    ],
    ...(corrections === undefined ? {} : { corrections }),
  }) as unknown as LiveScoreRecord;

describe('correctionChangedTotal', () => {
  it.each([
    ['the first record seen', null, live(10, 1), false],
    ['a new ball', { corrections: 0, total: '10/1 0/0' }, live(14), false],
    ['a correction that changed the total', { corrections: 0, total: '10/1 0/0' }, live(12, 1), true],
    [
      'a correction that left the total (a change of bowler)',
      { corrections: 1, total: '12/1 0/0' },
      live(12, 2),
      false,
    ],
    ['a record already seen', { corrections: 2, total: '12/1 0/0' }, live(12, 2), false],
  ] as const)('%s: %s', (_name, before, record, expected) => {
    expect(correctionChangedTotal(before, record)).toBe(expected);
  });
});
