// /healthz while one realtime connection floods the server with 100,000 "watch" events, against
// /healthz on the same server with no flood, in the same run. The server runs as `npm start` runs it,
// in a process of its own; the flooding connection runs in another.
// Usage: npm run bench:flood   (BENCH_EVENTS, BENCH_BASELINE_MS to vary it)
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort } from '../../server/src/testing/processes';
import { spread, spreadLine } from '../live/figures';
import { ServerProcess } from '../scoring-soak/serverProcess';

const EVENTS = Number(process.env.BENCH_EVENTS ?? 100_000);
const BASELINE_MS = Number(process.env.BENCH_BASELINE_MS ?? 3000);
// After the flooder is done the server may still be working through what it received.
const AFTERMATH_MS = 2000;

/** Times /healthz one request after another until `until` says stop. */
async function sampleHealth(baseUrl: string, until: () => boolean): Promise<number[]> {
  const samples: number[] = [];
  while (!until()) {
    const started = performance.now();
    const answer = await fetch(`${baseUrl}/healthz`);
    await answer.arrayBuffer();
    if (!answer.ok) throw new Error(`/healthz answered ${answer.status}`);
    samples.push(performance.now() - started);
  }
  return samples;
}

const waitMs = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-flood-'));
  const server = new ServerProcess({
    root: resolve(__dirname, '../..'),
    dataDir: join(work, 'data'),
    port: await freePort(),
    logFile: join(work, 'server.log'),
  });
  try {
    await server.start();
    for (let i = 0; i < 50; i++) await fetch(`${server.baseUrl}/healthz`); // warm up

    const baselineEnd = performance.now() + BASELINE_MS;
    const baseline = await sampleHealth(server.baseUrl, () => performance.now() > baselineEnd);

    const flooder = fork(join(__dirname, 'flooder.ts'), [server.baseUrl, String(EVENTS)], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    const report: { sent?: number; closed?: number; reason?: string } = {};
    const connected = new Promise<void>((done, fail) => {
      flooder.on('message', (message: { type: string; ms?: number; reason?: string }) => {
        if (message.type === 'connected') done();
        if (message.type === 'sent') report.sent = message.ms;
        if (message.type === 'closed') Object.assign(report, { closed: message.ms, reason: message.reason });
      });
      flooder.once('exit', (code) => (code === 0 ? done() : fail(new Error(`the flooder exited with ${code}`))));
    });
    const exited = new Promise((done) => flooder.once('exit', done));
    await connected;
    let flooding = true;
    void exited.then(() => waitMs(AFTERMATH_MS)).then(() => (flooding = false));
    const during = await sampleHealth(server.baseUrl, () => !flooding);

    console.log(`/healthz, one request after another, with one connection sending ${EVENTS} "watch" events`);
    console.log(spreadLine('no flood (baseline)', spread(baseline)).replace('deliveries', 'requests'));
    console.log(spreadLine('during the flood (+2 s)', spread(during)).replace('deliveries', 'requests'));
    const fmt = (value?: number) => (value === undefined ? 'never' : `${value.toFixed(0)} ms`);
    console.log(
      `  the flooder queued its events in ${fmt(report.sent)}; the server closed it after ${fmt(report.closed)}` +
        (report.reason ? ` (${report.reason})` : ''),
    );
  } finally {
    await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
