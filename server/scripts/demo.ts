// `npm run demo`: a fresh demo league on the server, with a match being scored live, and the sign-in
// details to try it with. The last line it prints at start is one JSON object of those details.
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db/database';
import { migrateToLatest } from '../src/db/migrate';
import { buildDemoLeague } from '../src/demo/buildDemo';
import { DEMO_FOLDER, freshDemoFolder, freshDemoSchema } from '../src/demo/freshStart';
import { LiveScorer } from '../src/demo/liveScorer';
import { demoSummary, summaryLines } from '../src/demo/summary';

async function main(): Promise<void> {
  const started = Date.now();
  const env = process.env;
  const ballSeconds = Number(env.DEMO_BALL_SECONDS?.trim() || 5);
  if (!(ballSeconds >= 0.2 && ballSeconds <= 600))
    throw new Error('DEMO_BALL_SECONDS must be a number from 0.2 to 600');
  const dataDir = freshDemoFolder(env.DATA_DIR?.trim() || DEMO_FOLDER);
  const databaseUrl = env.DATABASE_URL?.trim() ? await freshDemoSchema(env.DATABASE_URL.trim()) : '';
  const config = loadConfig({
    ...env,
    DATA_DIR: dataDir,
    DATABASE_URL: databaseUrl,
    // The demo's numbers are made up: their sign-in codes go to this console, never to a gateway.
    SMS_WEBHOOK_URL: '',
    PLAYER_LOGIN_CODE: 'on',
    NODE_ENV: '',
    // The demo stands alone: its files stay in its own folder and its broadcasts reach no other server.
    FILES_S3_BUCKET: '',
    REDIS_URL: '',
    LOG_LEVEL: env.LOG_LEVEL?.trim() || 'warn',
  });
  const database = await openDatabase(config);
  await migrateToLatest(database.db);
  const app = await buildApp({ config, database });

  console.log(`Building the demo league on ${database.describe}…`);
  const league = await buildDemoLeague(app, new Date(), (line) =>
    console.log(`  ${line} (${((Date.now() - started) / 1000).toFixed(1)} s)`),
  );
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const url = config.publicUrl.replace(`:${config.port}`, `:${port}`);

  // The scorer calls the address the server listens on, the loopback when it listens on every one.
  const host =
    typeof address === 'object' && address && !['0.0.0.0', '::'].includes(address.address)
      ? address.address
      : '127.0.0.1';
  const scorer = new LiveScorer({
    baseUrl: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    ...league.committee,
    matchId: league.live.match_id,
    plan: league.live.plan,
    potm: league.live.potm,
    ballMs: ballSeconds * 1000,
    catchUp: 24,
    log: (line) => console.error(line),
  });
  await scorer.start();

  const summary = demoSummary(url, league);
  for (const line of summaryLines(summary, (Date.now() - started) / 1000)) console.log(line);
  console.log(JSON.stringify(summary));

  let stopping = false;
  const stop = async () => {
    if (stopping) process.exit(1);
    stopping = true;
    scorer.stop();
    await app.close();
    process.exit(0);
  };
  process.on('SIGTERM', () => void stop());
  process.on('SIGINT', () => void stop());
}

main().catch((error: unknown) => {
  console.error(`The demo could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
