// Live score delivery: the real server publishing a scored ball to 1000 watchers and 1000 strip
// connections, against a bare Socket.IO server broadcasting the same payloads; then the live poll's
// throughput against a bare route answering the same JSON from memory.
import { io } from 'socket.io-client';
import type { BallEvent } from '@league/engine';
import { firstInnings } from './ballLog';
import { startChild, stopChild } from './children';
import { measureBroadcast, type BroadcastResult } from './broadcast';
import { spreadLine } from './figures';
import { measureThroughput } from './throughput';

const WATCHERS = Number(process.env.BENCH_WATCHERS ?? 1000);
const STRIP = Number(process.env.BENCH_STRIP ?? 1000);
/**
 * The watchers and strip connections are divided among this many processes, each holding its share
 * for both servers.
 */
const CLIENT_PROCESSES = Number(process.env.BENCH_CLIENT_PROCESSES ?? 8);
const GOAL_P99_MS = 50;
const GOAL_P99_RATIO = 2;
const GOAL_RATE_SHARE = 0.5;

/**
 * An empty token leaves the authorization header out, as for the baseline's routes. Any status
 * outside 2xx throws with the answer's text, so a refused ball ends the bench instead of counting
 * as a slow delivery.
 */
async function post(url: string, body: unknown, token = ''): Promise<unknown> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST ${url}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

/** Two extra sockets keep what the real server sent, for the baseline to send the same. */
function recordPayloads(url: string, matchId: number) {
  // Position in these lists is the change number: the n-th ball's payloads sit at index n. That
  // holds only if each ball brings exactly one "score" and one "strip".
  const kept = { score: [] as unknown[], strip: [] as unknown[] };
  const watcher = io(url, { transports: ['websocket'], forceNew: true });
  const idle = io(url, { transports: ['websocket'], forceNew: true });
  // Sent on every connect, so a reconnected socket watches the match again. The idle socket never
  // sends it and so stays on the strip.
  watcher.on('connect', () => watcher.emit('watch', matchId));
  watcher.on('score', (payload: unknown) => kept.score.push(payload));
  idle.on('strip', (payload: unknown) => kept.strip.push(payload));
  /** The n-th payloads, once both have come. */
  const payload = async (n: number) => {
    // Ball 3 needs four entries in both lists, since counting starts at 0. The two events come
    // over separate sockets and may arrive in either order.
    while (kept.score.length <= n || kept.strip.length <= n) await new Promise((resolve) => setTimeout(resolve, 2));
    return { score: kept.score[n], strip: kept.strip[n] };
  };
  return { kept, payload, close: () => [watcher, idle].forEach((s) => s.disconnect()) };
}

/**
 * Both the p99 limit and the ratio must hold for each kind. A server p99 of 30 ms against 12 ms is
 * a ratio of 2.5 and fails, though it is under 50 ms.
 */
function report(label: string, real: BroadcastResult, bare: BroadcastResult): boolean {
  let met = true;
  console.log(label);
  for (const kind of ['score', 'strip'] as const) {
    const ratio = real[kind].p99 / bare[kind].p99;
    const ok = real[kind].p99 < GOAL_P99_MS && ratio <= GOAL_P99_RATIO;
    // One miss keeps the result false, while the loop goes on to print the other kind.
    met &&= ok;
    console.log(spreadLine(`"${kind}", tournament server`, real[kind]));
    console.log(spreadLine(`"${kind}", bare Socket.IO`, bare[kind]));
    console.log(
      `    p99 ratio ${ratio.toFixed(2)}x   goal: p99 < ${GOAL_P99_MS} ms and <= ${GOAL_P99_RATIO}x: ${ok ? 'met' : 'NOT MET'}`,
    );
    // Only a hint for reading the figures, with no effect on the result.
    if (bare[kind].p99 >= GOAL_P99_MS)
      console.log(`    (the baseline's own p99 is over ${GOAL_P99_MS} ms on this machine)`);
  }
  if (real.missing + bare.missing > 0)
    console.log(`  events that never arrived: server ${real.missing}, baseline ${bare.missing}`);
  // An event missing from the tournament server fails the goal, because percentiles cover only
  // what arrived. The baseline's missing events are printed but not judged.
  return met && real.missing === 0;
}

