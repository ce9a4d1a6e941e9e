import type { FastifyInstance } from 'fastify';
import { isLeagueEmpty } from '../db/repos/league';
import { listMatchViews, type MatchView } from '../db/repos/matches';
import { generateFixtures } from '../domain/fixtures/generateFixtures';
import { istDate, istInstant, istParts } from '../domain/common/indiaTime';
import type { ReviewDeps } from '../domain/review/reviewDeps';
import { scoringDeps } from '../domain/scoring/scoringDeps';
import { SUPER_ADMIN_ROLE } from '@league/contract/vocabulary';
import { createReadyAdmin } from '../domain/seed/seedAdmin';
import { SEED_TOURNAMENT, seasonOf } from '../domain/seed/seedRoster';
import { issueToken } from '../domain/accounts/sessions';
import { createTeam } from '../domain/teams/teams';
import { saveTournament } from '../domain/tournament/tournament';
import { createVenue } from '../domain/tournament/venues';
import { answerNextFixtures } from './availabilityAnswers';
import { fillFeed, type FeedMember } from './community';
import { planMatch, playerOfTheMatch, type MatchPlan, type SquadMember } from './matchPlan';
import { playMatch } from './playedMatches';
import { DEMO_COMMITTEE, DEMO_GROUNDS, DEMO_OVERS, DEMO_SUPER_ADMIN, DEMO_TEAMS, SQUAD_MAX } from './roster';
import { fillSquads } from './squads';
import { addWaitingRegistrations, type WaitingRegistrations } from './waitingRegistrations';

// The demo league, made through the server's own rules on an empty database: the season began a few
// days ago, so its first days are played and scored, today has a match to go live and others still to
// play, and the rest lie ahead.

const DAY = 24 * 60 * 60 * 1000;
/** Days of the season already played. */
const DAYS_PLAYED = 4;
/** How long before the first match the teams were made and the players joined. */
const SETUP_DAYS = 10;

/**
 * `live.plan` already holds both innings ball by ball, `today_scheduled_match_ids` leaves the live
 * match out, and `players` has at most one person from each of the first two teams.
 */
export type DemoLeague = {
  committee: { username: string; password: string };
  super_admin: { username: string; password: string };
  players: { name: string; phone: string; team: string; team_id: number }[];
  teams: { id: number; name: string }[];
  live: { match_id: number; plan: MatchPlan; potm: string | null };
  today_scheduled_match_ids: number[];
  registrations: WaitingRegistrations;
};

const reviewDepsOf = (app: FastifyInstance): ReviewDeps => ({
  db: app.db,
  push: app.push,
  files: app.files,
  secret: app.config.secret,
});

/** India's calendar day of an instant, moved by whole days. */
const dayOf = (time: number, days = 0) => istDate(new Date(time + days * DAY));

