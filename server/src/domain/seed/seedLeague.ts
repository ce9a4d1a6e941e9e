/*
 * Fills an empty league database step by step, each step handing its ids to later ones. The
 * ground, the scorer's account and the two teams come before the matches, because a match is
 * created with the ids of all of them. `now` is the only clock, so every date and timestamp comes
 * from the same moment. The answer gathers the new ids and the admin's password.
 */
import type { Db } from '../../db/database';
import { isLeagueEmpty } from '../../db/repos/league';
import { AppError } from '../common/errors';
import { createMatch } from '../matches/matches';
import { addApprovedPlayer } from '../teams/squadPlayers';
import { createTeam } from '../teams/teams';
import { saveTournament } from '../tournament/tournament';
import { createVenue } from '../tournament/venues';
import { createReadyAdmin } from './seedAdmin';
import { SEED_ADMIN, SEED_GROUND, SEED_SQUADS, SEED_TEAMS, SEED_TOURNAMENT, seasonOf, seedPhone } from './seedRoster';
import { istDate } from '../common/indiaTime';
import { seedStartTimes } from './seedSchedule';

export type SeedSummary = {
  venue_id: number;
  teams: { id: number; name: string; players: { registration_id: number; name: string }[] }[];
  matches: { id: number; start_time: string | null; team_a: number; team_b: number }[];
  admin: { username: string; password: string };
};

/**
 * A small league on an empty database, made by the same functions the committee's requests use:
 * a tournament, one ground, two teams of twelve approved players, three scheduled matches (the first
 * today, 2 overs a side) and a committee member to score them.
 */
export async function seedLeague(db: Db, now: Date): Promise<SeedSummary> {
  // Checked before the first write, so a refused run changes nothing.
  if (!(await isLeagueEmpty(db))) {
    throw new AppError(409, 'NOT_EMPTY', 'The database already holds a league; the seed only fills an empty one.');
  }
  // Season and first day both come from `istDate(now)`, so they cannot disagree about the date.
  await saveTournament(
    db,
    {
      ...SEED_TOURNAMENT,
      season: seasonOf(istDate(now)),
      format: 'round_robin',
      starts_on: istDate(now),
      overs: 20,
      match_minutes: 180,
    },
    now,
  );
  const venue = await createVenue(db, SEED_GROUND, now);
  // The database gets only the hash, so this plain password has to travel on to the returned
  // summary.
  const { admin, password } = await createReadyAdmin(db, SEED_ADMIN, now);

  const teams: SeedSummary['teams'] = [];
  for (const [t, name] of SEED_TEAMS.entries()) {
    const team = await createTeam(db, null, { name, min_squad: 11, max_squad: 15 }, now);
    const players = [];
    // The team and player positions together choose the phone number. `addApprovedPlayer` refuses
    // a number that is already registered, so `seedPhone` must give a different one for each pair.
    for (const [p, [playerName, playing_role, batting_hand, bowling_style]] of (SEED_SQUADS[t] ?? []).entries()) {
      const input = {
        phone: seedPhone(t, p),
        name: playerName,
        team_id: team.id,
        playing_role,
        batting_hand,
        bowling_style,
      };
      const { registration_id } = await addApprovedPlayer(db, input, now);
      players.push({ registration_id, name: playerName });
    }
    teams.push({ id: team.id, name: team.name, players });
  }

  // The cast hides the array's length from the compiler: `SEED_TEAMS` must hold at least two
  // names, or `away` is undefined.
  const [home, away] = teams.map((team) => team.id) as [number, number];
  const [today, tomorrow, dayAfter] = seedStartTimes(now);
  // At 14:32 India time the first match starts at 15:05: 15:02 rounded up to five minutes.
  const fixtures = [
    { team_a: home, team_b: away, start_time: today, overs: 2 },
    { team_a: away, team_b: home, start_time: tomorrow, overs: null },
    { team_a: home, team_b: away, start_time: dayAfter, overs: null },
  ];
  const matches: SeedSummary['matches'] = [];
  for (const fixture of fixtures) {
    const match = await createMatch(
      db,
      { ...fixture, venue_id: venue.id, stage: 'league', scorer_admin_id: admin.id },
      now,
    );
    matches.push({ id: match.id, start_time: match.start_time, team_a: match.team_a_id, team_b: match.team_b_id });
  }
  return { venue_id: venue.id, teams, matches, admin: { username: admin.username, password } };
}
