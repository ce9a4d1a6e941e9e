// The real tournament server, as `npm start` builds it, on a fresh seeded database with one match live.
import type { BallEvent } from '@league/engine';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { openDatabase } from '../../server/src/db/database';
import { migrateToLatest } from '../../server/src/db/migrate';
import { insertBallEvents } from '../../server/src/db/repos/ballEvents';
import { updateMatch } from '../../server/src/db/repos/matches';
import { replaceXi } from '../../server/src/db/repos/matchXi';
import { publishLive } from '../../server/src/domain/live/publish';
import { seedLeague } from '../../server/src/domain/seed/seedLeague';
import { childArgs } from './children';
import { startThroughScoring } from './startMatch';

const SCORING_EVENTS = '/admin/scoring/:id/events';
const STAND_IN_EVENTS = '/bench/matches/:id/events';

async function main() {
  const { logLevel = 'info' } = childArgs<{ logLevel?: string }>();
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-live-'));
  // The keys after the spread win over the parent's environment, so the database goes to the
  // temporary folder whatever DATA_DIR the shell has set.
  const config = loadConfig({
    ...process.env,
    DATA_DIR: dataDir,
    LOG_LEVEL: logLevel,
    HOST: '127.0.0.1',
    // Every simulated phone connects from this one machine.
    REALTIME_MAX_PER_ADDRESS: '100000',
  });
  const database = await openDatabase(config);
  await migrateToLatest(database.db);
  const seed = await seedLeague(database.db, new Date());
  const app = await buildApp({ config, database });

  // The second seeded match has the tournament's 20 overs.
  const match = seed.matches[1] as (typeof seed.matches)[number];
  // Side A always bats in this bench. Both ids must belong to seeded teams, because the cast drops
  // the undefined that find can return.
  const [batting, bowling] = [
    seed.teams.find((t) => t.id === match.team_a),
    seed.teams.find((t) => t.id === match.team_b),
  ] as typeof seed.teams;
  const xi = (team: typeof batting) => team.players.slice(0, 11);
  // The app itself decides which path is used: the scoring route if it is registered, otherwise
  // the one added below. The parent learns the choice from eventsPath.
  const path = app.hasRoute({ method: 'POST', url: SCORING_EVENTS }) ? SCORING_EVENTS : STAND_IN_EVENTS;
  let token = '';
  if (path === SCORING_EVENTS) {
    token = await startThroughScoring(app, seed.admin, match.id, batting, bowling);
  } else {
    // Until the scoring requests exist: the same store-then-publish they do, without their checks.
    for (const team of [batting, bowling]) {
      // List order sets the roles: the first player is captain, the third keeps wicket, and
      // batting order runs from 1 to 11.
      await replaceXi(
        database.db,
        match.id,
        team.id,
        xi(team).map((p, i) => ({
          registration_id: p.registration_id,
          is_captain: i === 0,
          is_keeper: i === 2,
          batting_order: i + 1,
        })),
      );
    }
    const at = new Date().toISOString();
    await updateMatch(database.db, match.id, {
      toss_winner_id: batting.id,
      toss_choice: 'bat',
      batting_first_id: batting.id,
      status: 'live',
      updated_at: at,
    });
    // Fastify takes no new routes once it is listening, so this one has to be added before the
    // listen call below.
    app.post<{ Params: { id: string }; Body: { events: BallEvent[] } }>(STAND_IN_EVENTS, async (request) => {
      const matchId = Number(request.params.id);
      // Publishing waits for the transaction to finish, so the events are committed by the time
      // the live state is sent out. If storing fails, nothing is published.
      await app.db
        .transaction()
        .execute((trx) => insertBallEvents(trx, matchId, request.body.events, app.now().toISOString()));
      return { live: await publishLive(app, matchId) };
    });
    // Done before listening, while no socket can be connected. Clients number changes by order of
    // arrival, so an extra publish later would shift every count by one.
    await publishLive(app, match.id);
  }
  // Port 0 lets the system pick a free port, which is known only after listening. The ready
  // message therefore comes after this.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  process.send?.({
    type: 'ready',
    port: typeof address === 'object' && address ? address.port : 0,
    matchId: match.id,
    eventsPath: path.replace(':id', String(match.id)),
    token,
    batters: xi(batting).map((p) => String(p.registration_id)),
    bowlers: xi(bowling)
      .slice(6, 11)
      .map((p) => String(p.registration_id)),
  });
  process.on(
    'SIGTERM',
    () =>
      void app.close().then(() => {
        // Removed only after the app has closed, so that the folder is not deleted under a server
        // still at work.
        rmSync(dataDir, { recursive: true, force: true });
        process.exit(0);
      }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
