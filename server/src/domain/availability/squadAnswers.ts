/*
 * Joins squad lists with stored answers to show who can play, either for one match in full or as a
 * count of matches short of players. The join starts from the squad, so a player who has not
 * answered still appears, with a null answer that is tallied as no_answer. The count reads squads
 * and answers once, then repeats the join in memory for the teams of each match.
 */
import type { AvailabilityCounts, MatchAvailabilityAnswer } from '@league/contract/availability';
import { PLAYING_ELEVEN, UPCOMING_STATUSES, type AvailabilityAnswer } from '@league/contract/vocabulary';
import type { Db } from '../../db/database';
import { listAnswersOfMatch, listAnswersOfMatches, type AvailabilityRow } from '../../db/repos/availability';
import { findMatchView, listMatchViews } from '../../db/repos/matches';
import { listSquadPlayers, type SquadPlayer } from '../../db/repos/squads';
import { notFound } from '../common/errors';

// The committee's view: who of both squads can play. Only the squads' approved players count; an answer of
// a player who has since left the squad is not shown.

const noCounts = (): AvailabilityCounts => ({ available: 0, maybe: 0, not_available: 0, no_answer: 0 });

/**
 * Starts from fresh zeros on each call, since the tally is changed in place. For example,
 * available, null, maybe, null gives available 1, maybe 1, not_available 0 and no_answer 2.
 */
function countOf(answers: readonly (AvailabilityAnswer | null)[]): AvailabilityCounts {
  const counts = noCounts();
  for (const answer of answers) counts[answer ?? 'no_answer'] += 1;
  return counts;
}

/**
 * The rows must belong to a single match: they are keyed by registration alone, so with two
 * matches mixed in, a player's later row would replace the earlier one.
 */
function squadAnswers(squads: readonly SquadPlayer[], rows: readonly AvailabilityRow[]) {
  const byPlayer = new Map(rows.map((row) => [row.registration_id, row]));
  return squads.map((player) => {
    const row = byPlayer.get(player.registration_id);
    return {
      registration_id: player.registration_id,
      name: player.name ?? '',
      team_id: player.team_id,
      answer: row?.answer ?? null,
      note: row?.note ?? null,
    };
  });
}

export async function matchAvailability(db: Db, matchId: number): Promise<MatchAvailabilityAnswer> {
  const match = await findMatchView(db, matchId);
  if (!match) throw notFound('No match with this id.');
  const teamIds = [match.team_a_id, match.team_b_id];
  const [squads, rows] = await Promise.all([listSquadPlayers(db, teamIds), listAnswersOfMatch(db, matchId)]);
  const players = squadAnswers(squads, rows);
  return {
    match_id: matchId,
    counts: countOf(players.map((p) => p.answer)),
    teams: teamIds.map((team_id) => ({
      team_id,
      counts: countOf(players.filter((p) => p.team_id === team_id).map((p) => p.answer)),
    })),
    players,
  };
}

/** Matches still to start between the instants where a team has fewer than eleven players available. */
export async function countMatchesShortOfEleven(db: Db, from: string, until: string): Promise<number> {
  // The window includes from and excludes until, so a match on the border of two adjoining windows
  // is counted in one of them only.
  const matches = (await listMatchViews(db, UPCOMING_STATUSES)).filter(
    (m) => m.start_time !== null && m.start_time >= from && m.start_time < until,
  );
  if (matches.length === 0) return 0;
  const [squads, rows] = await Promise.all([
    listSquadPlayers(db),
    listAnswersOfMatches(
      db,
      matches.map((m) => m.id),
    ),
  ]);
  const available = (matchId: number, teamId: number) =>
    squadAnswers(
      squads.filter((p) => p.team_id === teamId),
      rows.filter((r) => r.match_id === matchId),
    ).filter((p) => p.answer === 'available').length;
  // A match counts once even when both teams are short. Only a plain "available" helps a team: ten
  // available and three maybe is still short.
  return matches.filter(
    (m) => available(m.id, m.team_a_id) < PLAYING_ELEVEN || available(m.id, m.team_b_id) < PLAYING_ELEVEN,
  ).length;
}
