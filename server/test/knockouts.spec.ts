/*
 * Seeds league or group results straight into the database, then plans the knockouts through `POST
 * /admin/matches/knockouts` and reads back what was stored. Each test gets its own server,
 * committee token and tournament settings, so no table or match number carries over. The order
 * that `leagueInOrder` builds into the table decides the semi-final pairings; `finish` and the
 * reopen route then show how a semi-final's result travels into the final. Set-ups the planner
 * refuses are also checked for leaving no knockout match behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertMatch, updateMatch } from '../src/db/repos/matches';
import { createTeam } from '../src/domain/teams/teams';
import { call, committeeToken, LOOSE_LIMITS, superAdminToken, testClock } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';
import { SETTINGS } from './tournamentSettings';

// Planning the knockouts from the table, and the final's sides filling in from the semi-finals, through HTTP.

const PLAN = {
  start_date: '2026-04-04', // a Saturday
  weekdays: [6],
  times: ['09:00', '14:00'],
  venue_ids: [] as number[],
  preview: true,
};

type Side = { id: number; name: string };
/**
 * The part of a listed match these tests read. A placeholder field is present while its side waits
 * for a semi-final, and the side's `name` then holds the same text; once the team is known the
 * field is absent.
 */
type Match = {
  id: number;
  stage: string;
  stage_no?: number | null;
  start_time: string;
  team_a: Side;
  team_b: Side;
  team_a_placeholder?: string;
  team_b_placeholder?: string;
};
/**
 * Carries side names rather than ids, since a side of the final may be no team yet but 'Winner of
 * Semi-final 1'.
 */
type Planned = {
  match_no: number;
  stage: string;
  label: string;
  start_time: string;
  team_a_name: string;
  team_b_name: string;
};

