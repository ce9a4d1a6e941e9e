// The scoring endpoints, in one place for the three scoring screens and the outbox.
import type { ResultType } from '@league/engine';
import { api } from '../core/api';
import type { EventsAnswer, FinishBody, TossBody, XiBody } from '@league/contract/scoring';
import type { OutboxEntry, ScoringRecord } from './types';

type MatchId = number | string;

const base = (matchId: MatchId) => `/admin/scoring/${encodeURIComponent(String(matchId))}`;

export function loadScoring(matchId: MatchId): Promise<ScoringRecord> {
  return api<ScoringRecord>(base(matchId));
}

export type { EventsAnswer } from '@league/contract/scoring';

export function postEvents(matchId: MatchId, events: readonly OutboxEntry[]): Promise<EventsAnswer> {
  return api<EventsAnswer>(`${base(matchId)}/events`, { method: 'POST', body: { events } });
}

export function startNextInnings(matchId: MatchId): Promise<unknown> {
  return api(`${base(matchId)}/next-innings`, { method: 'POST', body: {} });
}

/** Moves the match's scoring to this phone's session. */
export function takeOverScoring(matchId: MatchId): Promise<unknown> {
  return api(`${base(matchId)}/take-over`, { method: 'POST' });
}

export function saveToss(matchId: MatchId, winnerTeamId: number, choice: 'bat' | 'bowl'): Promise<unknown> {
  return api(`${base(matchId)}/toss`, {
    method: 'POST',
    body: { winner_team_id: winnerTeamId, choice } satisfies TossBody,
  });
}

export type XiPlayerBody = XiBody['players'][number];

export function saveXi(matchId: MatchId, teamId: number | string, players: XiPlayerBody[]): Promise<unknown> {
  return api(`${base(matchId)}/xi`, { method: 'PUT', body: { team_id: teamId, players } satisfies XiBody });
}

export function startMatch(matchId: MatchId): Promise<unknown> {
  return api(`${base(matchId)}/start`, { method: 'POST' });
}

/** A result the committee enters by hand: the scoring rules work out only wins by runs or wickets. */
export type ManualResultBody = NonNullable<FinishBody['result']> & { type: Exclude<ResultType, 'runs' | 'wickets'> };

export function finishMatch(matchId: MatchId, body: FinishBody): Promise<unknown> {
  return api(`${base(matchId)}/finish`, { method: 'POST', body });
}
