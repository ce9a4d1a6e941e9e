import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { join } from 'node:path';
import { freePort, waitForHealth } from '../../server/src/testing/processes';

export type RunningServer = { baseUrl: string; process: ChildProcess; output(): string; stop(): Promise<void> };

/** Starts the real server (main.ts) on a free port on 127.0.0.1 with a fresh data folder. */
export async function startServer(options: {
  root: string;
  dataDir: string;
  webDir: string;
  logFile: string;
  env?: Record<string, string>;
}) {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const log = createWriteStream(options.logFile);
  const child = spawn(join(options.root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: options.root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: options.dataDir,
      WEB_DIR: options.webDir,
      PUBLIC_URL: baseUrl,
      DATABASE_URL: '',
      REDIS_URL: '',
      LOG_LEVEL: 'warn',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  for (const stream of [child.stdout, child.stderr]) {
    stream?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      log.write(chunk);
    });
  }
  await waitForHealth(baseUrl, child, 30000, () => output);
  const stop = async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };
  return { baseUrl, process: child, output: () => output, stop } satisfies RunningServer;
}
