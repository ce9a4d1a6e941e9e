import type { Db } from '../../db/database';
import type { MatchRow } from '../../db/repos/matches';
import { lockMatchRow } from '../../db/repos/scoring';
import { invalid, notFound } from '../common/errors';

const LARGEST_ID = 2_147_483_647;

/**
 * A record id sent as a number or as its text.
 * @example recordId('12', 'Won by') // 12
 * @example recordId(12, 'Won by') // 12
 */
export function recordId(value: unknown, label: string): number {
  const n = typeof value === 'string' && /^\s*\d{1,10}\s*$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > LARGEST_ID)
    throw invalid(`${label}: choose a valid id.`);
  return n;
}

/** The id of one of the match's two teams, else a refusal in the words of the form's field. */
export function teamOfMatch(match: Pick<MatchRow, 'team_a_id' | 'team_b_id'>, value: unknown, label: string): number {
  const id = recordId(value, label);
  if (id !== match.team_a_id && id !== match.team_b_id)
    throw invalid(`${label}: choose one of the two teams of this match.`);
  return id;
}

/** The match's row, locked for the transaction; 404 when there is none. */
export async function lockedMatch(db: Db, matchId: number, at: string): Promise<MatchRow> {
  const match = await lockMatchRow(db, matchId, at);
  if (!match) throw notFound('No match with this id.');
  return match;
}
