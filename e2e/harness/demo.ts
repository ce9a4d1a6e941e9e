import type { DemoSummary } from '../../server/src/demo/summary';
import { spawnServerChild, stopChild } from './serverChild';

export type RunningDemo = {
  baseUrl: string;
  /** What `npm run demo` printed as its last line: where it runs, who can sign in, and what to look at. */
  league: DemoSummary;
  /** The newest six-digit sign-in code the demo printed for this phone number. */
  codeFor(phone: string): string | null;
  stop(): Promise<void>;
};

const START_TIMEOUT_MS = 90_000;

/** The first line of the output that is a JSON object naming the demo's address. */
function summaryLine(output: string): DemoSummary | null {
  for (const line of output.split('\n')) {
    const text = line.trim();
    if (!text.startsWith('{')) continue;
    try {
      const parsed = JSON.parse(text) as Partial<DemoSummary>;
      if (typeof parsed.url === 'string' && parsed.committee) return parsed as DemoSummary;
    } catch {
      // a log line that only looks like JSON
    }
  }
  return null;
}

/** Sign-in codes go to the demo's console; the last message to the number holds the newest one. */
function lastCodeFor(output: string, phone: string): string | null {
  const digits = phone.replace(/\D/g, '').slice(-10);
  let code: string | null = null;
  for (const [, to, text] of output.matchAll(/SMS to ([+\d][\d -]*)[^:\n]*:([^\n]*)/g)) {
    const found = /\b(\d{6})\b/.exec(text ?? '')?.[1];
    if (found && (to ?? '').replace(/\D/g, '').endsWith(digits)) code = found;
  }
  return code;
}

async function untilClosed(baseUrl: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(`${baseUrl}/healthz`, { signal: AbortSignal.timeout(500) });
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * `npm run demo` on a fresh data folder, a free port and the run's web build. Resolves once the demo has
 * printed its summary, which it does once it listens.
 */
export async function startDemo(options: {
  root: string;
  dataDir: string;
  webDir: string;
  logFile: string;
  env?: Record<string, string>;
}): Promise<RunningDemo> {
  // No gateway: the demo writes its sign-in codes to the console, where the journeys read them.
  const {
    baseUrl,
    child,
    log,
    output: printed,
  } = await spawnServerChild('npm', ['run', '--silent', 'demo'], {
    ...options,
    env: { SMS_WEBHOOK_URL: '', ...options.env },
  });
  const stop = async () => {
    // npm hands the signal to the demo's script and that to the server: once, so the server closes calmly.
    await stopChild(child);
    // The server, in a process group of its own, may outlive npm by its closing moment: the data folder goes after.
    await untilClosed(baseUrl, 5000);
    log.end();
  };
  try {
    const started = Date.now();
    let league = summaryLine(printed());
    while (!league) {
      if (child.exitCode !== null) throw new Error(`the demo exited with ${child.exitCode}: ${printed().trim()}`);
      if (Date.now() - started > START_TIMEOUT_MS)
        throw new Error(`the demo printed no summary within ${START_TIMEOUT_MS} ms: ${printed().trim()}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
      league = summaryLine(printed());
    }
    console.log(`demo league up in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return { baseUrl, league, codeFor: (phone) => lastCodeFor(printed(), phone), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** The demo of the run, started by the first journey that asks for it; `stop` ends it when one was started. */
export function demoOnce(options: Parameters<typeof startDemo>[0]) {
  let started: Promise<RunningDemo> | null = null;
  return {
    get: () => (started ??= startDemo(options)),
    stop: async () => {
      await started?.then((demo) => demo.stop()).catch(() => {});
    },
  };
}
