/*
 * Turns the logs of completed matches into the statistics answers: the boards page, one player's
 * page and the rows of the stats file. All three start from `completedTallies`, which recounts
 * everything on each call, and then join the tallies to player rows. Tallies are keyed by
 * registration id as text while player rows carry it as a number, so each join converts between
 * the two.
 */
import { isOneOf, PLACED_STATUSES } from '@league/contract/vocabulary';
import type { BoardEntry, PlayerStatsAnswer, StatsAnswer, StatsPlayer } from '@league/contract/stats';
import type { Db } from '../../db/database';
import { listMatchViews } from '../../db/repos/matches';
import { listPublicPlayers, type PublicPlayer } from '../../db/repos/squads';
import { findTournament } from '../../db/repos/tournaments';
import { matchRules } from '../matches/matchRules';
import { loadMatchStates, type MatchState } from '../matches/matchState';
import { LEADERBOARD_KEYS, QUALIFYING, rankBoard, type LeaderboardKey, type Ranked } from './leaderboards';
import { playerTotals } from './playerTotals';
import { tallyPlayers, type ScoredMatch } from './tally';

/** Registrations whose statistics page anyone may open even before they have played. */

function scoredMatch(state: MatchState): ScoredMatch {
  // Ids become text here to match the tally's keys. A missing Player of the Match must stay null,
  // as `String(null)` would credit a player called "null".
  return {
    id: state.match.id,
    innings: state.summary.innings,
    events: state.played,
    xiIds: state.xi.map((entry) => String(entry.registration_id)),
    potmId: state.match.potm_registration_id === null ? null : String(state.match.potm_registration_id),
  };
}

/** Every player's counts over the completed matches, from every ball scored in them. */
async function completedTallies(db: Db) {
  const tournament = await findTournament(db);
  const states = await loadMatchStates(db, await listMatchViews(db, ['completed']), tournament);
  return {
    tallies: tallyPlayers(states.map(scoredMatch)),
    ballsPerOver: matchRules({ overs: null }, tournament).balls_per_over,
  };
}

/**
 * Keeps only tally keys that can be registration ids: no sign, no leading zero, at most the
 * largest signed 32-bit integer. '0', '07' and 'abc' fail the pattern; '9999999999' passes it and
 * is dropped by the bound.
 */
const registrationIds = (ids: Iterable<string>) =>
  [...ids]
    .filter((id) => /^[1-9]\d{0,9}$/.test(id))
    .map(Number)
    .filter((id) => id <= 2_147_483_647);

const entryOf = (player: PublicPlayer): StatsPlayer => ({
  registration_id: player.registration_id,
  name: player.name ?? '',
  team: player.team_name,
});

/** The statistics page: the players to search, the six leaderboards and what qualifies for the rate boards. */
export async function statistics(db: Db): Promise<StatsAnswer> {
  const { tallies, ballsPerOver } = await completedTallies(db);
  const [listed, scored] = await Promise.all([
    listPublicPlayers(db),
    listPublicPlayers(db, registrationIds(tallies.keys())),
  ]);
  // Keyed by registration id, so a player found by both reads appears once.
  const known = new Map<number, PublicPlayer>();
  for (const player of [...listed, ...scored]) known.set(player.registration_id, player);
  const ranked: (Ranked & { player: PublicPlayer })[] = [];
  for (const [id, tally] of tallies) {
    // A tally without a player row is left off the boards, as there is no name or team to show.
    const player = known.get(Number(id));
    if (player) ranked.push({ id, name: player.name ?? '', tally, player });
  }
  const boards = {} as Record<LeaderboardKey, BoardEntry[]>;
  for (const key of LEADERBOARD_KEYS) {
    // Ranking works on the raw tallies; totals are then worked out only for the entries that made
    // the board.
    boards[key] = rankBoard(ranked, key).map((entry) => ({
      ...entryOf(entry.player),
      ...playerTotals(entry.tally, ballsPerOver),
    }));
  }
  const players = [...known.values()]
    .filter((player) => player.name)
    .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? '', 'en') || a.registration_id - b.registration_id)
    .map(entryOf);
  return { players, ...boards, qualifying: { ...QUALIFYING } };
}

/** One player's page, or null when the id names no player whom anyone may look up. */
export async function playerStatistics(db: Db, registrationId: number): Promise<PlayerStatsAnswer | null> {
  const [player] = await listPublicPlayers(db, [registrationId]);
  if (!player) return null;
  const { tallies, ballsPerOver } = await completedTallies(db);
  const tally = tallies.get(String(registrationId));
  // The status matters only without a tally: a player who was in a completed match's XI keeps the
  // page whatever the status is now.
  if (!tally && !isOneOf(PLACED_STATUSES, player.status)) return null;
  return {
    player: {
      name: player.name,
      team: player.team_name,
      playing_role: player.playing_role,
      batting_hand: player.batting_hand,
      bowling_style: player.bowling_style,
    },
    stats: tally ? { matches: tally.matches.size, potm: tally.potm, ...playerTotals(tally, ballsPerOver) } : null,
  };
}

/** Every player with a tally over the completed matches, and their totals, by name: the stats file's rows. */
export async function playerTotalsList(db: Db) {
  const { tallies, ballsPerOver } = await completedTallies(db);
  const players = await listPublicPlayers(db, registrationIds(tallies.keys()));
  // The cast below relies on each row having been asked for by a tally key. The id filter makes
  // the lookup exact: '7' becomes 7 and then '7' again, whereas '07' would not come back the same.
  return players
    .filter((player) => player.name)
    .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? '', 'en') || a.registration_id - b.registration_id)
    .map((player) => ({
      player: entryOf(player),
      totals: playerTotals(
        tallies.get(String(player.registration_id)) as Parameters<typeof playerTotals>[0],
        ballsPerOver,
      ),
    }));
}
