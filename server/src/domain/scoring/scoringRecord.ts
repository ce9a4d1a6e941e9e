import type { ScoringRecord } from '@league/contract/scoring';
import type { Db } from '../../db/database';
import { scoreVersionOf } from '../../db/repos/scoring';
import { findScoringHolder } from '../../db/repos/scoringHolders';
import { listSquadPlayers } from '../../db/repos/squads';
import { suspendedAmong } from '../../db/repos/suspensions';
import { notFound } from '../common/errors';
import { buildLiveRecord } from '../live/liveRecord';
import { loadMatchState } from '../matches/matchState';
import { storedResult, teamsOf } from '../matches/matchRecord';
import { scorerRecordOf } from './scoringHolder';

/**
 * A match in its scoring form, as the scorer's console, the toss and XI screen and result entry read
 * it: the rules resolved (overs, balls per over, bowler limit), both XIs in batting order (team A
 * first), the whole log with its undone events, both squads, the live score, and who is scoring it
 * (`tokenId` is the asking session's).
 */
export async function scoringRecord(db: Db, matchId: number, tokenId: number): Promise<ScoringRecord> {
  const state = await loadMatchState(db, matchId);
  if (!state) throw notFound('No match with this id.');
  const { match, rules } = state;
  const [squad, version, holder] = await Promise.all([
    listSquadPlayers(db, [match.team_a_id, match.team_b_id]),
    scoreVersionOf(db, matchId),
    findScoringHolder(db, matchId),
  ]);
  const suspended = await suspendedAmong(
    db,
    squad.map((player) => player.registration_id),
  );
  const teamOrder = (teamId: number) => (teamId === match.team_a_id ? 0 : 1);
  return {
    match: {
      id: match.id,
      ...teamsOf(match),
      status: match.status,
      batting_first: match.batting_first_id,
      overs: rules.overs,
      balls_per_over: rules.balls_per_over,
      current_innings: match.current_innings,
      bowler_limit: rules.bowler_limit,
      free_hit: rules.free_hit,
      toss_winner: match.toss_winner_id,
      toss_choice: match.toss_choice,
      venue: match.venue_name,
      result: storedResult(match),
      potm_registration_id: match.potm_registration_id,
      scorer: scorerRecordOf(holder, tokenId),
      super_over: state.config.super_over === true,
    },
    xi: [...state.xi]
      .sort((a, b) => teamOrder(a.team_id) - teamOrder(b.team_id))
      .map((entry) => ({
        registration_id: entry.registration_id,
        team_id: entry.team_id,
        name: entry.name ?? '',
        is_captain: entry.is_captain === 1,
        is_keeper: entry.is_keeper === 1,
      })),
    events: state.events,
    corrections: state.corrections,
    shortenings: state.shortenings,
    squads: [...squad]
      .sort((a, b) => teamOrder(a.team_id) - teamOrder(b.team_id))
      .map((player) => ({ ...player, name: player.name ?? '', suspended: suspended.has(player.registration_id) })),
    live: buildLiveRecord(state, version),
  };
}
