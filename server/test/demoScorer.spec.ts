/*
 * Plays one seeded match from first ball to saved result by running LiveScorer against a real HTTP
 * server on SQLite, then reads the scoring record back as the admin. The server and league are
 * built once in beforeAll. The two squads go into planMatch, the resulting plan goes into
 * playerOfTheMatch, and the scorer receives both. The expected event count and player therefore
 * come from the same plan that was sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveScorer } from '../src/demo/liveScorer';
import { planMatch, playerOfTheMatch, type SquadMember } from '../src/demo/matchPlan';
import { seedLeague, type SeedSummary } from '../src/domain/seed/seedLeague';
import { SEED_SQUADS } from '../src/domain/seed/seedRoster';
import { call } from './accounts';
import { startTestServer, type TestServer } from './helpers';

type Scoring = {
  match: { status: string; result: { text: string } | null; potm_registration_id: string | number | null };
  events: { undone?: boolean }[];
};

describe('the demo scorer', () => {
  let server: TestServer;
  let league: SeedSummary;
  beforeAll(async () => {
    server = await startTestServer('sqlite');
    league = await seedLeague(server.app.db, new Date());
  });
  afterAll(() => server.close());

  it('scores a whole short match through the scoring requests, then saves its result', async () => {
    const squads = league.teams.map((team, t) => ({
      id: team.id,
      squad: team.players.map<SquadMember>((player, p) => ({
        registration_id: player.registration_id,
        playing_role: SEED_SQUADS[t]?.[p]?.[1] ?? 'batter',
        bowling_style: SEED_SQUADS[t]?.[p]?.[3] ?? null,
      })),
    }));
    const match = league.matches[0] as SeedSummary['matches'][number]; // 2 overs a side
    const plan = planMatch(11, 2, squads[0] as (typeof squads)[0], squads[1] as (typeof squads)[0]);
    const potm = playerOfTheMatch(plan, [match.team_a, match.team_b], 2);
    const problems: string[] = [];
    const scorer = new LiveScorer({
      baseUrl: server.baseUrl,
      ...league.admin,
      matchId: match.id,
      plan,
      potm,
      ballMs: 5,
      catchUp: 3,
      // Log lines are kept so that trouble inside the scorer fails the test: apart from lines
      // containing "is over", the list must end up empty.
      log: (line) => problems.push(line),
    });
    await scorer.start();
    // start() resolving does not mean the match is finished; reading the record before done
    // settles could catch it half scored.
    await scorer.done;

    expect(problems.filter((line) => !line.includes('is over'))).toEqual([]);
    expect(scorer.sent).toBe(plan.events.length);
    const { token } = (await call<{ token: string }>(server, 'POST', '/auth/admin/login', { body: league.admin })).body;
    const scoring = await call<Scoring>(server, 'GET', `/admin/scoring/${match.id}`, { token });
    // Undone events stay in the list with a flag, so they are left out before comparing with the
    // plan.
    expect(scoring.body.events.filter((e) => !e.undone)).toHaveLength(plan.events.length);
    expect(scoring.body.match.status).toBe('completed');
    expect(scoring.body.match.result?.text).toMatch(/won by|tied/i);
    expect(String(scoring.body.match.potm_registration_id)).toBe(potm);
  });
});
