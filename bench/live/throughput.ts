import { startChild, stopChild } from './children';

// Answers per second of one address under 50 concurrent keep-alive connections, from client
// processes of their own; a short warm-up first is not counted.

export async function measureThroughput(
  url: string,
  { connections = 50, processes = 5, durationMs = 5000, headers = {} as Record<string, string> } = {},
) {
  const loaders = await Promise.all(
    Array.from({ length: processes }, () =>
      startChild('loadClient.ts', { url, connections: connections / processes, headers }),
    ),
  );
  const run = (ms: number) =>
    Promise.all(
      loaders.map(
        (loader) =>
          new Promise<{ done: number; failed: number; bytes: number }>((resolve) => {
            loader.process.once('message', (m: { done: number; failed: number; bytes: number }) => resolve(m));
            loader.process.send({ type: 'run', durationMs: ms });
          }),
      ),
    );
  await run(1000);
  const results = await run(durationMs);
  await Promise.all(loaders.map(stopChild));
  const done = results.reduce((sum, r) => sum + r.done, 0);
  return {
    perSecond: done / (durationMs / 1000),
    failed: results.reduce((sum, r) => sum + r.failed, 0),
    bytes: results[0]?.bytes ?? 0,
  };
}
