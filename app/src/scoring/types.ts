import type { BallEvent, Id, ResultRecord, UndoRequest } from '@league/engine';
import type { LiveScoreRecord } from '../matchcentre/liveTypes';

export type TeamRef = { id: number | string; name: string };

/** The match as "GET /admin/scoring/{id}" sends it: the members the scoring screens read. */
export type ScoringMatch = {
  id?: number | string;
  team_a: TeamRef;
  team_b: TeamRef;
  status: string;
  batting_first: Id | null;
  overs?: number | null;
  balls_per_over?: number | null;
  current_innings?: number | null;
  bowler_limit?: number | null;
  toss_winner?: Id | null;
  toss_choice?: 'bat' | 'bowl' | null;
  /** The ground's name, or null while it is not known. */
  venue?: string | null;
  result?: ResultRecord | null;
  potm_registration_id?: Id | null;
};

/** One player of a saved playing XI; each team's entries come in batting order. */
export type XiEntry = { registration_id: Id; team_id: Id; name: string; is_captain: boolean; is_keeper: boolean };

/** One approved player of a team's squad. */
export type SquadEntry = {
  registration_id: Id;
  team_id: Id;
  name: string;
  playing_role?: string | null;
  suspended?: boolean;
};

/** A match in its scoring form. */
export type ScoringRecord = {
  match: ScoringMatch;
  xi: XiEntry[];
  events: BallEvent[];
  squads: SquadEntry[];
  live?: Pick<LiveScoreRecord, 'result'> | null;
};

export type OutboxEntry = BallEvent | UndoRequest;

/** A match's log as the scorer's phone holds it, and what the server has not accepted yet. */
export type ScorerLocalState = { events: BallEvent[]; outbox: OutboxEntry[] };

export function isUndo(entry: OutboxEntry): entry is UndoRequest {
  return (entry as Partial<UndoRequest>).type === 'undo';
}
