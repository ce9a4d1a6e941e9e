import { ball as engineBall } from '@league/engine/src/testing/events';
import type { BallEvent } from '@league/engine';
import type { FastifyInstance } from 'fastify';
import { insertBallEvents } from '../src/db/repos/ballEvents';
import { updateMatch, type MatchChanges } from '../src/db/repos/matches';
import { replaceXi } from '../src/db/repos/matchXi';
import { seedLeague, type SeedSummary } from '../src/domain/seed/seedLeague';
import { call } from './accounts';
import { startTestServer, type TestServer } from './helpers';
import type { DbKind } from '../src/db/database';

// A seeded league and matches brought to a given state the way the scoring requests store it.

export async function seededServer(kind: DbKind, options: Parameters<typeof startTestServer>[1] = {}) {
  const server = await startTestServer(kind, options);
  const seed = await seedLeague(server.app.db, server.app.now());
  return { server, seed };
}

/** The seed's committee member signed in, as the phone signs in: the token its requests carry. */
export async function seededCommitteeToken(server: TestServer, seed: SeedSummary): Promise<string> {
  return (await call<{ token: string }>(server, 'POST', '/auth/admin/login', { body: seed.admin })).body.token;
}

export type Side = SeedSummary['teams'][number];

/** The player id text of the side's n-th XI member (from 0), as the scorer's phone sends it. */
export const pid = (side: Side, n: number) => String(side.players[n]?.registration_id);

export async function setMatch(app: FastifyInstance, matchId: number, changes: MatchChanges): Promise<void> {
  await updateMatch(app.db, matchId, { ...changes, updated_at: app.now().toISOString() });
}

/** Toss won by `batting` who bat, both XIs saved (the first `xiSize` of each squad), the match live. */
export async function startMatch(
  app: FastifyInstance,
  matchId: number,
  batting: Side,
  bowling: Side,
  xiSize = 11,
): Promise<void> {
  for (const side of [batting, bowling]) {
    await replaceXi(
      app.db,
      matchId,
      side.id,
      side.players.slice(0, xiSize).map((player, i) => ({
        registration_id: player.registration_id,
        is_captain: i === 0,
        is_keeper: i === 2,
        batting_order: i + 1,
      })),
    );
  }
  await setMatch(app, matchId, {
    toss_winner_id: batting.id,
    toss_choice: 'bat',
    batting_first_id: batting.id,
    status: 'live',
  });
}

let counter = 0;

/** One ball event; `fields` overrides the dot ball it starts from. */
export function ball(
  innings: number,
  seq: number,
  batter: string,
  nonStriker: string,
  bowler: string,
  fields: Partial<BallEvent> = {},
): BallEvent {
  counter += 1;
  return engineBall({
    client_id: `t${counter}x${seq}`,
    innings,
    seq,
    batter_id: batter,
    non_striker_id: nonStriker,
    bowler_id: bowler,
    ...fields,
  });
}

export async function storeEvents(server: TestServer, matchId: number, events: readonly BallEvent[]): Promise<number> {
  return insertBallEvents(server.app.db, matchId, events, server.app.now().toISOString());
}

/**
 * An innings of `overs` six-ball overs in which the openers `a` and `b` take singles off every ball
 * (so they swap ends each ball) and the bowlers `bowlers` take turns by over.
 */
export function singlesInnings(
  innings: number,
  overs: number,
  a: string,
  b: string,
  bowlers: readonly string[],
): BallEvent[] {
  const events: BallEvent[] = [];
  let [striker, other] = [a, b];
  for (let over = 0; over < overs; over += 1) {
    for (let n = 0; n < 6; n += 1) {
      events.push(
        ball(innings, over * 6 + n + 1, striker, other, bowlers[over % bowlers.length] as string, {
          runs: 1,
          over_no: over,
          ball_in_over: n,
        }),
      );
      [striker, other] = [other, striker];
    }
    [striker, other] = [other, striker];
  }
  return events;
}
