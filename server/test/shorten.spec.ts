import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LiveScoreRecord } from '@league/contract/live';
import type { ScoringRecord } from '@league/contract/scoring';
import type { StandingsAnswer } from '@league/contract/standings';
import type { BallEvent } from '@league/engine';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { listAudit } from '../src/db/repos/audit';
import { call } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { ball, pid, seededCommitteeToken, seededServer, singlesInnings, startMatch, type Side } from './matchFixtures';

// Shortened innings through the scoring batches: the shorten entry sets the innings' new overs and the chase's
// revised target in the live record, the innings ends there, the result and the points table follow.

const shorten = (clientId: string, innings: number, overs: unknown, target: unknown) => ({
  type: 'shorten',
  client_id: clientId,
  innings,
  overs,
  target,
});

/** The balls of `overs` overs of singles starting at over `from`, numbered on from there. */
const oversFrom = (innings: number, from: number, overs: number, a: string, b: string, bowlers: string[]) =>
  singlesInnings(innings, from + overs, a, b, bowlers).slice(from * 6);

describe.each(DB_KINDS)('shortened matches (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let token: string;
  let titans: Side;
  let falcons: Side;
  let matchIds: number[] = [];

  const t = (n: number) => pid(titans, n);
  const f = (n: number) => pid(falcons, n);
  const send = (id: number, events: unknown[]) =>
    call<{ status: string; live: LiveScoreRecord }>(server, 'POST', `/admin/scoring/${id}/events`, {
      token,
      body: { events },
    });
  const record = async (id: number) =>
    (await call<ScoringRecord>(server, 'GET', `/admin/scoring/${id}`, { token })).body;
  const live = async (id: number) =>
    (await call<{ live: LiveScoreRecord }>(server, 'GET', `/matches/${id}/live`)).body.live;
  // The third match's first innings: two overs of singles, made once so that a resend is the same balls.
  let opening: BallEvent[] = [];
  const refusal = async (id: number, events: unknown[]) => {
    const answer = await send(id, events);
    return [answer.status, answer.body.error?.code, answer.body.error?.details, answer.body.error?.message];
  };

  beforeAll(async () => {
    ({ server, seed } = await seededServer(kind));
    token = await seededCommitteeToken(server, seed);
    [titans, falcons] = seed.teams as [Side, Side];
    // The seed's second and third matches have the tournament's 20 overs.
    matchIds = seed.matches.map((m) => m.id);
    await startMatch(server.app, matchIds[1] as number, titans, falcons);
    await startMatch(server.app, matchIds[2] as number, titans, falcons);
    opening = singlesInnings(1, 2, t(0), t(1), [f(0), f(1)]);
  });
  afterAll(() => server.close());

  it('plays both innings to their new overs, the chase to its revised target, and counts net run rate on them', async () => {
    const id = matchIds[1] as number;
    // Two overs of singles, then rain: 3 overs an innings; the bowler limit falls to 1 over.
    expect(
      (await send(id, [...singlesInnings(1, 2, t(0), t(1), [f(0), f(1)]), shorten('rain1', 1, 3, null)])).status,
    ).toBe(200);
    const third = oversFrom(1, 2, 1, t(0), t(1), [f(0), f(1), f(2)]);
    const [limited, code, , message] = await refusal(id, [{ ...(third[0] as BallEvent), bowler_id: f(0) }]);
    expect([limited, code, message]).toEqual([
      422,
      'OVER_LIMIT',
      `Ball 13 of innings 1 was refused: the bowler (${falcons.players[0]?.name}) has bowled 1 over, the most a bowler may bowl.`,
    ]);
    expect((await send(id, third)).body.status).toBe('innings_break');
    const first = (await live(id)).innings[0];
    expect(first).toMatchObject({
      runs: 18,
      overs: '3.0',
      complete_reason: 'overs',
      revised: { overs: 3, target: null },
    });
    const late = oversFrom(1, 3, 1, t(0), t(1), [f(3)]).slice(0, 1);
    expect((await refusal(id, late)).slice(0, 2)).toEqual([422, 'INNINGS_OVER']);

    expect((await call(server, 'POST', `/admin/scoring/${id}/next-innings`, { token, body: {} })).status).toBe(200);
    const [, code2, , over] = await refusal(id, [shorten('late1', 1, 4, null)]);
    expect([code2, over]).toEqual(['BALL_REFUSED', 'The shorten entry "late1" was refused: innings 1 is over.']);
    const chase = singlesInnings(2, 2, f(0), f(1), [t(0), t(1)]);
    // Mid-chase, after one over: 2 overs to get 17.
    expect((await send(id, [...chase.slice(0, 6), shorten('rain2', 2, 2, 17)])).body.status).toBe('live');
    const revised = (await live(id)).innings[1];
    expect(revised).toMatchObject({ target: 17, runs_needed: 11, balls_left: 6, revised: { overs: 2, target: 17 } });
    const strip = (await call<{ live: { target: number; revised?: unknown }[] }>(server, 'GET', '/matches/now')).body
      .live;
    expect(strip.find((entry) => entry.target === 17)?.revised).toEqual({ overs: 2, target: 17 });

    const done = await send(id, chase.slice(6));
    expect(done.body.status).toBe('completed');
    const result = (await live(id)).result;
    expect(result).toMatchObject({ type: 'runs', margin: 4, text: `${titans.name} won by 4 runs (revised target)` });

    // Sent again: nothing changes; the same client_id with other content is refused.
    expect((await send(id, [shorten('rain2', 2, 2, 17)])).status).toBe(200);
    expect((await record(id)).shortenings?.map((s) => [s.client_id, s.innings, s.overs, s.target])).toEqual([
      ['rain1', 1, 3, null],
      ['rain2', 2, 2, 17],
    ]);
    expect((await refusal(id, [shorten('rain2', 2, 2, 18)])).slice(0, 3)).toEqual([
      422,
      'CLIENT_ID_REUSED',
      { client_id: 'rain2' },
    ]);
    const audits = (await listAudit(server.app.db, 50)).filter(
      (line) => line.action === 'shorten_innings' && line.entity_id === String(id),
    );
    expect(audits.map((line) => line.detail).sort()).toEqual([
      'Innings 1 shortened to 3 overs (from 20)',
      'Innings 2 shortened to 2 overs (from 20), target revised to 17',
    ]);

    // Titans are credited 16 (the target less one) off the chase's 12 balls; the Falcons made 12 off 12.
    expect((await call(server, 'POST', `/admin/scoring/${id}/finish`, { token, body: {} })).status).toBe(200);
    const table = (await call<StandingsAnswer>(server, 'GET', '/standings')).body.table;
    const row = table.find((entry) => entry.team_id === titans.id);
    expect(row).toMatchObject({ runs_for: 16, balls_faced: 12, runs_against: 12, balls_bowled: 12, nrr: 2 });
  });

  it.each([
    [
      'a target for the first innings',
      shorten('bad1', 1, 10, 50),
      'a revised target is set for the second innings only',
    ],
    ['fewer overs than bowled', shorten('bad2', 1, 1, null), 'innings 1 has had 1.1 overs already, more than 1'],
    ['more overs than the match has', shorten('bad3', 1, 21, null), 'the match has 20 overs an innings, fewer than 21'],
    ['a chase without a target', shorten('bad4', 2, 10, null), 'the second innings needs a revised target'],
    ['no overs', shorten('bad5', 1, 0, null), 'overs must be a whole number from 1 to 1000'],
  ])('refuses %s by name, storing nothing', async (_, entry, reason) => {
    const id = matchIds[2] as number;
    expect((await send(id, opening.slice(0, 7))).status).toBe(200);
    const [status, code, details, message] = await refusal(id, [entry]);
    expect([status, code, details]).toEqual([422, 'BALL_REFUSED', { client_id: entry.client_id }]);
    expect(message).toContain(reason);
    expect((await record(id)).shortenings).toEqual([]);
  });

  it('takes corrections of earlier balls in a shortened innings, refusing one that would bowl past its end', async () => {
    const id = matchIds[2] as number;
    const balls = opening;
    expect((await send(id, [...balls.slice(7), shorten('cut1', 1, 2, null)])).body.status).toBe('innings_break');
    const four = { ...(balls[0] as BallEvent) };
    const { client_id: target, innings: _i, seq: _s, over_no: _o, ball_in_over: _b, ...fields } = four;
    const corrected = await send(id, [
      { type: 'correct', client_id: 'fix1', target_client_id: target, ball: { ...fields, runs: 4, boundary: true } },
    ]);
    expect([corrected.status, corrected.body.error?.message]).toEqual([200, undefined]);
    expect((await live(id)).innings[0].runs).toBe(15);
    const extra = ball(1, 0, t(0), t(1), f(0), { runs: 0 });
    const { client_id: _c, innings: _j, seq: _t, over_no: _p, ball_in_over: _q, ...missed } = extra;
    const [status, code, , message] = await refusal(id, [
      { type: 'insert', client_id: 'ins1', before_client_id: balls[3]?.client_id, ball: missed },
    ]);
    expect([status, code]).toEqual([422, 'CORRECTION_REFUSED']);
    expect(message).toContain('the innings is already over, its overs have all been bowled');
  });
});
