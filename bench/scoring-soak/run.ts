// The scoring soak: two scripted phones (the app's own ScorerSession, outbox, merge and engine modules,
// in Node) score the same matches, 2,000 random entries in all, taking the scoring from each other at
// random points; the phone that does not hold it records all the same and must see its balls refused
// and kept. They talk to the real server through a proxy on 127.0.0.1 that loses requests and answers
// and delays some, while the server is killed and started again three times on its database. At the
// end the server's log must be the holder's, every ball stored once or kept on its phone, and both
// engines must agree. Bounded in entries and in time; talks to 127.0.0.1 only.
// Usage: npm run scoring-soak --workspace bench   (SOAK_SEED, SOAK_ENTRIES to vary it)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startFaultProxy } from './faultProxy';
import { prepareLeague } from './league';
import { Ledger } from './ledger';
import { seededRandom } from './random';
import { freePort } from '../../server/src/testing/processes';
import { ServerProcess } from './serverProcess';
import type { MatchCheck } from './verify';
import { newCounts, type ScorerCounts } from './counts';

const ENTRIES = Number(process.env.SOAK_ENTRIES ?? 2000);
const SEED = Number(process.env.SOAK_SEED ?? Date.now() % 1_000_000);
const TIME_LIMIT_MS = 10 * 60 * 1000;
const RESTARTS = 3;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function signIn(baseUrl: string, admin: { username: string; password: string }): Promise<string> {
  const answer = await fetch(`${baseUrl}/auth/admin/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(admin),
  });
  const body = (await answer.json()) as { token?: string };
  if (!body.token) throw new Error(`the committee member could not sign in (${answer.status})`);
  return body.token;
}

function sumCounts(all: readonly ScorerCounts[]): ScorerCounts {
  const sum = newCounts();
  for (const one of all) {
    for (const [key, value] of Object.entries(one) as [keyof ScorerCounts, unknown][]) {
      if (typeof value === 'number') (sum[key] as number) += value;
    }
    for (const [kind, n] of Object.entries(one.byKind)) sum.byKind[kind] = (sum.byKind[kind] ?? 0) + n;
    sum.refused.push(...one.refused);
  }
  return sum;
}

async function main(): Promise<number> {
  const root = resolve(__dirname, '../..');
  const work = mkdtempSync(join(tmpdir(), 'league-soak-'));
  const started = Date.now();
  const deadline = started + TIME_LIMIT_MS;
  const random = seededRandom(SEED);
  const [serverPort, proxyPort] = [await freePort(), await freePort()];
  // Read by the app's build settings when its modules load below.
  const proxyUrl = `http://127.0.0.1:${proxyPort}`;
  process.env.SOAK_API_URL = proxyUrl;
  const server = new ServerProcess({
    root,
    dataDir: join(work, 'data'),
    port: serverPort,
    logFile: join(work, 'server.log'),
  });
  let proxy: Awaited<ReturnType<typeof startFaultProxy>> | null = null;
  try {
    const seed = await prepareLeague(join(work, 'data'));
    await server.start();
    proxy = await startFaultProxy({ port: proxyPort, upstreamPort: serverPort, random });
    const token = await signIn(server.baseUrl, seed.admin);
    const { setUpMatch } = await import('./matchSetup');
    const { scriptedScorer } = await import('./scriptedScorer');
    const { checkMatch } = await import('./verify');
    const matchIds = seed.matches.map((m) => m.id);
    for (const id of matchIds) await setUpMatch(server.baseUrl, token, id, seed.teams);

    const ledger = new Ledger();
    const restartAt = Array.from({ length: RESTARTS }, (_, i) => Math.round(((i + 1) * ENTRIES) / (RESTARTS + 1)));
    const restarts: Promise<void>[] = [];
    const { phoneClient } = await import('./phoneClient');
    const { phoneStore } = await import('../../app/src/scoring/session/outbox');
    // Two phones of the same member: two sessions, each with its own corner of the store.
    const phoneOf = async (name: string, prefix: string) => ({
      name,
      client: phoneClient(proxyUrl, await signIn(server.baseUrl, seed.admin)),
      store: phoneStore(prefix),
    });
    const phones = [await phoneOf('phone A', 'scorer-a'), await phoneOf('phone B', 'scorer-b')] as const;
    const scorer = scriptedScorer({
      phones,
      matchIds,
      entries: ENTRIES,
      random,
      ledger,
      deadline,
      onEntry: (count) => {
        if (restartAt[restarts.length] !== count) return;
        // The scorer goes on recording while the server is down; its flushes fail until it is back.
        restarts.push(
          (async () => {
            await server.kill();
            await sleep(200 + random.int(600));
            await server.start();
            scorer.serverBack();
          })(),
        );
      },
    });
    await scorer.run();
    await Promise.all(restarts);

    const checks: MatchCheck[] = [];
    for (const scored of scorer.matches) checks.push(await checkMatch(server.baseUrl, token, scored, ledger));
    const problems = checks.flatMap((check) => check.problems.map((p) => `match ${check.matchId}: ${p}`));
    const counts = sumCounts(scorer.counts);
    const book = ledger.counts();
    const fates = checks.reduce(
      (sum, check) => ({
        stored: sum.stored + check.fates.stored,
        parked: sum.parked + check.fates.parked,
        storedAndParked: sum.storedAndParked + check.fates.storedAndParked,
      }),
      { stored: 0, parked: 0, storedAndParked: 0 },
    );
    const corrected = checks.reduce(
      (sum, check) => ({
        stored: sum.stored + check.correctionFates.stored,
        refused: sum.refused + check.correctionFates.refused,
        parked: sum.parked + check.correctionFates.parked,
      }),
      { stored: 0, refused: 0, parked: 0 },
    );
    console.log(
      `scoring soak, seed ${SEED}, ${((Date.now() - started) / 1000).toFixed(1)} s, two phones on each match`,
    );
    console.log(
      `  entries recorded: ${counts.entries} (${Object.entries(counts.byKind)
        .map(([k, n]) => `${k.replace('pad-', '')} ${n}`)
        .join(', ')}); by phone: ${scorer.counts.map((one) => one.entries).join(' / ')}`,
    );
    console.log(
      `  balls: ${book.balls}; undone through the server: ${book.undosSent}; taken back before sending: ${book.undosLocal}`,
    );
    console.log(
      `  corrections: ${book.correct}, deletions: ${book.delete}, insertions: ${book.insert} (${book.mustRefuse} made to be refused); stored: ${corrected.stored}; refused and dropped: ${corrected.refused}; parked: ${corrected.parked}`,
    );
    const shortenedMatches = checks.filter((check) => check.shortened > 0).length;
    console.log(
      `  shorten entries made mid-chase: ${book.shortenings}; matches shortened on the server: ${shortenedMatches}`,
    );
    console.log(
      `  take-overs: ${counts.takeOvers}; flushes refused as scored elsewhere: ${counts.elsewhere}; places taken: ${counts.seqTaken}`,
    );
    console.log(
      `  balls stored: ${fates.stored}; refused and kept on their phone: ${fates.parked}; stored, then refused on a resend and kept: ${fates.storedAndParked}`,
    );
    console.log(
      `  innings breaks: ${counts.inningsBreaks} (undo at the break: ${counts.breakUndos}); matches completed: ${counts.matchesCompleted} (result saved before the last balls: ${counts.finishedEarly}, refused as not decided on the server yet: ${counts.earlyFinishRefused})`,
    );
    console.log(
      `  flushes: ${counts.flushes} (accepted ${counts.accepted}, not delivered ${counts.failed}, refused ${counts.refused.length}); loads: ${counts.loads} (failed ${counts.loadFailures})`,
    );
    const p = proxy.counts;
    console.log(
      `  proxy: ${p.requests} requests, ${p.droppedRequests} dropped before the server, ${p.droppedAnswers} answers dropped after it acted, ${p.delayed} delayed, ${p.serverDown} while the server was down`,
    );
    console.log(`  server starts: ${server.starts} (${server.starts - 1} restarts after SIGKILL)`);
    for (const check of checks) {
      console.log(
        `  match ${check.matchId}: ${check.status}${check.shortened > 0 ? ' (shortened)' : ''}, ${check.events} events on the server (${check.undone} undone)${check.problems.length ? `, ${check.problems.length} problems` : ", holder's and server's logs and engines identical, every ball accounted for"}`,
      );
    }
    for (const refusal of counts.refused) problems.push(`a batch was refused: ${refusal}`);
    for (const problem of problems.slice(0, 30)) console.log(`  PROBLEM ${problem}`);
    // The run must have played a shortened match through.
    if (shortenedMatches === 0) problems.push('no match was shortened on the server');
    const ok = problems.length === 0 && server.starts === RESTARTS + 1;
    console.log(ok ? 'soak: 1 passed, 0 failed' : 'soak: 0 passed, 1 failed');
    return ok ? 0 : 1;
  } catch (error) {
    console.error(
      `soak failed (seed ${SEED}; SOAK_SEED=${SEED} runs it again): ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return 1;
  } finally {
    await proxy?.close().catch(() => {});
    await server.stop().catch(() => {});
    rmSync(work, { recursive: true, force: true });
  }
}

main().then((code) => process.exit(code));
