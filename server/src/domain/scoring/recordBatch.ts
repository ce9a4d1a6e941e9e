import type { ScoringDeps } from './scoringDeps';
import type { EventsAnswer } from '@league/contract/scoring';
import { insertBallEvents, markUndone } from '../../db/repos/ballEvents';
import { correctionRequestOf, insertCorrections } from '../../db/repos/ballCorrections';
import { insertShortenings, shortenRequestOf } from '../../db/repos/shortenings';
import { audit } from '../common/audit';
import { AppError, notFound } from '../common/errors';
import { namesOfRegistrations } from '../../db/repos/squads';
import { loadMatchState, unnamedIds } from '../matches/matchState';
import { storeLive } from '../live/publish';
import { matchChecks } from './ballChecks';
import { auditCorrections } from './correctionAudit';
import { correctionChecks } from './correctionChecks';
import { shortenChecks } from './shortenChecks';
import { auditShortenings } from './shortenAudit';
import { readEntry, type BatchEntry, type EntryProblem } from './batchEntries';
import { planBatch } from './batchPrefix';
import { applyProgress } from './progressUpdate';
import { publishMoved, settleKnockoutSides } from '../fixtures/knockoutSides';
import { claimScoring, type ScoringCaller } from './scoringHolder';
import { lockedMatch } from './scoringInput';

/** Balls are taken while the match is being played, and after it (the last balls may come late). */
const NOT_SCORING: Record<string, string> = {
  scheduled: 'This match has not started yet: save the toss and both XIs, then start it.',
  toss: 'This match has not started yet: start it before recording balls.',
  postponed: 'This match is postponed: no balls can be recorded.',
  abandoned: 'This match was abandoned: no balls can be recorded.',
};

/** The balls a batch names, its own and those of its corrections: their players go into the refusals by name. */
function ballsOf(entries: readonly (BatchEntry | EntryProblem)[]) {
  return entries.flatMap((entry) => {
    if (entry.kind === 'event') return [entry.event];
    if (entry.kind === 'correction' && entry.correction.type !== 'delete') {
      return [
        { ...entry.correction.ball, client_id: entry.client_id, innings: 1, seq: 1, over_no: 0, ball_in_over: 0 },
      ];
    }
    return [];
  });
}

function describeStored(balls: number, undos: number): string {
  const parts = [
    balls > 0 ? `${balls} ball${balls === 1 ? '' : 's'}` : '',
    undos > 0 ? `${undos} undo${undos === 1 ? '' : 's'}` : '',
  ];
  return parts.filter(Boolean).join(', ');
}

/**
 * Stores one batch of the scorer's outbox in one transaction and moves the match's status with its log.
 * Only the session that holds the match's scoring may send one (409 "SCORING_ELSEWHERE", nothing stored).
 * Entries are idempotent by `client_id`: the same ball or correction sent again and an undo already
 * applied change nothing. A correction is checked on the whole log as it would stand corrected, and
 * each one stored writes its audit line with the ball before and after. Every valid entry before the first refused one is kept; the refusal names that entry in
 * `details.client_id`. The live score is rebuilt in the same transaction, so it always matches the
 * stored log, and announced once committed.
 */
export async function recordBatch(
  deps: ScoringDeps,
  caller: ScoringCaller,
  matchId: number,
  raw: readonly unknown[],
): Promise<EventsAnswer> {
  const at = deps.now().toISOString();
  const entries = raw.map((entry, i) => readEntry(entry, i + 1));
  const outcome = await deps.db.transaction().execute(async (trx) => {
    const match = await lockedMatch(trx, matchId, at);
    const notScoring = NOT_SCORING[match.status];
    if (notScoring) {
      const first = entries[0];
      const clientId = first === undefined ? null : first.kind === 'event' ? first.event.client_id : first.client_id;
      throw new AppError(422, 'MATCH_NOT_LIVE', notScoring, { client_id: clientId });
    }
    await claimScoring(trx, matchId, caller, at);
    const before = await loadMatchState(trx, matchId);
    if (!before) throw notFound('No match with this id.');
    const strangers = await namesOfRegistrations(trx, unnamedIds(ballsOf(entries), before.playerNames).slice(0, 100));
    const heldCorrections = before.corrections.map(correctionRequestOf);
    const plan = planBatch(entries, {
      currentInnings: match.current_innings,
      log: before.events,
      corrections: heldCorrections,
      shortenings: before.shortenings.map(shortenRequestOf),
      checkBall: matchChecks(before, strangers),
      checkCorrection: correctionChecks(before, strangers),
      checkShorten: shortenChecks(before),
    });
    const newBalls = await insertBallEvents(trx, matchId, plan.newEvents, at);
    for (const target of plan.undoTargets) await markUndone(trx, matchId, target);
    await insertCorrections(trx, matchId, plan.newCorrections, at);
    await insertShortenings(trx, matchId, plan.newShortenings, at);

    const state = await loadMatchState(trx, matchId);
    if (!state) throw notFound('No match with this id.');
    const status = await applyProgress(trx, state, at);
    const moved = await settleKnockoutSides(trx, matchId, at);
    await auditCorrections(trx, caller.admin, state, heldCorrections, plan.newCorrections, new Date(at));
    await auditShortenings(trx, caller.admin, state, plan.newShortenings, new Date(at));
    if (newBalls + plan.undoTargets.length > 0) {
      const detail = describeStored(newBalls, plan.undoTargets.length);
      await audit(
        trx,
        caller.admin,
        { action: 'record_balls', entity: 'match', entityId: matchId, detail },
        new Date(at),
      );
    }
    const stored = plan.accepted.length > 0 || plan.refused === null ? await storeLive(trx, matchId, at) : null;
    return { status, stored, refused: plan.refused, moved };
  });
  const live = outcome.stored ? deps.announce(outcome.stored) : null;
  await publishMoved(deps.publish, outcome.moved);
  const { refused } = outcome;
  if (refused) throw new AppError(refused.status, refused.code, refused.message, { client_id: refused.client_id });
  return { live, status: live?.status ?? outcome.status };
}
