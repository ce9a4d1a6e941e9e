// The score card of link previews: its drawing (SVG to PNG with the app's fonts) against a blank card of the same
// size drawn the same way (the baseline), and its request served from the cache against the live answer's request,
// all in the same run on a real server with a match 10 overs into its first innings.
//   goal 1: the card's PNG in under 50 ms (p95) once its fonts are loaded;
//   goal 2: an unchanged score version is served from the cache: the same bytes under the same ETag, answered
//           about as fast as the live answer, and far under a drawing; a new ball draws it anew.
// The exit code says whether both goals were met.
// Usage: npm run bench:preview
import type { LiveAnswer } from '@league/contract/live';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { openDatabase } from '../../server/src/db/database';
import { migrateToLatest } from '../../server/src/db/migrate';
import { cardFacts } from '../../server/src/domain/preview/cardFacts';
import { renderPng } from '../../server/src/domain/preview/cardImage';
import { CARD_HEIGHT, CARD_WIDTH, cardSvg } from '../../server/src/domain/preview/cardSvg';
import { seedLeague } from '../../server/src/domain/seed/seedLeague';
import { startThroughScoring } from '../live/startMatch';

const RENDERS = 60;
const REQUESTS = 300;
const WARM_UP = 5;
const OVERS = 10;
const GOAL_RENDER_MS = 50;
/** A cached answer may cost at most this share of a drawing. */
const CACHED_SHARE_OF_RENDER = 0.25;

const BLANK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_WIDTH}" height="${CARD_HEIGHT}"><rect width="${CARD_WIDTH}" height="${CARD_HEIGHT}" fill="#0E5A3C"/></svg>`;

function quantile(samples: number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
}

const figures = (samples: number[]) =>
  `median ${quantile(samples, 0.5).toFixed(2)} ms, p95 ${quantile(samples, 0.95).toFixed(2)} ms`;

async function timed(times: number, work: () => unknown | Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < WARM_UP; i++) await work();
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const started = performance.now();
    await work();
    samples.push(performance.now() - started);
  }
  return samples;
}

/** A scorer's phone sending balls through the scoring request: ones, fours and sixes, a wicket each over. */
function scorer(app: FastifyInstance, token: string, matchId: number, batters: string[], bowlers: string[]) {
  let seq = 0;
  let next = 2;
  let [striker, other] = [batters[0] as string, batters[1] as string];
  const bowl = async () => {
    const [over, n] = [Math.floor(seq / 6), seq % 6];
    seq += 1;
    const out = n === 5 && next < batters.length;
    const runs = out ? 0 : ([1, 0, 4, 1, 2, 6][n] as number);
    const event = {
      client_id: `bench${seq}`,
      innings: 1,
      seq,
      over_no: over,
      ball_in_over: n,
      batter_id: striker,
      non_striker_id: other,
      bowler_id: bowlers[over % bowlers.length],
      runs,
      boundary: runs === 4 || runs === 6,
      extra_type: null,
      extra_runs: 0,
      wicket_type: out ? 'bowled' : null,
      dismissed_id: out ? striker : null,
      fielder_id: null,
    };
    const answer = await app.inject({
      method: 'POST',
      url: `/admin/scoring/${matchId}/events`,
      payload: { events: [event] },
      headers: { authorization: `Bearer ${token}` },
    });
    if (answer.statusCode !== 200) throw new Error(`ball ${seq}: ${answer.body}`);
    if (out) striker = batters[next++] as string;
    else if (runs % 2 === 1) [striker, other] = [other, striker];
    if (n === 5) [striker, other] = [other, striker];
  };
  return {
    bowl,
    async overs(count: number) {
      for (let i = 0; i < count * 6; i++) await bowl();
      return seq;
    },
  };
}

async function main(): Promise<boolean> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-preview-'));
  const config = loadConfig({ ...process.env, DATA_DIR: dataDir, LOG_LEVEL: 'warn', JOBS_INTERVAL_MS: '0' });
  const database = await openDatabase(config);
  await migrateToLatest(database.db);
  const seed = await seedLeague(database.db, new Date());
  const app = await buildApp({ config, database, logger: false });
  try {
    const match = seed.matches[1] as (typeof seed.matches)[number];
    const [batting, bowling] = [match.team_a, match.team_b].map((id) => seed.teams.find((t) => t.id === id)) as [
      (typeof seed.teams)[number],
      (typeof seed.teams)[number],
    ];
    const token = await startThroughScoring(app, seed.admin, match.id, batting, bowling);
    const ids = (team: typeof batting) => team.players.slice(0, 11).map((p) => String(p.registration_id));
    const phone = scorer(app, token, match.id, ids(batting), ids(bowling).slice(6));
    const balls = await phone.overs(OVERS);
    const answer = (await app.inject({ url: `/matches/${match.id}/live` })).json() as LiveAnswer;
    const svg = cardSvg(cardFacts(answer), 'Office Premier League');
    console.log(`a match of ${balls} balls: ${answer.live.innings[0]?.runs}/${answer.live.innings[0]?.wickets}`);

    // Drawing: the first one loads the font files' pages from the disk; the goal counts the drawings after it.
    const firstStarted = performance.now();
    renderPng(svg);
    console.log(`first drawing (fonts read): ${(performance.now() - firstStarted).toFixed(2)} ms`);
    const blank = await timed(RENDERS, () => renderPng(BLANK_SVG));
    const card = await timed(RENDERS, () => renderPng(svg));
    console.log(`baseline, a blank card of the same size: ${figures(blank)}`);
    console.log(`the score card: ${figures(card)} (goal: p95 under ${GOAL_RENDER_MS} ms)`);
    const renderMet = quantile(card, 0.95) < GOAL_RENDER_MS;

    // Serving: the live answer (the baseline) and the card of an unchanged score version.
    const cardUrl = `/matches/${match.id}/card.png`;
    const kept = await app.inject({ url: cardUrl });
    const liveAnswers = await timed(REQUESTS, () => app.inject({ url: `/matches/${match.id}/live` }));
    let same = true;
    const cached = await timed(REQUESTS, async () => {
      const again = await app.inject({ url: cardUrl });
      same &&= again.headers.etag === kept.headers.etag && again.rawPayload.equals(kept.rawPayload);
    });
    console.log(`baseline, the live answer: ${figures(liveAnswers)}`);
    console.log(`the card, score version unchanged: ${figures(cached)}; same bytes and ETag every time: ${same}`);
    const cachedMet = same && quantile(cached, 0.5) < quantile(card, 0.5) * CACHED_SHARE_OF_RENDER;

    await phone.bowl();
    const redrawn = await app.inject({ url: cardUrl });
    const changed = redrawn.headers.etag !== kept.headers.etag && !redrawn.rawPayload.equals(kept.rawPayload);
    console.log(`after a new ball the card is drawn anew: ${changed}`);

    const met = renderMet && cachedMet && changed;
    console.log(met ? 'goals met' : 'GOALS NOT MET');
    return met;
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (met) => process.exit(met ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
