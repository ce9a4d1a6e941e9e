// A share of the 50 concurrent connections that poll one address as fast as answers come back.
import { Agent, request } from 'node:http';
import { childArgs } from './children';

type Args = { url: string; connections: number; headers?: Record<string, string> };

const { url, connections, headers = {} } = childArgs<Args>();
/**
 * The socket limit equals the number of polling loops, so each loop can have a connection of its
 * own, and keep-alive reuses it between requests.
 */
const agent = new Agent({ keepAlive: true, maxSockets: connections });

function get(): Promise<{ status: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent, headers }, (res) => {
      let bytes = 0;
      // Counts bytes as they arrive, still compressed if the server compressed them. Reading the
      // data is also what lets "end" fire.
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
    });
    req.on('error', reject);
    req.end();
  });
}

process.on('message', async (message: { type: string; durationMs: number }) => {
  if (message.type !== 'run') return;
  // The deadline is checked before each request, so one already under way is finished and counted.
  const until = Date.now() + message.durationMs;
  let done = 0;
  let failed = 0;
  let bytes = 0;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (Date.now() < until) {
        const answer = await get();
        if (answer.status === 200) done += 1;
        else failed += 1;
        // Keeps the size of the latest answer, not a sum.
        bytes = answer.bytes;
      }
    }),
  );
  process.send?.({ type: 'result', done, failed, bytes });
});

// Sent after the "run" listener is in place, so the parent cannot ask too early.
process.send?.({ type: 'ready' });
