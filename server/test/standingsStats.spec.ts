import { Value } from 'typebox/value';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findOrCreatePlayer } from '../src/db/repos/players';
import { insertRegistration } from '../src/db/repos/squads';
import { saveTournament } from '../src/domain/tournament/tournament';
import { PlayerStatsAnswer, StatsAnswer } from '@league/contract/stats';
import { call } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { ball, pid, seededServer, setMatch, singlesInnings, startMatch, storeEvents, type Side } from './matchFixtures';
import type { SeedSummary } from '../src/domain/seed/seedLeague';

type Board = {
  registration_id: number;
  name: string;
  bat: Record<string, unknown>;
  bowl: Record<string, unknown>;
  field: Record<string, unknown>;
}[];

describe.each(DB_KINDS)('standings and statistics (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let titans: Side;
  let falcons: Side;

  // Match 1, 2 overs, XIs of two: Tech Titans 12/0 (2.0) beat Finance Falcons 5/1, all out in 1.0.
  // Match 2 abandoned with a ball scored that counts for nothing. Match 3 still to play.
  beforeAll(async () => {
    ({ server, seed } = await seededServer(kind));
    [titans, falcons] = seed.teams as [Side, Side];
    const [first, second] = seed.matches.map((m) => m.id) as [number, number];
    await startMatch(server.app, first, titans, falcons, 2);
    const chase = singlesInnings(2, 1, pid(falcons, 0), pid(falcons, 1), [pid(titans, 6)]);
    chase[5] = ball(2, 6, pid(falcons, 1), pid(falcons, 0), pid(titans, 6), {
      wicket_type: 'caught',
      fielder_id: pid(titans, 1),
      ball_in_over: 5,
    });
    await storeEvents(server, first, [
      ...singlesInnings(1, 2, pid(titans, 0), pid(titans, 1), [pid(falcons, 6), pid(falcons, 7)]),
      ...chase,
    ]);
    await setMatch(server.app, first, {
      status: 'completed',
      current_innings: 2,
      result_type: 'runs',
      result_winner_id: titans.id,
      result_margin: 7,
      result_text: 'Tech Titans won by 7 runs',
      potm_registration_id: titans.players[0]?.registration_id,
    });

    await startMatch(server.app, second, titans, falcons);
    await storeEvents(server, second, [
      ball(1, 1, pid(titans, 0), pid(titans, 1), pid(falcons, 6), { runs: 4, boundary: true }),
    ]);
    await setMatch(server.app, second, {
      status: 'abandoned',
      result_type: 'no_result',
      result_margin: 0,
      result_text: 'Match abandoned',
    });
  });
  afterAll(() => server.close());

  it('ranks the teams with the tournament points rules and net run rate, an all-out side at its full overs', async () => {
    await saveTournament(
      server.app.db,
      {
        name: 'Office Premier League',
        status: 'active',
        format: 'round_robin',
        overs: 20,
        points_rules: { win: 4, tie: 2, no_result: 1, loss: 0 },
      },
      server.app.now(),
    );
    const { body } = await call<{ tournament: unknown; table: Record<string, unknown>[] }>(server, 'GET', '/standings');
    expect(body.tournament).toEqual({ points_rules: { win: 4, tie: 2, no_result: 1, loss: 0 } });
    expect(body.table).toEqual([
      {
        team_id: titans.id,
        name: 'Tech Titans',
        position: 1,
        played: 2,
        won: 1,
        lost: 0,
        tied: 0,
        no_result: 1,
        points: 5,
        nrr: 3.5,
        runs_for: 12,
        balls_faced: 12,
        runs_against: 5,
        balls_bowled: 12,
      },
      {
        team_id: falcons.id,
        name: 'Finance Falcons',
        position: 2,
        played: 2,
        won: 0,
        lost: 1,
        tied: 0,
        no_result: 1,
        points: 1,
        nrr: -3.5,
        runs_for: 5,
        balls_faced: 12,
        runs_against: 12,
        balls_bowled: 12,
      },
    ]);
  });

  it("derives the players' figures and the leaderboards from the completed matches only", async () => {
    const { status, body } = await call<Record<string, Board> & { players: unknown[]; qualifying: unknown }>(
      server,
      'GET',
      '/stats',
    );
    expect(status).toBe(200);
    expect(Value.Check(StatsAnswer, body)).toBe(true);
    expect(body.players).toHaveLength(24);
    expect(body.players[0]).toEqual({
      registration_id: expect.any(Number),
      name: 'Aditya Kulkarni',
      team: 'Tech Titans',
    });
    expect(body.qualifying).toEqual({ strike_rate_min_balls: 30, economy_min_balls: 36 });

    const runs = body.most_runs as Board;
    expect(runs.map((e) => [e.name, e.bat.runs])).toEqual([
      ['Arjun Mehta', 6],
      ['Rohan Iyer', 6],
      ['Ishan Kapoor', 3],
      ['Shaan Reddy', 2],
    ]);
    expect(runs[0]?.bat).toEqual({
      innings: 1,
      runs: 6,
      balls: 6,
      fours: 0,
      sixes: 0,
      strike_rate: 100,
      highest_text: '6*',
      average: null,
      fifties: 0,
      hundreds: 0,
      not_outs: 1,
      ducks: 0,
    });
    expect(runs[3]?.bat).toMatchObject({ highest_text: '2', average: 2, strike_rate: 66.7, not_outs: 0 });
    expect((body.most_wickets as Board).map((e) => [e.name, e.bowl])).toEqual([
      ['Nikhil Joshi', { overs: '1.0', wickets: 1, economy: 5, best: '1/5', average: 5, maidens: 0 }],
    ]);
    expect((body.most_catches as Board).map((e) => [e.name, e.field])).toEqual([
      ['Rohan Iyer', { catches: 1, stumpings: 0, run_outs: 0 }],
    ]);
    for (const key of ['most_sixes', 'best_strike_rate', 'best_economy']) expect(body[key]).toEqual([]);
  });

  it("gives one player's page: figures with matches and awards, null before a first match, 404 for no player", async () => {
    const arjun = titans.players[0]?.registration_id as number;
    const page = await call<{ player: unknown; stats: Record<string, unknown> | null }>(
      server,
      'GET',
      `/stats/players/${arjun}`,
    );
    expect(Value.Check(PlayerStatsAnswer, page.body)).toBe(true);
    expect(page.body.player).toEqual({
      name: 'Arjun Mehta',
      team: 'Tech Titans',
      playing_role: 'batter',
      batting_hand: 'right',
      bowling_style: "Don't bowl",
    });
    expect(page.body.stats).toMatchObject({
      matches: 1,
      potm: 1,
      bat: { runs: 6 },
      bowl: { overs: '0.0', economy: null, best: null },
    });

    const benched = await call<{ stats: unknown }>(
      server,
      'GET',
      `/stats/players/${titans.players[5]?.registration_id}`,
    );
    expect(benched.status).toBe(200);
    expect(benched.body.stats).toBeNull();

    // A registration still waiting for review is nobody's business yet.
    const at = server.app.now().toISOString();
    const pending = await findOrCreatePlayer(server.app.db, '+919700000001', at);
    const registration = await insertRegistration(server.app.db, {
      player_id: pending.id,
      status: 'pending',
      created_at: at,
      updated_at: at,
    });
    for (const id of [registration.id, 987654]) {
      const answer = await call(server, 'GET', `/stats/players/${id}`);
      expect(answer.status).toBe(404);
      expect(answer.body.error?.code).toBe('NOT_FOUND');
    }
    expect((await call(server, 'GET', '/stats/players/x')).status).toBe(400);
  });
});
