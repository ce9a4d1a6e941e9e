import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const tsx = join(root, '../node_modules/.bin/tsx');

function runMain(env: Record<string, string>) {
  const child = spawn(tsx, ['src/main.ts'], { cwd: root, env: { ...process.env, HOST: '127.0.0.1', ...env } });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, exited, output: () => output };
}

async function waitUntil(check: () => boolean | Promise<boolean>, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('timed out');
}

describe('the server process', () => {
  it('says why and exits non-zero when it cannot open its database', async () => {
    const run = runMain({
      DATA_DIR: mkdtempSync(join(tmpdir(), 'league-main-')),
      DATABASE_URL: 'postgres://nobody:x@127.0.0.1:1/none',
      PORT: '0',
    });
    expect(await run.exited).toBe(1);
    expect(run.output()).toMatch(/Cannot open the database/);
  });

  it('prints the first Super Admin once, then stops gracefully on SIGTERM', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'league-main-'));
    const port = String(20000 + Math.floor(Math.random() * 20000));
    const first = runMain({ DATA_DIR: dataDir, PORT: port });
    await waitUntil(async () => (await fetch(`http://127.0.0.1:${port}/healthz`).catch(() => null))?.ok === true);
    expect(first.output()).toMatch(/temporary password: \S{10,}/);
    expect(first.output()).not.toMatch(/PLAYER_LOGIN_CODE is off/);
    first.child.kill('SIGTERM');
    expect(await first.exited).toBe(0);

    const second = runMain({ DATA_DIR: dataDir, PORT: port, PLAYER_LOGIN_CODE: 'off' });
    await waitUntil(async () => (await fetch(`http://127.0.0.1:${port}/healthz`).catch(() => null))?.ok === true);
    expect(second.output()).not.toMatch(/temporary password/);
    expect(second.output()).toMatch(/PLAYER_LOGIN_CODE is off/);
    second.child.kill('SIGINT');
    expect(await second.exited).toBe(0);
  });
});
