/*
 * Sends the committee's check, create, edit and delete requests, then reads the outcome back from
 * the public routes and the notifications table. Each test starts from a newly seeded league, so
 * moved or deleted matches do not reach the next one. `as` sends the committee token, while
 * `matchOf` reads a match the way a visitor sees it. Where a test needs a match that is live or
 * completed, `setMatch` writes that status directly, and the request under test comes after it.
 */
import type { MatchStatus } from '@league/contract/vocabulary';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, LOOSE_LIMITS, testClock } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { seededServer, setMatch, seededCommitteeToken } from './matchFixtures';
import type { SeedSummary } from '../src/domain/seed/seedLeague';

// The committee's match editor through HTTP, on the seeded league: two teams, one ground, three matches
// (today, tomorrow and the day after, 09:30 India time for the last two), rest gap 12 h, matches 180 min.

type Match = {
  id: number;
  status: string;
  start_time: string | null;
  status_reason: string | null;
  result: { type: string; text: string } | null;
};

describe.each(DB_KINDS)('match editor on %s', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let token: string;
  // 04:00Z is 09:30 in India on Sunday 1 March, so `tomorrow()` falls on Monday 2 March, the day
  // the clash messages name.
  const clock = testClock(new Date('2026-03-01T04:00:00.000Z'));

  beforeEach(async () => {
    ({ server, seed } = await seededServer(kind, { deps: { now: clock.now, rateLimits: LOOSE_LIMITS } }));
    token = await seededCommitteeToken(server, seed);
  });
  afterEach(() => server.close());

  const as = (method: string, path: string, body?: unknown) => call(server, method, path, { token, body });
  const matchOf = async (id: number) => (await call<{ match: Match }>(server, 'GET', `/matches/${id}`)).body.match;
  // These are functions because `seed` has no value until `beforeEach` has run.
  const [home, away] = [() => seed.teams[0].id, () => seed.teams[1].id];
  const tomorrow = () => seed.matches[1];
  const scheduleNotes = async (matchId: number) => {
    // The match id sits inside the JSON text of `data`, so the query narrows by kind and the id is
    // compared afterwards. A row without data is read as an empty object and drops out.
    const rows = await server.app.db
      .selectFrom('notifications')
      .selectAll()
      .where('kind', '=', 'schedule_change')
      .execute();
    return rows.filter((r) => JSON.parse(r.data ?? '{}').params?.id === matchId);
  };

  it('warns of a team within the rest gap and a booked ground, and is quiet when clear', async () => {
    // Two hours after tomorrow's start is 11:30, while that match runs 180 minutes to 12:30. The
    // ground is therefore taken, and both teams are inside their 12-hour gap: three clashes in
    // all.
    const near = new Date(Date.parse(tomorrow().start_time as string) + 2 * 3_600_000).toISOString();
    const body = { team_a: home(), team_b: away(), venue_id: seed.venue_id, start_time: near };
    const { clashes } = (await as('POST', '/admin/matches/check', body)).body as { clashes: { message: string }[] };
    expect(clashes.map((c) => c.message)).toEqual(
      [
        'Tech Titans also play Finance Falcons vs Tech Titans on Mon 2 Mar, 09:30, within the 12-hour rest gap',
        'Finance Falcons also play Finance Falcons vs Tech Titans on Mon 2 Mar, 09:30, within the 12-hour rest gap',
        'Central Ground is booked for Finance Falcons vs Tech Titans on Mon 2 Mar, 09:30',
      ].map((m) => m.replace('Tech Titans', seed.teams[0].name).replace(/Finance Falcons/g, seed.teams[1].name)),
    );
    expect(clashes.every((c) => !c.message.endsWith('.'))).toBe(true);
    // The match itself is no clash when it is the one being edited, and a later day is clear.
    const self = await as('POST', '/admin/matches/check', {
      ...body,
      id: tomorrow().id,
      start_time: tomorrow().start_time,
    });
    expect(self.body).toEqual({ clashes: [] });
    const clear = await as('POST', '/admin/matches/check', { ...body, start_time: '2026-03-10T09:30:00+05:30' });
    expect(clear.body).toEqual({ clashes: [] });
  });

  it('refuses a clashing new match unless forced, and creates one without a time', async () => {
    const body = {
      team_a: home(),
      team_b: away(),
      venue_id: seed.venue_id,
      start_time: tomorrow().start_time,
      stage: 'league',
    };
    const refused = await as('POST', '/admin/matches', body);
    expect(refused.status).toBe(409);
    expect(refused.body.error?.code).toBe('CLASH');
    // The refused match was not stored: the three seeded ones are still the whole list.
    expect(((await call(server, 'GET', '/matches')).body.matches as unknown[]).length).toBe(3);
    expect((await as('POST', '/admin/matches', { ...body, force: true })).status).toBe(200);
    // Without a start time there is nothing to clash with, so this one goes through unforced, even
    // with the same teams and ground.
    expect((await as('POST', '/admin/matches', { ...body, start_time: null, stage: 'final' })).status).toBe(200);
    const matches = (await call(server, 'GET', '/matches')).body.matches as Match[];
    expect(matches).toHaveLength(5);
    // A match without a time is listed after those that have one.
    expect(matches.at(-1)?.start_time).toBeNull();
    // `force` overrides clashes alone; a team still cannot play itself.
    expect((await as('POST', '/admin/matches', { ...body, team_b: home(), force: true })).status).toBe(422);
  });

  it('moves a match, tells both teams, and keeps a started match in its place', async () => {
    const id = tomorrow().id;
    const moved = await as('PATCH', `/admin/matches/${id}`, {
      stage: 'league',
      start_time: '2026-03-12T14:00:00+05:30',
    });
    expect(moved.status).toBe(200);
    // Times are stored in UTC: 14:00 at +05:30 is 08:30Z. The notification below turns it back
    // into India time.
    expect((await matchOf(id)).start_time).toBe('2026-03-12T08:30:00.000Z');
    const notes = await scheduleNotes(id);
    expect(notes).toHaveLength(24);
    expect(notes[0].body).toBe('New time: Thu 12 Mar, 14:00');

    await setMatch(server.app, id, { status: 'live' });
    // The day alone is changed here, and that is enough for a refusal once the match is live.
    const fixed = await as('PATCH', `/admin/matches/${id}`, {
      stage: 'league',
      start_time: '2026-03-13T14:00:00+05:30',
    });
    expect(fixed.status).toBe(422);
    expect(fixed.body.error?.message).toBe('The match has started; time, ground and overs are fixed.');
    // Umpires are not among the fixed fields, so they can still be changed during play.
    const umpires = await as('PATCH', `/admin/matches/${id}`, { stage: 'league', umpires: 'R. Rao' });
    expect(umpires.status).toBe(200);
    expect((await as('DELETE', `/admin/matches/${id}`)).status).toBe(422);
  });

  it('postpones with a reason, abandons as no result, and brings an abandoned match back', async () => {
    const id = tomorrow().id;
    // A reason of nothing but spaces counts as no reason.
    const noReason = await as('PATCH', `/admin/matches/${id}`, {
      stage: 'league',
      status: 'postponed',
      status_reason: '  ',
    });
    expect(noReason.status).toBe(422);
    // The reason is trimmed before it is stored, and the notification repeats the trimmed text.
    await as('PATCH', `/admin/matches/${id}`, { stage: 'league', status: 'postponed', status_reason: ' Rain ' });
    expect(await matchOf(id)).toMatchObject({ status: 'postponed', status_reason: 'Rain' });
    expect((await scheduleNotes(id))[0].body).toBe('Postponed: Rain');

    await as('PATCH', `/admin/matches/${id}`, { stage: 'league', status: 'abandoned', status_reason: 'Waterlogged' });
    expect(await matchOf(id)).toMatchObject({
      status: 'abandoned',
      result: { type: 'no_result', text: 'Match abandoned' },
    });
    const table = (await call(server, 'GET', '/standings')).body.table as {
      played: number;
      no_result: number;
      points: number;
    }[];
    // An abandoned match counts as played for both teams, with one no-result and one point each.
    expect(table.map((r) => [r.played, r.no_result, r.points])).toEqual([
      [1, 1, 1],
      [1, 1, 1],
    ]);

    await as('PATCH', `/admin/matches/${id}`, { stage: 'league', status: 'scheduled' });
    // Going back to 'scheduled' must clear the reason and the result as well, or the match would
    // stay in the table with its point.
    expect(await matchOf(id)).toMatchObject({ status: 'scheduled', status_reason: null, result: null });
    const back = (await call(server, 'GET', '/standings')).body.table as { played: number }[];
    expect(back.every((r) => r.played === 0)).toBe(true);
  });

  // The first and last rows are real statuses that cannot follow the one before; the middle row
  // asks for a status that does not exist.
  it.each<[MatchStatus, string]>([
    ['completed', 'abandoned'],
    ['scheduled', 'scheduled-from-nothing'],
    ['live', 'postponed'],
  ])('refuses a %s match becoming %s', async (from, to) => {
    const id = tomorrow().id;
    await setMatch(server.app, id, { status: from });
    // A reason is sent each time, so a missing reason cannot be what causes the refusal.
    const refused = await as('PATCH', `/admin/matches/${id}`, { stage: 'league', status: to, status_reason: 'Why' });
    expect(refused.status).toBe(422);
    // The status must be as it was before the request.
    expect((await matchOf(id)).status).toBe(from);
  });

  it('deletes a match that has not started, and lists the scorers', async () => {
    expect((await as('DELETE', `/admin/matches/${tomorrow().id}`)).status).toBe(200);
    expect((await call(server, 'GET', `/matches/${tomorrow().id}`)).status).toBe(404);
    // Deleting an unknown id answers 404, where a match that has started answers 422.
    expect((await as('DELETE', '/admin/matches/9999')).status).toBe(404);
    const { scorers } = (await as('GET', '/admin/matches/scorers')).body as { scorers: { name: string }[] };
    expect(scorers.length).toBeGreaterThan(0);
  });
});
