import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, type WriteStream } from 'node:fs';
import { waitForHealth } from '../../server/src/testing/processes';

/**
 * The real server (server/src/main.ts) as its own process on 127.0.0.1, on one data folder, so that
 * it can be killed outright and started again on the same database. Node runs it directly (with tsx
 * as a loader), so the signal reaches the server itself.
 */
export class ServerProcess {
  private child: ChildProcess | null = null;
  private lastOutput = '';
  private readonly log: WriteStream;
  starts = 0;

  constructor(private readonly options: { root: string; dataDir: string; port: number; logFile: string }) {
    this.log = createWriteStream(options.logFile);
  }

  /** The server's process id while it runs, for reading its memory. */
  get pid(): number | undefined {
    return this.child?.pid;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.options.port}`;
  }

  async start(timeoutMs = 30000): Promise<void> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: this.options.root,
      env: {
        // The soak's own tsx settings (its tsconfig with the app's stand-ins) are not the server's.
        ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('TSX_'))),
        HOST: '127.0.0.1',
        PORT: String(this.options.port),
        DATA_DIR: this.options.dataDir,
        WEB_DIR: `${this.options.dataDir}/no-web`,
        PUBLIC_URL: this.baseUrl,
        DATABASE_URL: '',
        REDIS_URL: '',
        LOG_LEVEL: 'warn',
        // As `npm start` runs the server (scripts/serverProcess.mjs).
        MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? '2',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    this.starts += 1;
    for (const stream of [child.stdout, child.stderr]) {
      stream?.on('data', (chunk: Buffer) => {
        this.lastOutput = (this.lastOutput + chunk.toString()).slice(-2000);
        this.log.write(chunk);
      });
    }
    await waitForHealth(this.baseUrl, child, timeoutMs, () => this.lastOutput);
  }

  /** SIGKILL: no graceful shutdown, whatever was in flight is cut off. */
  async kill(): Promise<void> {
    await this.stopWith('SIGKILL');
  }

  async stop(): Promise<void> {
    await this.stopWith('SIGTERM');
    this.log.end();
  }

  private async stopWith(signal: NodeJS.Signals): Promise<void> {
    const child = this.child;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill(signal);
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
    this.child = null;
  }
}