export async function buildDemoLeague(
  app: FastifyInstance,
  now: Date,
  progress: (line: string) => void = () => {},
): Promise<DemoLeague> {
  if (!(await isLeagueEmpty(app.db))) throw new Error('The demo fills only an empty database.');
  const { db } = app;
  const firstDay = dayOf(now.getTime(), -DAYS_PLAYED);
  const opening = new Date(istInstant(firstDay, '09:00'));
  const setup = new Date(opening.getTime() - SETUP_DAYS * DAY);

  await saveTournament(
    db,
    {
      ...SEED_TOURNAMENT,
      season: seasonOf(firstDay),
      format: 'double_round_robin',
      starts_on: firstDay,
      overs: DEMO_OVERS,
      match_minutes: 150,
    },
    setup,
  );
  const grounds = [];
  for (const ground of DEMO_GROUNDS) grounds.push(await createVenue(db, ground, setup));
  const committee = await createReadyAdmin(db, DEMO_COMMITTEE, setup);
  const superAdmin = await createReadyAdmin(db, { ...DEMO_SUPER_ADMIN, role: SUPER_ADMIN_ROLE }, setup);

  progress('teams and squads…');
  const deps = reviewDepsOf(app);
  const teams: DemoLeague['teams'] = [];
  const squads = new Map<number, SquadMember[]>();
  const players: DemoLeague['players'] = [];
  const members: FeedMember[] = [];
  const made = [];
  for (const name of DEMO_TEAMS)
    made.push(await createTeam(db, null, { name, min_squad: 11, max_squad: SQUAD_MAX }, setup));
  const filled = await fillSquads(deps, committee.admin, made, setup);
  for (const [t, team] of made.entries()) {
    const squad = filled[t] ?? [];
    squads.set(team.id, squad);
    teams.push({ id: team.id, name: team.name });
    members.push(...squad.slice(0, 2).map((p) => ({ player_id: p.player_id, name: p.name })));
    const player = squad[1];
    if (player && t < 2) players.push({ name: player.name, phone: player.phone, team: team.name, team_id: team.id });
  }
  const registrations = await addWaitingRegistrations(deps, committee.admin, teams, setup);

  await generateFixtures(
    db,
    {
      start_date: firstDay,
      weekdays: [0, 1, 2, 3, 4, 5, 6],
      times: ['10:00', '16:00'],
      venue_ids: grounds.map((g) => g.id),
      double: true,
      preview: false,
    },
    setup,
  );
  const matches = await listMatchViews(db);
  const today = dayOf(now.getTime());
  const dayOfMatch = (m: MatchView) => istParts(m.start_time as string).day;
  const past = matches.filter((m) => dayOfMatch(m) < today);
  const todays = matches.filter((m) => dayOfMatch(m) === today);
  if (todays.length < 2) throw new Error(`the fixtures put ${todays.length} matches on today`);

  progress(`${past.length} matches already played…`);
  const clock = { at: now };
  const scoring = { ...scoringDeps(app), now: () => clock.at };
  const session = await issueToken(db, { kind: 'admin', id: committee.admin.id }, setup);
  const caller = { admin: committee.admin, tokenId: session.tokenId, deviceLabel: 'Demo scorer' };
  const completed: number[] = [];
  for (const match of past) {
    await playMatch(scoring, caller, clock, match, squads, DEMO_OVERS, match.id * 7919);
    completed.push(match.id);
  }
  progress('the feed…');
  await fillFeed(deps, committee.admin, members, completed, opening);

  const [liveMatch, ...others] = todays as [MatchView, ...MatchView[]];
  progress('availability for the next fixtures…');
  await answerNextFixtures(
    db,
    matches.filter((m) => m.id !== liveMatch.id),
    new Map(made.map((team, t) => [team.id, filled[t] ?? []])),
    now,
  );
  // Matches of teams other than the live match's first: their points move only when they are played.
  const liveTeams = [liveMatch.team_a_id, liveMatch.team_b_id];
  const apart = (m: MatchView) => !liveTeams.includes(m.team_a_id) && !liveTeams.includes(m.team_b_id);
  const scheduled = [...others.filter(apart), ...others.filter((m) => !apart(m))];
  const plan = planMatch(
    liveMatch.id * 7919,
    DEMO_OVERS,
    { id: liveMatch.team_a_id, squad: squads.get(liveMatch.team_a_id) ?? [] },
    { id: liveMatch.team_b_id, squad: squads.get(liveMatch.team_b_id) ?? [] },
  );
  return {
    committee: { username: committee.admin.username, password: committee.password },
    super_admin: { username: superAdmin.admin.username, password: superAdmin.password },
    players,
    teams,
    live: {
      match_id: liveMatch.id,
      plan,
      potm: playerOfTheMatch(plan, [liveMatch.team_a_id, liveMatch.team_b_id], DEMO_OVERS),
    },
    today_scheduled_match_ids: scheduled.map((m) => m.id),
    registrations,
  };
}
