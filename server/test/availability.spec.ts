/*
 * Follows players' answers to fixtures from the player's request to the committee's counts, and
 * the questions sent out by a match move or by the background job. The tests share a seeded server
 * and a test clock for each database kind and must run in this order. Answers from the first test
 * are what the move test keeps and then clears, and the last test needs the match where that move
 * left it. The clock only goes forward, so a match that has started stays started.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addApprovedPlayer } from '../src/domain/teams/squadPlayers';
import { createTeam } from '../src/domain/teams/teams';
import { seedPhone } from '../src/domain/seed/seedRoster';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { call, LOOSE_LIMITS, playerToken, smsSink, testClock } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { seededCommitteeToken, seededServer } from './matchFixtures';

// Availability: who may answer and until when, the committee's counts, a moved match asking again, the
// 72-hour question sent once.

type Counts = { available: number; maybe: number; not_available: number; no_answer: number };
type Availability = {
  counts: Counts;
  teams: { team_id: number; counts: Counts }[];
  players: { registration_id: number; team_id: number; answer: string | null; note: string | null }[];
};

describe.each(DB_KINDS)('availability (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let committee: string;
  const sms = smsSink();
  const clock = testClock(new Date('2026-03-01T04:00:00.000Z'));
  // Holds one token per phone, so a player who answers in several tests signs in once.
  const tokens = new Map<string, string>();

  const tokenOf = async (phone: string) => {
    if (!tokens.has(phone)) tokens.set(phone, (await playerToken(server, sms, phone, `d-${phone}`)).token);
    return tokens.get(phone) as string;
  };
  const answer = async (phone: string, matchId: number, body: unknown) =>
    call<{ availability: { answer: string; note: string | null } }>(server, 'PUT', `/me/availability/${matchId}`, {
      token: await tokenOf(phone),
      body,
    });
  const squads = async (matchId: number) =>
    (await call<Availability>(server, 'GET', `/admin/matches/${matchId}/availability`, { token: committee })).body;
  // Reads the table directly to see the notices of all players at once. The closing brace in the
  // pattern ends the number: for match 5 it finds "id":5} but not "id":51}. It therefore relies on
  // id being the last key of its object in the stored JSON.
  const asked = (matchId: number) =>
    server.app.db
      .selectFrom('notifications')
      .selectAll()
      .where('kind', '=', 'availability_request')
      .where('data', 'like', `%"id":${matchId}}%`)
      .execute();

  beforeAll(async () => {
    ({ server, seed } = await seededServer(kind, {
      deps: { sms: sms.sender, now: clock.now, rateLimits: LOOSE_LIMITS },
      env: { JOBS_INTERVAL_MS: '0' },
    }));
    committee = await seededCommitteeToken(server, seed);
  });
  afterAll(() => server.close());

  it('takes and changes an approved player’s answer, and the committee’s counts follow', async () => {
    const match = seed.matches[1];
    const first = await answer(seedPhone(0, 0), match.id, { answer: 'available' });
    expect(first.status).toBe(200);
    const changed = await answer(seedPhone(0, 0), match.id, { answer: 'maybe', note: 'Back from Pune by 9' });
    expect(changed.body.availability).toMatchObject({ answer: 'maybe', note: 'Back from Pune by 9' });
    // A note of spaces alone is stored as no note, which the check on this player's null note
    // below confirms.
    await answer(seedPhone(0, 1), match.id, { answer: 'not_available', note: '  ' });
    await answer(seedPhone(1, 0), match.id, { answer: 'available' });

    const view = await squads(match.id);
    // The two teams have 12 players each, 24 in all. Three have answered, so 21 are left; the
    // player who changed from available to maybe counts once, under the later answer.
    expect(view.counts).toEqual({ available: 1, maybe: 1, not_available: 1, no_answer: 21 });
    // The second match is the away side's home fixture: team A is the seed's second team.
    expect(view.teams).toEqual([
      { team_id: seed.teams[1].id, counts: { available: 1, maybe: 0, not_available: 0, no_answer: 11 } },
      { team_id: seed.teams[0].id, counts: { available: 0, maybe: 1, not_available: 1, no_answer: 10 } },
    ]);
    const second = view.players.find((p) => p.registration_id === seed.teams[0].players[1].registration_id);
    expect(second).toMatchObject({ answer: 'not_available', note: null });

    // The player's own list also holds a single answer for the match, the latest one.
    const mine = await call<{ team_id: number; answers: { match_id: number; answer: string }[] }>(
      server,
      'GET',
      '/me/availability',
      { token: await tokenOf(seedPhone(0, 0)) },
    );
    expect(mine.body).toMatchObject({ team_id: seed.teams[0].id, answers: [{ match_id: match.id, answer: 'maybe' }] });
  });

  it('refuses other teams’ players, pending players, the committee, bad answers and unknown matches', async () => {
    // A third team that plays no part in the match, so its approved player is refused for the team
    // and not for the registration's status.
    const other = await createTeam(
      server.app.db,
      null,
      { name: 'Ops Owls', min_squad: 11, max_squad: 15 },
      clock.now(),
    );
    await addApprovedPlayer(
      server.app.db,
      {
        phone: '9800039001',
        name: 'Omar Owl',
        team_id: other.id,
        playing_role: 'batter',
        batting_hand: 'right',
        bowling_style: "Don't bowl",
      },
      clock.now(),
    );
    // The last of the second team's twelve, the same player as seedPhone(1, 11) below. The status
    // is set in the table to skip the review steps, and it must go back to approved at the end, as
    // later tests count 24 players.
    const pending = seed.teams[1].players[11].registration_id;
    await server.app.db.updateTable('registrations').set({ status: 'pending' }).where('id', '=', pending).execute();
    const match = seed.matches[2].id;
    // The requests are functions so that they are sent one by one in the loop. Who is asking
    // decides the 403 rows, an answer outside the known ones gives 400, and a match that does not
    // exist 404.
    const cases: [string, () => Promise<{ status: number; body: { error?: { code: string } } }>, number][] = [
      ['another team’s player', () => answer('9800039001', match, { answer: 'available' }), 403],
      ['a pending player', () => answer(seedPhone(1, 11), match, { answer: 'available' }), 403],
      [
        'the committee',
        () => call(server, 'PUT', `/me/availability/${match}`, { token: committee, body: { answer: 'available' } }),
        403,
      ],
      ['an unknown answer', () => answer(seedPhone(0, 2), match, { answer: 'perhaps' }), 400],
      ['an unknown match', () => answer(seedPhone(0, 2), 999_999, { answer: 'available' }), 404],
    ];
    for (const [label, send, status] of cases) {
      const refused = await send();
      // The label is part of the compared object, so a failure names the case it came from.
      expect({ label, status: refused.status }).toEqual({ label, status });
      expect(refused.body.error?.code, label).toBeTruthy();
    }
    await server.app.db.updateTable('registrations').set({ status: 'approved' }).where('id', '=', pending).execute();
  });

  it('closes the answers at the start and for a postponed match', async () => {
    // Leaves out the second match on purpose: its answers and counts are still needed by the tests
    // below.
    const [today, , later] = seed.matches;
    const before = await answer(seedPhone(0, 3), today.id, { answer: 'available' });
    expect(before.status).toBe(200);
    // The time left until the start plus one minute, so the clock lands 60 seconds after it.
    // Despite its name this is a length of time, not a moment.
    const startedClock = Date.parse(today.start_time as string) - clock.now().getTime() + 60_000;
    clock.advance(startedClock);
    const after = await answer(seedPhone(0, 3), today.id, { answer: 'not_available' });
    expect(after.status).toBe(409);
    expect(after.body.error?.message).toBe('This match has started; answers can no longer change.');

    await call(server, 'PATCH', `/admin/matches/${later.id}`, {
      token: committee,
      body: { stage: 'league', status: 'postponed', status_reason: 'Ground waterlogged' },
    });
    const postponed = await answer(seedPhone(0, 3), later.id, { answer: 'available' });
    expect(postponed.status).toBe(409);
    // Puts the match back on the schedule once the refusal has been seen.
    await call(server, 'PATCH', `/admin/matches/${later.id}`, {
      token: committee,
      body: { stage: 'league', status: 'scheduled' },
    });
  });

  it('keeps answers when a match moves within its day; clears them and asks again for another day', async () => {
    const match = seed.matches[1];
    const start = Date.parse(match.start_time as string);
    // Takes an absolute time, and both moves below count from the seeded start, so the second does
    // not add to the first.
    const move = (at: number) =>
      call(server, 'PATCH', `/admin/matches/${match.id}`, {
        token: committee,
        body: { stage: 'league', start_time: new Date(at).toISOString(), force: true },
      });
    // From 09:30 to 10:30 India time on the same day: the three answers stay, 24 less 3 leaves 21
    // without one, and nobody is asked again.
    expect((await move(start + 60 * 60_000)).status).toBe(200);
    expect((await squads(match.id)).counts.no_answer).toBe(21);
    expect(await asked(match.id)).toHaveLength(0);

    // Four days after 2 March is Friday 6 March, the day named in the title below. The three
    // answers are cleared, so all 24 count as unanswered.
    expect((await move(start + 4 * 24 * 60 * 60_000)).status).toBe(200);
    expect((await squads(match.id)).counts).toEqual({ available: 0, maybe: 0, not_available: 0, no_answer: 24 });
    const notices = await asked(match.id);
    // One question for each approved player of the two teams; the player of the third team gets
    // none.
    expect(notices).toHaveLength(24);
    expect(notices[0]?.title).toBe('Are you available for Finance Falcons v Tech Titans on Fri 6 Mar?');
  });

  it('asks the players without an answer 72 hours before, once', async () => {
    const match = seed.matches[1];
    // Four days away, the question asked at the move is the only one so far; answered by one player since.
    await answer(seedPhone(1, 1), match.id, { answer: 'available' });
    await server.app.jobs.runOnce();
    expect(await asked(match.id)).toHaveLength(24);
    // Moves the clock to 71 hours before the start, one hour inside the 72. The start is read from
    // the server again because match still carries the seeded time from before the move.
    clock.advance(Date.parse((await squadsStart(match.id)) as string) - clock.now().getTime() - 71 * 60 * 60_000);
    await server.app.jobs.runOnce();
    await server.app.jobs.runOnce();
    // 24 questions from the move plus 23 from the job, as one of the 24 players has answered. The
    // second run adds none.
    expect(await asked(match.id)).toHaveLength(24 + 23);
  });

  // Declared below the test that uses it, which works because the test bodies run after the whole
  // describe body has been read.
  const squadsStart = async (matchId: number) =>
    (await call<{ match: { start_time: string } }>(server, 'GET', `/matches/${matchId}`)).body.match.start_time;
});
