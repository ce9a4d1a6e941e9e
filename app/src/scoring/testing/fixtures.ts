import { ball as engineBall } from '@league/engine/src/testing/events';
// Small records for the scoring tests: two teams of four, Tigers batting first.
import type { BallEvent, UndoRequest } from '@league/engine';
import type { ScoringMatch, SquadEntry, XiEntry } from '@league/contract/scoring';
import type { MatchStatus } from '@league/contract/vocabulary';
import { liveOf } from '../../matchcentre/testing/matchFixtures';
import type { ScoringRecord } from '../types';

export const TIGERS = { id: 1, name: 'Tigers' };
export const LIONS = { id: 2, name: 'Lions' };

const xiOf = (teamId: number, names: string[]): XiEntry[] =>
  names.map((name, index) => ({
    registration_id: teamId * 100 + index + 1,
    team_id: teamId,
    name,
    is_captain: index === 0,
    is_keeper: index === 1,
  }));

/** Tigers 101 Asha, 102 Bala, 103 Chitra, 104 Dev; Lions 201 Esha, 202 Farid, 203 Gita, 204 Hari. */
export const XI: XiEntry[] = [
  ...xiOf(1, ['Asha', 'Bala', 'Chitra', 'Dev']),
  ...xiOf(2, ['Esha', 'Farid', 'Gita', 'Hari']),
];

export const SQUADS: SquadEntry[] = XI.map(({ registration_id, team_id, name }) => ({
  registration_id,
  team_id,
  name,
  playing_role: 'batter',
  suspended: false,
}));

/** Match fields a test may set, also to values the server would not send, to see the console cope. */
export type MatchFields = { [K in keyof ScoringMatch]?: unknown } & Record<string, unknown> & { status?: MatchStatus };
type RestFields = Partial<Omit<ScoringRecord, 'events' | 'live'>> & {
  events?: BallEvent[];
  live?: Partial<ScoringRecord['live']> | null;
};

export function scoringRecord(match: MatchFields = {}, { live, ...rest }: RestFields = {}): ScoringRecord {
  const record = {
    match: {
      id: 1,
      team_a: TIGERS,
      team_b: LIONS,
      status: 'live',
      batting_first: 1,
      overs: 20,
      balls_per_over: 6,
      current_innings: 1,
      bowler_limit: 4,
      toss_winner: 1,
      toss_choice: 'bat',
      venue: 'Oval',
      result: null,
      potm_registration_id: null,
      scorer: null,
      ...match,
    },
    xi: XI,
    events: [],
    squads: SQUADS,
    // As the server sends it unless a test asks for a form without one.
    live: live === null ? null : liveOf([], { match_id: 1, status: match.status ?? 'live', ...live }),
    ...rest,
  };
  return record as unknown as ScoringRecord;
}

/** A dot ball by Asha (Bala at the other end) off Esha, with `fields` on top. */
export function ball(fields: Partial<BallEvent> = {}): BallEvent {
  return engineBall({ batter_id: '101', non_striker_id: '102', bowler_id: '201', ...fields });
}

/** Events numbered 1, 2, 3… with ids "i1e1", "i1e2"… (innings, then number) in the order given. */
export function balls(entries: readonly Partial<BallEvent>[], innings = 1): BallEvent[] {
  return entries.map((fields, index) =>
    ball({ client_id: `i${innings}e${index + 1}`, innings, seq: index + 1, ...fields }),
  );
}

export function undoOf(target: string, clientId = `u${target}`): UndoRequest {
  return { type: 'undo', client_id: clientId, target_client_id: target };
}
