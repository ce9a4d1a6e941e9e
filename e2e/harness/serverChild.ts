import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, type WriteStream } from 'node:fs';
import { freePort } from '../../server/src/testing/processes';

export type ServerChild = { baseUrl: string; child: ChildProcess; log: WriteStream; output(): string };

/**
 * A server program on a free port on 127.0.0.1 with a data folder and the run's web build, on a fresh SQLite
 * file unless `env` says otherwise; what it prints goes to `logFile` and stays readable through `output`.
 */
export async function spawnServerChild(
  command: string,
  args: string[],
  options: { root: string; dataDir: string; webDir: string; logFile: string; env?: Record<string, string> },
): Promise<ServerChild> {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const log = createWriteStream(options.logFile);
  const child = spawn(command, args, {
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
  return { baseUrl, child, log, output: () => output };
}

/** SIGTERM, so that the child closes calmly, then SIGKILL after five seconds; resolves once it has exited. */
export async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}
