import type { EventsAnswer } from '@league/contract/scoring';
import type { BallEvent } from '@league/engine';
import type { FastifyInstance } from 'fastify';
import { insertBallEvents, markUndone } from '../../db/repos/ballEvents';
import { heldEvents } from '../../db/repos/scoring';
import { AppError, notFound } from '../../http/errors';
import { loadMatchState } from '../live/matchState';
import { publishLive } from '../live/publish';
import { readEntry, type BatchEntry } from './batchEntries';
import { planBatch } from './batchPrefix';
import { applyProgress } from './progressUpdate';
import { claimScoring, type ScoringCaller } from './scoringHolder';
import { auditScoring, lockedMatch } from './scoringInput';

/** Balls are taken while the match is being played, and after it (the last balls may come late). */
const NOT_SCORING: Record<string, string> = {
  scheduled: 'This match has not started yet: save the toss and both XIs, then start it.',
  toss: 'This match has not started yet: start it before recording balls.',
  postponed: 'This match is postponed: no balls can be recorded.',
  abandoned: 'This match was abandoned: no balls can be recorded.',
};

function clientIdsOf(entries: readonly BatchEntry[]): string[] {
  return entries.flatMap((entry) =>
    entry.kind === 'event' ? [entry.event.client_id] : [entry.client_id, entry.target_client_id],
  );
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
 * Entries are idempotent by `client_id`: an event already held and an undo already applied change
 * nothing. Every valid entry before the first refused one is kept; the refusal (422) names that entry
 * in `details.client_id`. The live score is published after every batch that was taken, also one that
 * brought nothing new, so that a publication lost to a crash is made up on the retry.
 */
export async function recordBatch(
  app: FastifyInstance,
  caller: ScoringCaller,
  matchId: number,
  raw: readonly unknown[],
): Promise<EventsAnswer> {
  const at = app.now().toISOString();
  const entries = raw.map((entry, i) => readEntry(entry, i + 1));
  const outcome = await app.db.transaction().execute(async (trx) => {
    const match = await lockedMatch(trx, matchId, at);
    const notScoring = NOT_SCORING[match.status];
    if (notScoring) {
      const first = entries[0];
      const clientId = first === undefined ? null : first.kind === 'event' ? first.event.client_id : first.client_id;
      throw new AppError(422, 'MATCH_NOT_LIVE', notScoring, { client_id: clientId });
    }
    await claimScoring(trx, matchId, caller, at);
    const readable = entries.filter((entry): entry is BatchEntry => entry.kind !== 'problem');
    const held = await heldEvents(trx, matchId, clientIdsOf(readable));
    const plan = planBatch(entries, { currentInnings: match.current_innings, holds: (id) => held.has(id) });

    const events: BallEvent[] = [];
    const undos = new Set<string>();
    for (const entry of plan.accepted) {
      if (entry.kind === 'event') events.push(entry.event);
      else if (held.get(entry.target_client_id) !== true) undos.add(entry.target_client_id);
    }
    const newBalls = await insertBallEvents(trx, matchId, events, at);
    for (const target of undos) await markUndone(trx, matchId, target);

    const state = await loadMatchState(trx, matchId);
    if (!state) throw notFound('No match with this id.');
    const status = await applyProgress(trx, state, at);
    if (newBalls + undos.size > 0) {
      await auditScoring(trx, caller.admin, 'record_balls', matchId, describeStored(newBalls, undos.size), at);
    }
    return { status, taken: plan.accepted.length, refused: plan.refused };
  });
  const live = outcome.taken > 0 || outcome.refused === null ? await publishLive(app, matchId) : null;
  if (outcome.refused) {
    throw new AppError(422, 'BALL_REFUSED', outcome.refused.message, { client_id: outcome.refused.client_id });
  }
  return { live, status: live?.status ?? outcome.status };
}
