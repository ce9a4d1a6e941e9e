import { SHORTEN_AUDIT_ACTION } from '@league/contract/vocabulary';
import type { ShortenRequest } from '@league/engine';
import type { Db } from '../../db/database';
import { audit, type AuditActor } from '../common/audit';
import type { MatchState } from '../matches/matchState';

/**
 * How the audit log shows a shorten entry.
 * @example shortenText({ type: 'shorten', client_id: 's1', innings: 2, overs: 15, target: 96 }, 20)
 * // 'Innings 2 shortened to 15 overs (from 20), target revised to 96'
 */
export function shortenText(shorten: ShortenRequest, matchOvers: number | null): string {
  const from = matchOvers === null ? '' : ` (from ${matchOvers})`;
  const target = shorten.target === null ? '' : `, target revised to ${shorten.target}`;
  return `Innings ${shorten.innings} shortened to ${shorten.overs} overs${from}${target}`;
}

/** One audit line per stored shorten entry, in the batch's transaction. */
export async function auditShortenings(
  db: Db,
  actor: AuditActor,
  state: MatchState,
  stored: readonly ShortenRequest[],
  at: Date,
): Promise<void> {
  for (const shorten of stored) {
    const detail = shortenText(shorten, state.rules.overs);
    await audit(db, actor, { action: SHORTEN_AUDIT_ACTION, entity: 'match', entityId: state.match.id, detail }, at);
  }
}
