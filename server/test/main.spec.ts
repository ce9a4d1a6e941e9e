/*
 * Starts the server as a real child process and judges it from outside, by its output, exit code,
 * HTTP answers and port. The run helper collects everything a child prints and offers a promise
 * for its exit code; the tests wait for health before they sign in or send a signal. Each test
 * uses temporary data folders of its own, and starts that must see earlier data share one folder.
 */
import { spawn, type SpawnOptions } from 'node:child_process';
import { chmodSync, mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { freePort, waitForHealth } from '../src/testing/processes';

const root = join(__dirname, '../..');
const tsx = join(root, 'node_modules/.bin/tsx');

/**
 * Later values win: the caller's env overrides HOST, which overrides the inherited environment.
 * Both output streams go into one string, and output() returns what has arrived so far.
 */
function run(command: string, args: string[], env: Record<string, string>, options: SpawnOptions = {}) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, HOST: '127.0.0.1', ...env }, ...options });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  // The listener is attached right after the spawn, so an early exit is not missed. A child ended
  // by a signal gives null, so a 0 after kill means the process handled the signal and left by
  // itself.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, exited, output: () => output };
}

const runMain = (env: Record<string, string>, options?: SpawnOptions) => run(tsx, ['server/src/main.ts'], env, options);

const freshDir = () => mkdtempSync(join(tmpdir(), 'league-main-'));

/**
 * Tries to listen on the port and releases it again before answering, so the check does not occupy
 * what it tests.
 */
async function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

describe('the server process', () => {
  it.each([
    ['a database it cannot open', { DATABASE_URL: 'postgres://nobody:x@127.0.0.1:1/none' }, /Cannot open the database/],
    [
      'production without an SMS gateway',
      { NODE_ENV: 'production' },
      /SMS_WEBHOOK_URL is not set: with NODE_ENV=production .* PLAYER_LOGIN_CODE=off/,
    ],
  ])('says why and exits 1 on %s', async (_case, env, message) => {
    const started = runMain({ DATA_DIR: freshDir(), PORT: '0', SMS_WEBHOOK_URL: '', ...env });
    expect(await started.exited).toBe(1);
    expect(started.output()).toMatch(message);
  });

  it('says so plainly when it cannot write to its data folder', async () => {
    const parent = freshDir();
    // Without write permission on the parent the server cannot create its data folder inside. Read
    // and search stay open to everyone, so another user can still reach the path.
    chmodSync(parent, 0o555);
    // root may write anywhere, so the server then runs as nobody
    const asNobody = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
    const dataDir = join(parent, 'data');
    const started = runMain({ DATA_DIR: dataDir, PORT: '0' }, asNobody);
    expect(await started.exited).toBe(1);
    // The whole output is compared, so a stack trace or any further line would fail.
    expect(started.output().trim()).toBe(`Cannot write to DATA_DIR (${dataDir}): permission denied`);
  });

  it('prints the first Super Admin once, only once it listens, and warns about codes in the log', async () => {
    const dataDir = freshDir();
    const port = await freePort();
    // Holds the port so that the first start fails at listening, after the data folder was given
    // to it.
    const blocker = createServer().listen(port, '127.0.0.1');
    const failed = runMain({ DATA_DIR: dataDir, PORT: String(port) });
    expect(await failed.exited).toBe(1);
    expect(failed.output()).toMatch(/EADDRINUSE/);
    // A password shown by a start that failed would be easy to lose; the next start on the same
    // folder has to be the one that prints it.
    expect(failed.output()).not.toMatch(/temporary password/);
    await new Promise((resolve) => blocker.close(resolve));

    const first = runMain({ DATA_DIR: dataDir, PORT: String(port) });
    await waitForHealth(`http://127.0.0.1:${port}`, first.child, 20_000, first.output);
    // The health answer can arrive before the child's output does, so the text is polled for.
    await expect.poll(() => first.output()).toMatch(/temporary password: \S{10,}/);
    expect(first.output()).toMatch(/SMS_WEBHOOK_URL is not set: sign-in codes are written to this log/);
    first.child.kill('SIGINT');
    expect(await first.exited).toBe(0);

    // The folder now has its Super Admin, so the password must not appear a second time.
    const second = runMain({ DATA_DIR: dataDir, PORT: String(port), PLAYER_LOGIN_CODE: 'off' });
    await waitForHealth(`http://127.0.0.1:${port}`, second.child, 20_000, second.output);
    expect(second.output()).toMatch(/PLAYER_LOGIN_CODE is off/);
    expect(second.output()).not.toMatch(/temporary password|SMS_WEBHOOK_URL/);
    second.child.kill('SIGTERM');
    expect(await second.exited).toBe(0);
  });

  it('stops on SIGTERM to npm start, and admin:reset gives a password that signs in', async () => {
    // The port is fixed in advance and the env shared, so the reset command works on the same data
    // as the running server.
    const env = { DATA_DIR: freshDir(), WEB_DIR: freshDir(), PORT: String(await freePort()) };
    const baseUrl = `http://127.0.0.1:${env.PORT}`;
    const started = run('npm', ['start'], env);
    await waitForHealth(baseUrl, started.child, 30_000, started.output);

    const reset = run('npm', ['run', '--silent', 'admin:reset', '--', 'superadmin'], env);
    expect(await reset.exited).toBe(0);
    const password = reset.output().match(/temporary password: (\S+)/)?.[1] ?? '';
    const login = await fetch(`${baseUrl}/auth/admin/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'superadmin', password }),
    });
    expect(login.status).toBe(200);
    expect(await login.json()).toMatchObject({ admin: { username: 'superadmin', must_change_password: true } });

    // Only npm gets the signal, so the free port checked below shows that the server beneath it
    // stopped too.
    started.child.kill('SIGTERM'); // npm's own process
    expect(await started.exited).toBe(0);
    expect(await portIsFree(Number(env.PORT))).toBe(true);
  });
});
