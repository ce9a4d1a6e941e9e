import { STARTED_STATUSES, type MatchStatus } from '@league/contract/vocabulary';
import type { ScoringDeps } from './scoringDeps';
import type { ScorerRecord } from '@league/contract/scoring';
import type { Db } from '../../db/database';
import type { AdminRow } from '../../db/repos/admins';
import { findScoringHolder, setScoringHolder, type ScoringHolder } from '../../db/repos/scoringHolders';
import { audit } from '../common/audit';
import { AppError, invalid } from '../common/errors';
import { notify } from '../notifications/notify';
import { lockedMatch } from './scoringInput';

/** Who sends a scoring request: the committee member, the session's token and the device's label. */
export type ScoringCaller = { admin: AdminRow; tokenId: number; deviceLabel: string };

/** A match can be taken over while balls may still come: from the toss until the result is saved, and after. */
const TAKE_OVER_STATUSES: readonly MatchStatus[] = ['toss', ...STARTED_STATUSES];

/** The holder as the scoring screens show it, to the session with this token. */
export const scorerRecordOf = (holder: ScoringHolder | null, tokenId: number): ScorerRecord | null =>
  holder
    ? {
        name: holder.name,
        device_label: holder.device_label,
        since: holder.since,
        this_session: holder.auth_token_id === tokenId,
      }
    : null;

function holdBy(db: Db, matchId: number, caller: ScoringCaller, at: string) {
  return setScoringHolder(db, matchId, {
    authTokenId: caller.tokenId,
    adminId: caller.admin.id,
    deviceLabel: caller.deviceLabel,
    since: at,
  });
}

/** The refusal of a scoring request from a session that does not hold the match. */
export function scoringElsewhere(holder: ScoringHolder): AppError {
  return new AppError(
    409,
    'SCORING_ELSEWHERE',
    `This match is being scored on ${holder.name}'s phone (${holder.device_label}).`,
    { name: holder.name, device_label: holder.device_label },
  );
}

/**
 * Inside the request's transaction, after the match row is locked: lets the caller's session score,
 * taking the match when nobody holds it (or its holder's session ended); refuses with 409
 * "SCORING_ELSEWHERE" when another live session holds it.
 */
export async function claimScoring(db: Db, matchId: number, caller: ScoringCaller, at: string): Promise<void> {
  const holder = await findScoringHolder(db, matchId);
  if (holder?.auth_token_id === caller.tokenId) return;
  if (holder) throw scoringElsewhere(holder);
  await holdBy(db, matchId, caller, at);
}

/** Gives the match's scoring to the session that starts it, whoever held it before. */
export function startScoring(db: Db, matchId: number, caller: ScoringCaller, at: string): Promise<void> {
  return holdBy(db, matchId, caller, at);
}

/**
 * Moves the match's scoring to the caller's session. The former holder's phone gets
 * "SCORING_ELSEWHERE" on its next batch and keeps its unsent balls; its member is told.
 */
export async function takeOverScoring(deps: ScoringDeps, caller: ScoringCaller, matchId: number) {
  const at = deps.now().toISOString();
  const { former, scorer } = await deps.db.transaction().execute(async (trx) => {
    const match = await lockedMatch(trx, matchId, at);
    if (!TAKE_OVER_STATUSES.includes(match.status)) {
      throw invalid(`This match is ${match.status}: there is no scoring to take over.`);
    }
    const holder = await findScoringHolder(trx, matchId);
    if (holder?.auth_token_id === caller.tokenId)
      return { former: null, scorer: scorerRecordOf(holder, caller.tokenId) };
    await holdBy(trx, matchId, caller, at);
    const detail = holder ? `from ${holder.name} (${holder.device_label})` : 'nobody was scoring';
    await audit(
      trx,
      caller.admin,
      { action: 'take_over_scoring', entity: 'match', entityId: matchId, detail },
      new Date(at),
    );
    return { former: holder, scorer: scorerRecordOf(await findScoringHolder(trx, matchId), caller.tokenId) };
  });
  if (former) {
    await notify(
      deps,
      [{ kind: 'admin', id: former.admin_id }],
      {
        kind: 'scoring_taken_over',
        title: 'Scoring taken over',
        body: `${caller.admin.name} is now scoring this match on ${caller.deviceLabel}. Balls not sent from your phone stay on it.`,
        data: { screen: 'Match', params: { id: matchId } },
      },
      new Date(at),
    );
  }
  return { ok: true, scorer: scorer as ScorerRecord };
}
