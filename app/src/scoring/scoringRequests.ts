// The scoring endpoints, in one place for the three scoring screens and the outbox.
import type { ResultType } from '@league/engine';
import { call } from '../core/api';
import type { EventsAnswer, FinishBody, TossBody, XiBody } from '@league/contract/scoring';
import type { OutboxEntry, ScoringRecord } from './types';

type MatchId = number | string;

export async function loadScoring(matchId: MatchId): Promise<ScoringRecord> {
  // The log in the scoring rules' own types: the server accepted each event by them.
  return (await call('GET /admin/scoring/:id', { params: { id: matchId } })) as ScoringRecord;
}

export type { EventsAnswer } from '@league/contract/scoring';

export function postEvents(matchId: MatchId, events: readonly OutboxEntry[]): Promise<EventsAnswer> {
  return call('POST /admin/scoring/:id/events', { params: { id: matchId }, body: { events: [...events] } });
}

export function startNextInnings(matchId: MatchId): Promise<unknown> {
  return call('POST /admin/scoring/:id/next-innings', { params: { id: matchId }, body: {} });
}

/** Starts a super over after a tie (or a tied super over). */
export function startSuperOver(matchId: MatchId): Promise<unknown> {
  return call('POST /admin/scoring/:id/super-over', { params: { id: matchId } });
}

/** Moves the match's scoring to this phone's session. */
/** A completed match back to live, so that any ball can be corrected; finished again with "Save". */
export function reopenScoring(matchId: MatchId): Promise<unknown> {
  return call('POST /admin/scoring/:id/reopen', { params: { id: matchId } });
}

export function takeOverScoring(matchId: MatchId): Promise<unknown> {
  return call('POST /admin/scoring/:id/take-over', { params: { id: matchId } });
}

export function saveToss(matchId: MatchId, winnerTeamId: number, choice: 'bat' | 'bowl'): Promise<unknown> {
  return call('POST /admin/scoring/:id/toss', {
    params: { id: matchId },
    body: { winner_team_id: winnerTeamId, choice } satisfies TossBody,
  });
}

export type XiPlayerBody = XiBody['players'][number];

export function saveXi(matchId: MatchId, teamId: number | string, players: XiPlayerBody[]): Promise<unknown> {
  return call('PUT /admin/scoring/:id/xi', { params: { id: matchId }, body: { team_id: teamId, players } });
}

export function startMatch(matchId: MatchId): Promise<unknown> {
  return call('POST /admin/scoring/:id/start', { params: { id: matchId } });
}

/** A result the committee enters by hand: the scoring rules work out wins by runs, wickets and super overs. */
export type ManualResultBody = NonNullable<FinishBody['result']> & {
  type: Exclude<ResultType, 'runs' | 'wickets' | 'super_over'>;
};

export function finishMatch(matchId: MatchId, body: FinishBody): Promise<unknown> {
  return call('POST /admin/scoring/:id/finish', { params: { id: matchId }, body });
}
