import { startChild, stopChild, nowMs, type Child } from './children';
import { spread, type Spread } from './figures';

// Spectators of several servers at once, held by client processes of their own. For each ball the
// servers take turns: each is sent its change over HTTP, and the time from sending it to each of its
// sockets having the event is kept. Taking turns ball by ball lets the machine's own noise fall on
// every server alike.

type Kind = 'score' | 'strip';
export type Target = {
  url: string;
  matchId: number;
  /** Untimed work before the n-th change, such as handing the baseline its payload. */
  prepare?: (n: number) => Promise<void>;
  send: (n: number) => Promise<void>;
};
export type BroadcastResult = Record<Kind, Spread> & { missing: number };

const WAIT_PER_CHANGE_MS = 5000;
const KINDS: Kind[] = ['score', 'strip'];

type Shape = { watchers: number; strip: number; processes: number; changes: number };

export async function measureBroadcast(targets: readonly Target[], shape: Shape): Promise<BroadcastResult[]> {
  const { processes } = shape;
  const share = (total: number, i: number) => Math.floor(total / processes) + (i < total % processes ? 1 : 0);
  const clients: Child[] = await Promise.all(
    Array.from({ length: processes }, (_, i) =>
      startChild('clients.ts', {
        targets: targets.map(({ url, matchId }) => ({ url, matchId })),
        watchers: share(shape.watchers, i),
        strip: share(shape.strip, i),
      }),
    ),
  );
  // reports.get(`${target} ${kind} ${n}`): one list of arrival times from each client process.
  const reports = new Map<string, number[][]>();
  const complete = (t: number, n: number) =>
    KINDS.every((kind) => (reports.get(`${t} ${kind} ${n}`)?.length ?? 0) === processes);
  let waiting: { t: number; n: number; done: () => void } | null = null;
  for (const client of clients) {
    client.process.on('message', (m: { type: string; target: number; kind: Kind; n: number; times: number[] }) => {
      if (m.type !== 'arrived') return;
      const key = `${m.target} ${m.kind} ${m.n}`;
      reports.set(key, [...(reports.get(key) ?? []), m.times]);
      if (waiting && complete(waiting.t, waiting.n)) waiting.done();
    });
  }
  const allArrived = (t: number, n: number) =>
    new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        waiting = null;
        resolve();
      };
      const timer = setTimeout(finish, WAIT_PER_CHANGE_MS);
      waiting = { t, n, done: finish };
      if (complete(t, n)) finish();
    });
  // Let every "watch" reach its server before the first change.
  await new Promise((resolve) => setTimeout(resolve, 1000));

  const latencies = targets.map(() => ({ score: [] as number[], strip: [] as number[], missing: 0 }));
  for (let n = 0; n < shape.changes; n += 1) {
    for (const [t, target] of targets.entries()) {
      await target.prepare?.(n);
      const sent = nowMs();
      await target.send(n);
      await allArrived(t, n);
      for (const kind of KINDS) {
        const times = (reports.get(`${t} ${kind} ${n}`) ?? []).flat();
        latencies[t]![kind].push(...times.map((time) => time - sent));
        latencies[t]!.missing += (kind === 'score' ? shape.watchers : shape.strip) - times.length;
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
  await Promise.all(clients.map(stopChild));
  return latencies.map((l) => ({ score: spread(l.score), strip: spread(l.strip), missing: l.missing }));
}