describe.each(DB_KINDS)('the knockout planner on %s', (kind) => {
  let server: TestServer;
  let token: string;
  const clock = testClock(new Date('2026-03-01T04:00:00.000Z'));
  // The last `match_no` handed out by `played`. It goes back to 0 with each new server, so the ten
  // matches of a five-team league take 1 to 10 and the first knockout match is 11.
  let numbered = 0;

  beforeEach(async () => {
    numbered = 0;
    server = await startTestServer(kind, { deps: { now: clock.now, rateLimits: LOOSE_LIMITS } });
    // The order counts: the super admin's token is needed to get the committee token, which in
    // turn is needed to save the settings.
    ({ token } = await committeeToken(server, await superAdminToken(server), 'planner'));
    await call(server, 'PUT', '/admin/tournament', { token, body: SETTINGS });
  });
  afterEach(() => server.close());

  const as = <T = Record<string, unknown>>(method: string, path: string, body?: unknown) =>
    call<T>(server, method, path, { token, body });
  const matches = async () => (await call<{ matches: Match[] }>(server, 'GET', '/matches')).body.matches;
  // Keeps what is neither a league nor a group match, in the order `/matches` lists it. The tests
  // unpack this as first semi-final, second semi-final, final, so they rely on that order.
  const knockouts = async () => (await matches()).filter((m) => m.stage !== 'league' && m.stage !== 'group');

  async function addTeams(names: readonly string[]): Promise<Map<string, number>> {
    const ids = new Map<string, number>();
    for (const name of names) {
      const team = await createTeam(server.app.db, null, { name, min_squad: 11, max_squad: 15 }, clock.now());
      ids.set(name, team.id);
    }
    return ids;
  }

  /** Stores a finished league or group match won by `winner` (or tied), as a saved result. */
  async function played(a: number, b: number, winner: number | null, stage = 'league', group: string | null = null) {
    const at = clock.now().toISOString();
    numbered += 1;
    // Goes through the repository, with no scoring route involved. A null `winner` is stored as a
    // tie; otherwise the result is 'awarded', which names a winner without any balls. The cast on
    // `stage` affects the type alone: 'group' is stored as given.
    const row = await insertMatch(server.app.db, {
      match_no: numbered,
      team_a_id: a,
      team_b_id: b,
      status: 'completed',
      stage: stage as 'league',
      group_name: group,
      start_time: '2026-03-07T03:30:00.000Z',
      result_type: winner === null ? 'tie' : 'awarded',
      result_winner_id: winner,
      result_margin: 0,
      result_text: winner === null ? 'Match tied' : 'Won',
      result_manual: 1,
      result_confirmed_at: at,
      created_at: at,
      updated_at: at,
    });
    return row.id;
  }

  /** A round robin in which the earlier team of `order` always wins: the table is `order`. */
  async function leagueInOrder(order: readonly string[], stage = 'league', group: string | null = null) {
    const ids = await addTeams(order);
    for (let i = 0; i < order.length; i += 1) {
      // Starting at `i + 1` makes each pair meet once: five teams give 4 + 3 + 2 + 1 = 10 matches,
      // and the team at index 0 wins four of them.
      for (let j = i + 1; j < order.length; j += 1) {
        const [a, b] = [ids.get(order[i]) as number, ids.get(order[j]) as number];
        // The winner is stored as the second side, so a table that credited the first side would
        // come out in reverse.
        await played(b, a, a, stage, group);
      }
    }
    return ids;
  }

  // Ends a match with an awarded result, so a semi-final can be decided without a toss or a single
  // ball.
  const finish = (id: number, winner: number) =>
    as('POST', `/admin/scoring/${id}/finish`, { result: { type: 'awarded', winner_team_id: winner, text: 'Won' } });

  // Five teams finish with 4, 3, 2, 1 and 0 wins. First meets fourth and second meets third, so
  // Wolves in fifth place appear in no match.
  it('previews 1 v 4, 2 v 3 and a final between their winners after both, then creates them', async () => {
    await leagueInOrder(['Lions', 'Tigers', 'Eagles', 'Sharks', 'Wolves']);
    const preview = await as<{ matches: Planned[]; unplaced: unknown[] }>('POST', '/admin/matches/knockouts', PLAN);
    expect(preview.status).toBe(200);
    // The start times below are in UTC: 09:00 in India on 4 April is 03:30Z, and 14:00 is 08:30Z.
    // With play on Saturdays alone, the next start after the 14:00 semi-final is 09:00 on 11
    // April.
    expect(preview.body.unplaced).toEqual([]);
    // Numbered after the ten league matches of five teams, as they will be stored.
    expect(preview.body.matches.map((m) => [m.match_no, m.label, m.team_a_name, m.team_b_name])).toEqual([
      [11, 'Semi-final 1', 'Lions', 'Sharks'],
      [12, 'Semi-final 2', 'Tigers', 'Eagles'],
      [13, 'Final', 'Winner of Semi-final 1', 'Winner of Semi-final 2'],
    ]);
    // Two starts a Saturday and a 20-hour rest gap: both semi-finals on the first, the final a week later.
    expect(preview.body.matches.map((m) => m.start_time)).toEqual([
      '2026-04-04T03:30:00.000Z',
      '2026-04-04T08:30:00.000Z',
      '2026-04-11T03:30:00.000Z',
    ]);
    // A preview must write nothing, or the save that follows would be refused as a second set of
    // knockouts.
    expect(await knockouts()).toEqual([]);

    expect((await as('POST', '/admin/matches/knockouts', { ...PLAN, preview: false })).body).toEqual({ created: 3 });
    const [one, two, final] = await knockouts();
    expect([one.stage, one.stage_no, one.team_a.name, one.team_b.name]).toEqual(['semi_final', 1, 'Lions', 'Sharks']);
    expect([two.stage, two.stage_no, two.team_a.name, two.team_b.name]).toEqual(['semi_final', 2, 'Tigers', 'Eagles']);
    expect(final).toMatchObject({
      stage: 'final',
      team_a: { name: 'Winner of Semi-final 1' },
      team_b: { name: 'Winner of Semi-final 2' },
      team_a_placeholder: 'Winner of Semi-final 1',
      team_b_placeholder: 'Winner of Semi-final 2',
    });
    // Repeating the save is refused, rather than replacing the three matches or adding three more.
    const again = await as('POST', '/admin/matches/knockouts', { ...PLAN, preview: false });
    expect([again.status, again.body.error?.code]).toEqual([409, 'KNOCKOUTS_EXIST']);
  });

  it("fills the final's side from a semi-final's result, and moves it when the semi-final is decided again", async () => {
    const ids = await leagueInOrder(['Lions', 'Tigers', 'Eagles', 'Sharks']);
    await as('POST', '/admin/matches/knockouts', { ...PLAN, preview: false });
    const [one, , final] = await knockouts();
    // The waiting side's own id is sent as the toss winner, and the final still refuses the toss,
    // because its teams are not known.
    const toss = await as('POST', `/admin/scoring/${final.id}/toss`, {
      winner_team_id: final.team_a.id,
      choice: 'bat',
    });
    expect([toss.status, toss.body.error?.code]).toEqual([422, 'TEAMS_NOT_KNOWN']);

    const liveTeam = async () =>
      (await call<{ match: Match }>(server, 'GET', `/matches/${final.id}/live`)).body.match.team_a.name;
    // This first read leaves a kept answer behind for the next one to run into. The test never
    // advances the clock, so the new name after the result cannot be put down to the copy growing
    // old.
    expect(await liveTeam()).toBe('Winner of Semi-final 1');
    // Sharks are the semi-final's second side, so the name that reaches the final has to come from
    // the result and not from the listing order.
    expect((await finish(one.id, ids.get('Sharks') as number)).status).toBe(200);
    // The live answer kept for the final's watchers is dropped as its side moves.
    expect(await liveTeam()).toBe('Sharks');
    // One side moves and the other stays: the second semi-final is still open, so its placeholder
    // remains.
    let after = (await knockouts())[2];
    expect([after.team_a.name, after.team_a_placeholder, after.team_b.name]).toEqual([
      'Sharks',
      undefined,
      'Winner of Semi-final 2',
    ]);

    // Reopening takes the winner out of the final again, and the waiting text returns in both the
    // name and the placeholder.
    expect((await as('POST', `/admin/scoring/${one.id}/reopen`)).status).toBe(200);
    after = (await knockouts())[2];
    expect([after.team_a.name, after.team_a_placeholder]).toEqual(['Winner of Semi-final 1', 'Winner of Semi-final 1']);

    // The other team wins this time. Checking the id as well as the name shows that the final
    // points at the team itself and not just at its label.
    await finish(one.id, ids.get('Lions') as number);
    after = (await knockouts())[2];
    expect([after.team_a.name, after.team_a.id, after.team_a_placeholder]).toEqual([
      'Lions',
      ids.get('Lions'),
      undefined,
    ]);

    // Once the final is under way its sides stay, whatever happens to the semi-final.
    await updateMatch(server.app.db, final.id, { status: 'toss' });
    await as('POST', `/admin/scoring/${one.id}/reopen`);
    await finish(one.id, ids.get('Sharks') as number);
    expect((await knockouts())[2].team_a.name).toBe('Lions');
  });

  // Each group of three plays three matches, won in listed order. Crossing the groups keeps two
  // teams of one group from meeting again before the final.
  it('crosses the top two of two groups: A1 v B2 and B1 v A2', async () => {
    await leagueInOrder(['A one', 'A two', 'A three'], 'group', 'A');
    await leagueInOrder(['B one', 'B two', 'B three'], 'group', 'B');
    const preview = await as<{ matches: Planned[] }>('POST', '/admin/matches/knockouts', PLAN);
    expect(preview.body.matches.map((m) => [m.label, m.team_a_name, m.team_b_name])).toEqual([
      ['Semi-final 1', 'A one', 'B two'],
      ['Semi-final 2', 'B one', 'A two'],
      ['Final', 'Winner of Semi-final 1', 'Winner of Semi-final 2'],
    ]);
  });

  it('seeds teams level on points in the order the table gives them', async () => {
    const ids = await addTeams(['Lions', 'Tigers', 'Eagles', 'Sharks']);
    const [lions, tigers, eagles, sharks] = ['Lions', 'Tigers', 'Eagles', 'Sharks'].map((n) => ids.get(n) as number);
    // Lions and Tigers win two each, Eagles and Sharks one each, with one tie between the two leaders.
    await played(lions, tigers, null);
    await played(lions, eagles, lions);
    await played(lions, sharks, lions);
    await played(tigers, eagles, tigers);
    await played(tigers, sharks, tigers);
    // Lions and Tigers are now level on two wins and the tie between them. This last match gives
    // Sharks their one win and leaves Eagles with none.
    await played(eagles, sharks, sharks);
    // The expected seeds are read from `/standings` instead of being written out, so the test
    // holds for whichever tie-break the table applies: places 1 and 4 meet, then 2 and 3.
    const table = (await call<{ table: { name: string }[] }>(server, 'GET', '/standings')).body.table.map(
      (r) => r.name,
    );
    const preview = await as<{ matches: Planned[] }>('POST', '/admin/matches/knockouts', PLAN);
    expect(preview.body.matches.slice(0, 2).map((m) => [m.team_a_name, m.team_b_name])).toEqual([
      [table[0], table[3]],
      [table[1], table[2]],
    ]);
  });

  // Each row gives a title, a set-up, and the expected status and code. The set-ups are functions
  // because the rows are built before `beforeEach` has started a server.
  it.each([
    ['no league stage', async () => {}, 422, 'NO_LEAGUE_STAGE'],
    [
      'a league match still to play',
      async () => {
        const ids = await leagueInOrder(['Lions', 'Tigers', 'Eagles', 'Sharks']);
        // The four teams have already finished their six matches. This seventh is stored as a tie
        // and then turned into a postponed match with no result type, so it alone keeps the stage
        // incomplete.
        const id = await played(ids.get('Lions') as number, ids.get('Tigers') as number, null);
        await updateMatch(server.app.db, id, { status: 'postponed', result_type: null });
      },
      422,
      'STAGE_NOT_COMPLETE',
    ],
    ['three teams', () => leagueInOrder(['Lions', 'Tigers', 'Eagles']), 422, 'TOO_FEW_TEAMS'],
    [
      'three groups',
      async () => {
        for (const group of ['A', 'B', 'C']) await leagueInOrder([`${group}1`, `${group}2`], 'group', group);
      },
      422,
      'GROUPS_NOT_TWO',
    ],
  ])('refuses with %s', async (_, setUp, status, code) => {
    await setUp();
    // `PLAN` asks for a preview, so these rules hold before anything is saved.
    const refused = await as('POST', '/admin/matches/knockouts', PLAN);
    expect([refused.status, refused.body.error?.code]).toEqual([status, code]);
    expect(refused.body.error?.message).toEqual(expect.any(String));
    expect(await knockouts()).toEqual([]);
  });

  it('stores the knockouts once when two saves arrive together', async () => {
    await leagueInOrder(['Lions', 'Tigers', 'Eagles', 'Sharks']);
    const save = () => as('POST', '/admin/matches/knockouts', { ...PLAN, preview: false });
    const answers = await Promise.all([save(), save()]);
    // Either request may win, so the statuses are sorted before comparing. One save succeeds, the
    // other meets the knockouts already there, and three matches exist instead of six.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    expect(answers.find((a) => a.status === 409)?.body.error?.code).toBe('KNOCKOUTS_EXIST');
    expect(await knockouts()).toHaveLength(3);
  });

  // The final takes a side from this semi-final's winner; with the semi-final gone, that side
  // could never be filled.
  it('keeps a semi-final that feeds the final from being deleted', async () => {
    await leagueInOrder(['Lions', 'Tigers', 'Eagles', 'Sharks']);
    await as('POST', '/admin/matches/knockouts', { ...PLAN, preview: false });
    const [one] = await knockouts();
    const deleted = await as('DELETE', `/admin/matches/${one.id}`);
    expect(deleted.status).toBe(422);
    expect(await knockouts()).toHaveLength(3);
  });
});
