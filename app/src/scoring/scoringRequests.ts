// The scoring endpoints, in one place for the three scoring screens and the outbox.
import type { ResultType } from '@league/engine';
import { api } from '../core/api';
import type { EventsAnswer } from '@league/contract/scoring';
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
  return api(`${base(matchId)}/toss`, { method: 'POST', body: { winner_team_id: winnerTeamId, choice } });
}

export type XiPlayerBody = { registration_id: string; is_captain: boolean; is_keeper: boolean; batting_order: number };

export function saveXi(matchId: MatchId, teamId: number | string, players: XiPlayerBody[]): Promise<unknown> {
  return api(`${base(matchId)}/xi`, { method: 'PUT', body: { team_id: teamId, players } });
}

export function startMatch(matchId: MatchId): Promise<unknown> {
  return api(`${base(matchId)}/start`, { method: 'POST' });
}

export type ManualResultBody = {
  type: Exclude<ResultType, 'runs' | 'wickets'>;
  winner_team_id: number | null;
  text: string;
};
export type FinishBody = { potm_registration_id: string | null; result?: ManualResultBody };

export function finishMatch(matchId: MatchId, body: FinishBody): Promise<unknown> {
  return api(`${base(matchId)}/finish`, { method: 'POST', body });
}
