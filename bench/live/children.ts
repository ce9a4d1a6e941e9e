import { fork, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

// The bench's parts each run in a process of their own, so that neither the servers nor the
// thousands of client sockets share one event loop with what measures them.

export type Child = { process: ChildProcess; ready: Record<string, unknown> };

/** Starts `file` of this folder under tsx and waits for its { type: 'ready' } message. */
export function startChild(
  file: string,
  args: Record<string, unknown>,
  env: NodeJS.ProcessEnv = process.env,
): Promise<Child> {
  const child = fork(join(__dirname, file), [JSON.stringify(args)], {
    execArgv: ['--import', 'tsx'],
    env,
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    const onExit = (code: number | null) => reject(new Error(`${file} stopped before it was ready (exit ${code})`));
    child.once('exit', onExit);
    child.on('message', function ready(message: { type?: string }) {
      if (message?.type !== 'ready') return;
      child.off('message', ready);
      child.off('exit', onExit);
      resolve({ process: child, ready: message as Record<string, unknown> });
    });
  });
}

/** Sends SIGTERM and waits for the child to be gone. */
export function stopChild(child: Child): Promise<void> {
  if (child.process.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.process.once('exit', () => resolve());
    child.process.kill('SIGTERM');
  });
}

/** The arguments the parent gave this child. */
export function childArgs<T>(): T {
  return JSON.parse(process.argv[2] ?? '{}') as T;
}

export const nowMs = (): number => Number(process.hrtime.bigint()) / 1e6;
