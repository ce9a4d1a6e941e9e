// A share of the spectators of each server: sockets that watch its match and sockets on its live
// strip. For each change it reports, once all its sockets have it, when each of them had it.
import { io, type Socket } from 'socket.io-client';
import { childArgs, nowMs } from './children';

type Kind = 'score' | 'strip';
type Args = { targets: { url: string; matchId: number }[]; watchers: number; strip: number };

const { targets, watchers, strip } = childArgs<Args>();
const expected: Record<Kind, number> = { score: watchers, strip };
// arrivals.get(`${target} ${kind}`)[n]: when each socket had the n-th change.
const arrivals = new Map<string, number[][]>();
const seen = new Map<Socket, Record<Kind, number>>();

function arrived(target: number, kind: Kind, socket: Socket): void {
  const counts = seen.get(socket) ?? { score: 0, strip: 0 };
  seen.set(socket, counts);
  const n = counts[kind]++;
  const key = `${target} ${kind}`;
  const lists = arrivals.get(key) ?? [];
  arrivals.set(key, lists);
  const times = (lists[n] ??= []);
  times.push(nowMs());
  if (times.length === expected[kind]) process.send?.({ type: 'arrived', target, kind, n, times });
}

function open(target: number, watch: boolean): Promise<Socket> {
  const { url, matchId } = targets[target] as Args['targets'][number];
  const socket = io(url, { transports: ['websocket'], reconnection: false, forceNew: true });
  socket.on('score', () => arrived(target, 'score', socket));
  socket.on('strip', () => arrived(target, 'strip', socket));
  return new Promise((resolve, reject) => {
    socket.once('connect', () => {
      if (watch) socket.emit('watch', matchId);
      resolve(socket);
    });
    socket.once('connect_error', reject);
  });
}

async function main() {
  const sockets: Socket[] = [];
  for (const t of targets.keys()) {
    // A few at a time: a thousand handshakes at once would only measure the accept queue.
    for (let i = 0; i < watchers + strip; i += 25) {
      const batch = Array.from({ length: Math.min(25, watchers + strip - i) }, (_, j) => open(t, i + j < watchers));
      sockets.push(...(await Promise.all(batch)));
    }
  }
  process.send?.({ type: 'ready', sockets: sockets.length });
  process.on('SIGTERM', () => {
    for (const socket of sockets) socket.disconnect();
    process.exit(0);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
