// What the season journey works on, looked up through the interface on a league that is already running:
// the live match, one of today's scheduled matches away from it, a pending registration with room in its team.
import assert from 'node:assert/strict';
import type { AdminTeamsAnswer, TeamDetail } from '@league/contract/adminTeams';
import type { MatchListAnswer, MatchRecord } from '@league/contract/matches';
import type { DemoSummary } from '../../server/src/demo/summary';
import { apiSession, type Player } from './scoringSteps';
import { callApi } from './ui';

export type Team = { id: number; name: string; squad: Player[] };

export type SeasonDay = {
  liveMatchId: number;
  match: { id: number; teamA: Team; teamB: Team };
  registration: { id: number; name: string };
  /** The committee's list of teams, as the day began. */
  teams: AdminTeamsAnswer['teams'];
};

const IST_MS = 19_800_000;
const indiaDate = (at: number) => new Date(at + IST_MS).toISOString().slice(0, 10);

/** The first match of the list, scheduled for today (India's date), that shares no team with these. */
function todaysMatchApart(matches: readonly MatchRecord[], busyTeams: readonly number[], now: number) {
  return matches.find(
    (m) =>
      m.status === 'scheduled' &&
      m.start_time !== null &&
      indiaDate(Date.parse(m.start_time)) === indiaDate(now) &&
      !busyTeams.includes(Number(m.team_a.id)) &&
      !busyTeams.includes(Number(m.team_b.id)),
  );
}

export async function findSeasonDay(
  baseUrl: string,
  committee: { username: string; password: string },
  /** Where the league's own summary names them, the matches and registrations to choose from. */
  named: Pick<DemoSummary, 'live_match_id' | 'today_scheduled_match_ids' | 'pending_registration_ids'>,
): Promise<SeasonDay> {
  const { token } = await apiSession(baseUrl, committee);
  const get = async <T>(path: string) => {
    const answer = await callApi<T>(baseUrl, path, { token });
    assert.equal(answer.status, 200, `GET ${path}`);
    return answer.body;
  };
  const { matches } = await get<MatchListAnswer>('/matches');
  const liveMatchId = named.live_match_id;
  const liveMatch = matches.find((m) => m.id === liveMatchId);
  assert.ok(liveMatch, 'a match is live');
  const busy = [Number(liveMatch.team_a.id), Number(liveMatch.team_b.id)];
  const scheduled = matches.filter((m) => named.today_scheduled_match_ids.includes(m.id));
  const today = todaysMatchApart(scheduled, busy, Date.now());
  assert.ok(today, "one of today's scheduled matches has neither of the live match's teams");

  const team = async (id: number): Promise<Team> => {
    const detail = await get<TeamDetail>(`/admin/teams/${id}`);
    return { id, name: detail.team.name, squad: detail.squad.map(toPlayer) };
  };
  const teamA = await team(Number(today.team_a.id));
  const teamB = await team(Number(today.team_b.id));

  // A team with a free place, so that the approval puts the player in the squad.
  const { teams } = await get<AdminTeamsAnswer>('/admin/teams');
  let registration: SeasonDay['registration'] | null = null;
  for (const candidate of teams.filter((t) => t.spots_left > 0 && !t.locked && t.pending_count > 0)) {
    const pending = (await get<TeamDetail>(`/admin/teams/${candidate.id}`)).pending;
    const waiting = pending.find((r) => named.pending_registration_ids.includes(r.registration_id));
    if (waiting) {
      registration = { id: waiting.registration_id, name: waiting.name ?? '' };
      break;
    }
  }
  assert.ok(registration, 'a pending registration chose a team with a free place');
  return {
    liveMatchId,
    match: { id: today.id, teamA, teamB },
    registration,
    teams,
  };
}

const toPlayer = (entry: TeamDetail['squad'][number]): Player => ({
  registration_id: entry.registration_id,
  name: entry.name ?? '',
});