async function main() {
  const server = await startChild('liveServer.ts', {});
  const bare = await startChild('bareServer.ts', {});
  const { port, matchId, eventsPath, token, batters, bowlers } = server.ready as {
    port: number;
    matchId: number;
    eventsPath: string;
    token: string;
    batters: string[];
    bowlers: string[];
  };
  const serverUrl = `http://127.0.0.1:${port}`;
  const bareUrl = `http://127.0.0.1:${(bare.ready as { port: number }).port}`;
  // The player ids come from the seeded match, so the events name players of its two sides.
  const balls: BallEvent[] = firstInnings(batters, bowlers);
  console.log(
    `${balls.length} balls of a 20-over innings, one batch each, to ${WATCHERS} watchers and ${STRIP} strip connections`,
  );
  console.log(
    `(the balls go to ${eventsPath.startsWith('/admin') ? 'the scoring request' : 'a stand-in for the scoring request: store, then publish'})`,
  );

  const recorder = recordPayloads(serverUrl, matchId);
  // Gives the recorder's sockets time to connect and watch. If they missed the first ball, every
  // later payload would be kept under the wrong number.
  await new Promise((resolve) => setTimeout(resolve, 500));
  // The tournament server must stand first. For each ball the targets are served in this order,
  // and the baseline's payload exists only once the server has published that ball. The results
  // come back in the same order.
  const [real, baseline] = (await measureBroadcast(
    [
      {
        url: serverUrl,
        matchId,
        send: async (n) => void (await post(serverUrl + eventsPath, { events: [balls[n]] }, token)),
      },
      {
        url: bareUrl,
        matchId,
        // Waiting for the payload and uploading it happen before the clock starts, so the baseline
        // is timed on its broadcast alone.
        prepare: async (n) => void (await post(`${bareUrl}/payload/${n}`, await recorder.payload(n))),
        send: async (n) => void (await post(`${bareUrl}/broadcast/${n}`, {})),
      },
    ],
    { watchers: WATCHERS, strip: STRIP, processes: CLIENT_PROCESSES, changes: balls.length },
  )) as [BroadcastResult, BroadcastResult];
  // Closed before the throughput rounds. The kept payloads stay readable afterwards for the sizes
  // below.
  recorder.close();
  const { kept } = recorder;
  console.log(
    `payloads: "score" up to ${JSON.stringify(kept.score.at(-1) ?? {}).length} bytes, "strip" ${JSON.stringify(kept.strip.at(-1) ?? {}).length} bytes`,
  );
  const deliveryMet = report('Delivery, from sending the ball to each socket having its event:', real, baseline);

  // Copies the answer as it stands after the last ball, so both routes serve the same content in
  // the rounds that follow.
  await post(`${bareUrl}/live-answer`, await (await fetch(`${serverUrl}/matches/${matchId}/live`)).json());
  // Two rounds each, taking turns, so that a busy moment of the machine falls on all. The server is asked
  // as a browser asks (answers over 1 KB come compressed) and as a client that takes only plain answers.
  const serverRate = { perSecond: 0, failed: 0, bytes: 0 };
  // Measured for comparison only. The goal below looks at the compressed answers.
  const plainRate = { perSecond: 0, failed: 0, bytes: 0 };
  const bareRate = { perSecond: 0, failed: 0, bytes: 0 };
  const BROWSER = { 'accept-encoding': 'br, gzip' };
  for (let round = 0; round < 2; round += 1) {
    for (const [rate, url, headers] of [
      [serverRate, `${serverUrl}/matches/${matchId}/live`, BROWSER],
      [plainRate, `${serverUrl}/matches/${matchId}/live`, {}],
      [bareRate, `${bareUrl}/live`, {}],
    ] as const) {
      const measured = await measureThroughput(url, { headers });
      // Half of each round's rate adds up to the mean: 4000 and 5000 give 2000 + 2500 = 4500. The
      // divisor must match the number of rounds. Failures are summed instead, and the size is that
      // of the last round.
      rate.perSecond += measured.perSecond / 2;
      rate.failed += measured.failed;
      rate.bytes = measured.bytes;
    }
  }
  // A server rate of 3000 against 5000 is a share of 0.6 and meets the goal, provided no
  // compressed request failed.
  const share = serverRate.perSecond / bareRate.perSecond;
  const rateMet = share >= GOAL_RATE_SHARE && serverRate.failed === 0;
  console.log(
    `GET /matches/${matchId}/live with 50 concurrent connections (${plainRate.bytes} bytes an answer, ${serverRate.bytes} compressed):`,
  );
  console.log(
    `  tournament server, compressed ${serverRate.perSecond.toFixed(0)} answers/s (${serverRate.failed} failed)`,
  );
  console.log(
    `  tournament server, plain      ${plainRate.perSecond.toFixed(0)} answers/s (${plainRate.failed} failed), share ${((plainRate.perSecond / bareRate.perSecond) * 100).toFixed(0)}%`,
  );
  console.log(`  bare Fastify route ${bareRate.perSecond.toFixed(0)} answers/s`);
  console.log(
    `  share of the compressed answers ${(share * 100).toFixed(0)}%   goal: at least ${GOAL_RATE_SHARE * 100}%: ${rateMet ? 'met' : 'NOT MET'}`,
  );

  // Waits until both children are gone, which gives the tournament server time to delete its
  // temporary database.
  await Promise.all([stopChild(server), stopChild(bare)]);
  // A missed goal is only printed. Exit code 1 is left for errors that stop the run.
  console.log(deliveryMet && rateMet ? 'All goals met.' : 'Not every goal met.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
