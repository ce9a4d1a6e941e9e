/*
 * Starts the server's main program through tsx and hands it out once it answers its health check,
 * together with its address, its collected output and a way to stop it.
 */
import type { ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { waitForHealth } from '../../server/src/testing/processes';
import { spawnServerChild, stopChild } from './serverChild';

export type RunningServer = { baseUrl: string; process: ChildProcess; output(): string; stop(): Promise<void> };

/** Starts the real server (main.ts) on a free port on 127.0.0.1 with a fresh data folder. */
export async function startServer(options: {
  root: string;
  dataDir: string;
  webDir: string;
  logFile: string;
  env?: Record<string, string>;
}) {
  const { baseUrl, child, output } = await spawnServerChild(
    join(options.root, 'node_modules/.bin/tsx'),
    ['server/src/main.ts'],
    options,
  );
  // Spawning returns before the program listens, so callers get the address after this wait.
  await waitForHealth(baseUrl, child, 30000, output);
  const stop = () => stopChild(child);
  return { baseUrl, process: child, output, stop } satisfies RunningServer;
}
