/*
 * Calls the domain functions for the tournament, teams, players, venues and matches directly,
 * without HTTP, and checks what they return or how they refuse. One server per database kind
 * serves all the tests of a block, so rows stay from one test to the next. That is why each test
 * names its own teams, and why the match numbers 1 and 2 hold only while no other test here
 * creates a match. `refusal` turns a rejected call into a status and code to compare.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMatch } from '../src/domain/matches/matches';
import { addApprovedPlayer } from '../src/domain/teams/squadPlayers';
import { createTeam } from '../src/domain/teams/teams';
import { getTournament, saveTournament } from '../src/domain/tournament/tournament';
import { createVenue } from '../src/domain/tournament/venues';
import { AppError } from '../src/domain/common/errors';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

/**
 * Waits for a call that should fail and returns its refusal. A call that succeeds becomes null and
 * fails the check below, so a missing refusal cannot pass unnoticed; an error of another kind,
 * such as a database error, is reported in the same way.
 */
async function refusal(promise: Promise<unknown>): Promise<{ status: number; code: string; message: string }> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof AppError)) throw new Error(`expected a refusal, got ${String(error)}`);
  return { status: error.statusCode, code: error.code, message: error.message };
}

describe.each(DB_KINDS)('setting the league up (%s)', (kind) => {
  let server: TestServer;
  // A function, because `server` is not assigned until `beforeAll` has run.
  const now = () => server.app.now();
  // The fields the player tests share; each call adds its own phone number and team, and may
  // override a field.
  const player = { name: 'Asha Rao', playing_role: 'batter', batting_hand: 'right', bowling_style: "Don't bowl" };

  beforeAll(async () => {
    server = await startTestServer(kind);
  });
  afterAll(() => server.close());

  it('keeps one tournament, whose settings a second save replaces', async () => {
    const input = {
      name: 'Cup',
      status: 'setup',
      format: 'knockout',
      points_rules: { win: 2, tie: 1, no_result: 1, loss: 0 },
    };
    const first = await saveTournament(server.app.db, input, now());
    const second = await saveTournament(server.app.db, { ...input, name: 'Shield', overs: 10 }, now());
    // The same id shows that the second save wrote over the first row instead of adding a
    // tournament.
    expect(second.id).toBe(first.id);
    expect(await getTournament(server.app.db)).toMatchObject({ name: 'Shield', overs: 10 });
  });

  it('refuses a second team of the same name, whatever its case', async () => {
    await createTeam(server.app.db, null, { name: 'Lions', min_squad: 1, max_squad: 2 }, now());
    // Names are compared without case or outer spaces, so ' LIONS ' meets the stored 'Lions'.
    expect(
      await refusal(createTeam(server.app.db, null, { name: ' LIONS ', min_squad: 1, max_squad: 2 }, now())),
    ).toMatchObject({ status: 409, code: 'TEAM_EXISTS' });
    // A squad minimum of 5 above a maximum of 4 cannot be met, so the team is refused.
    expect(
      await refusal(createTeam(server.app.db, null, { name: 'Cubs', min_squad: 5, max_squad: 4 }, now())),
    ).toMatchObject({ status: 422 });
  });

  it('places approved players into a squad up to its limit, one registration per number', async () => {
    const team = await createTeam(server.app.db, null, { name: 'Tigers', min_squad: 1, max_squad: 2 }, now());
    const first = await addApprovedPlayer(server.app.db, { ...player, phone: '98111 00001', team_id: team.id }, now());
    expect(first.registration_id).toBeGreaterThan(0);
    // Spaces and the +91 prefix do not make a new number: this is the first player's phone again.
    // The squad holds one of two at this point, so the refusal is about the number and not about
    // room.
    expect(
      await refusal(addApprovedPlayer(server.app.db, { ...player, phone: '+91 98111 00001', team_id: team.id }, now())),
    ).toMatchObject({ code: 'ALREADY_REGISTERED' });
    await addApprovedPlayer(server.app.db, { ...player, phone: '9811100002', team_id: team.id }, now());
    // The second player filled the squad of two, so a third with a fresh number is turned away.
    expect(
      await refusal(addApprovedPlayer(server.app.db, { ...player, phone: '9811100003', team_id: team.id }, now())),
    ).toMatchObject({ status: 409, code: 'TEAM_FULL' });
    // The squad is still full here, yet the answer is 422 and not the 409 of a full team: a
    // malformed number is refused before the limit comes into play. The unknown role further down
    // behaves the same way.
    expect(
      await refusal(addApprovedPlayer(server.app.db, { ...player, phone: '12345', team_id: team.id }, now())),
    ).toMatchObject({ status: 422 });
    expect(
      await refusal(addApprovedPlayer(server.app.db, { ...player, phone: '9811100004', team_id: 9999 }, now())),
    ).toMatchObject({ status: 404 });
    expect(
      await refusal(
        addApprovedPlayer(
          server.app.db,
          { ...player, playing_role: 'captain', phone: '9811100005', team_id: team.id },
          now(),
        ),
      ),
    ).toMatchObject({ status: 422 });
  });

  it('numbers new matches in turn and refuses what cannot be played', async () => {
    const [a, b] = [
      await createTeam(server.app.db, null, { name: 'Hawks', min_squad: 1, max_squad: 15 }, now()),
      await createTeam(server.app.db, null, { name: 'Kites', min_squad: 1, max_squad: 15 }, now()),
    ];
    // Outer spaces are cut from the name, and a location of nothing but spaces is stored as null.
    const venue = await createVenue(server.app.db, { name: ' Oval ', location: '  ' }, now());
    expect(venue).toMatchObject({ name: 'Oval', location: null, active: 1 });
    const one = await createMatch(server.app.db, { team_a: a.id, team_b: b.id, venue_id: venue.id }, now());
    const two = await createMatch(
      server.app.db,
      { team_a: b.id, team_b: a.id, stage: 'semi_final', group_name: 'A' },
      now(),
    );
    // Numbers run across stages: the semi-final takes 2, straight after the first match. Leaving
    // out the status gives 'scheduled'.
    expect([one.match_no, two.match_no, one.status, two.stage]).toEqual([1, 2, 'scheduled', 'semi_final']);
    // Each row breaks one rule: a team against itself, three ids that do not exist, an unknown
    // stage, and a start time without a UTC offset. Unknown ids answer 404 and unusable values
    // 422.
    for (const [input, status] of [
      [{ team_a: a.id, team_b: a.id }, 422],
      [{ team_a: a.id, team_b: 9999 }, 404],
      [{ team_a: a.id, team_b: b.id, venue_id: 9999 }, 404],
      [{ team_a: a.id, team_b: b.id, scorer_admin_id: 9999 }, 404],
      [{ team_a: a.id, team_b: b.id, stage: 'friendly' }, 422],
      [{ team_a: a.id, team_b: b.id, start_time: '2026-01-04 09:00' }, 422],
    ] as const) {
      expect((await refusal(createMatch(server.app.db, input, now()))).status).toBe(status);
    }
  });
});
