/*
 * Runs the demo program as a real child process and talks to it over HTTP, as a person trying it
 * out would. startDemo waits for the JSON line on the console, whose summary gives the address,
 * the accounts and the match ids that the requests use. The first test checks the league the demo
 * fills in. The second stops that process and starts another on the same folder, so it has to run
 * after the first.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshDemoFolder } from '../src/demo/freshStart';
import type { DemoSummary } from '../src/demo/summary';

const root = join(__dirname, '..');
/**
 * The runner comes from the node_modules folder one level above the server.
 */
const tsx = join(root, '../node_modules/.bin/tsx');

type Running = { summary: DemoSummary; child: ChildProcess; output: () => string };

/** Starts `npm run demo`'s program and waits for its JSON line. */
function startDemo(dataDir: string): Promise<Running> {
  return new Promise((resolve, reject) => {
    // The overrides follow process.env so that they win over the caller's settings. Port 0 lets
    // the system choose a free port, which is why the address must be read from the output.
    const child = spawn(tsx, ['scripts/demo.ts'], {
      cwd: root,
      env: { ...process.env, DATA_DIR: dataDir, PORT: '0', HOST: '127.0.0.1', DATABASE_URL: '', WEB_DIR: dataDir },
    });
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((text) => text.startsWith('{"url"'));
      // The output is handed over as a function because the text keeps growing: codeOnConsole
      // needs what is printed long after this point. Further calls to resolve have no effect.
      if (line) resolve({ summary: JSON.parse(line) as DemoSummary, child, output: () => output });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // Ends the wait with the program's own output if it stops before it is ready. Once the promise
    // is resolved, this rejection does nothing.
    child.on('exit', (code) => reject(new Error(`the demo stopped (${code}):\n${output}`)));
  });
}

function stopDemo(running: Running | undefined): Promise<void> {
  // exitCode is null while the child runs. Returning early covers a demo that never started and
  // one that has already exited, for which no further exit event would come.
  if (!running || running.child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // Drops the listener of startDemo and waits for the exit itself, not just for the signal to be
    // sent, so the data folder is free when the next demo opens it.
    running.child.removeAllListeners('exit');
    running.child.on('exit', () => resolve());
    running.child.kill('SIGTERM');
  });
}

async function get<T>(summary: DemoSummary, path: string, token?: string): Promise<T> {
  const answer = await fetch(summary.url + path, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  // The path is given as the message, so a failure says which request went wrong.
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as T;
}

/**
 * Returns the bare response without checking its status, since some callers expect a 401.
 */
const post = (summary: DemoSummary, path: string, body: unknown) =>
  fetch(summary.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const signIn = (summary: DemoSummary, account: { username: string; password: string }) =>
  post(summary, '/auth/admin/login', account);

/** The code of the console's last line naming the number, as the demo prints it for its made-up players. */
async function codeOnConsole(running: Running, digits: string): Promise<string> {
  // The text comes through a pipe, apart from the HTTP answer, and may arrive after it. Fifty
  // tries 100 ms apart allow about five seconds.
  for (let wait = 0; wait < 50; wait += 1) {
    const line = running
      .output()
      .split('\n')
      .filter((text) => text.includes(digits))
      .at(-1);
    // The word boundaries accept exactly six digits standing alone, so a phone number written as
    // one longer run of digits is not taken for the code.
    const code = line?.match(/\b(\d{6})\b/)?.[1];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code for ${digits} on the console`);
}

type Row = { played: number; won: number; points: number; nrr: number; runs_for: number };
type Registration = { status: string; photo_url: string | null };

describe('npm run demo', () => {
  // The demo folder is a level below the temporary one and does not exist yet. The level above
  // also holds the folder the second test makes, and afterAll removes it with everything inside.
  const dataDir = join(mkdtempSync(join(tmpdir(), 'league-demo-')), 'demo');
  let first: Running | undefined;
  let second: Running | undefined;
  beforeAll(async () => {
    first = await startDemo(dataDir);
  });
  // Both processes are stopped before their folder is removed. The first has normally been stopped
  // by the second test already.
  afterAll(async () => {
    await stopDemo(first);
    await stopDemo(second);
    rmSync(join(dataDir, '..'), { recursive: true, force: true });
  });

  it('fills the league it describes, with a match being scored live', async () => {
    const { summary } = first as Running;
    const { table } = await get<{ table: Row[] }>(summary, '/standings');
    expect(table).toHaveLength(6);
    const played = table.reduce((sum, row) => sum + row.played, 0);
    expect(played).toBe(24); // four days of three matches, two teams each
    // Twelve matches at two points each, however the points were split.
    expect(table.reduce((sum, row) => sum + row.points, 0)).toBe(24);
    expect(table.every((row) => row.runs_for > 0)).toBe(true);
    // Net run rates on both sides of zero show that the table holds real differences and not
    // blanks.
    expect(table.some((row) => row.nrr > 0) && table.some((row) => row.nrr < 0)).toBe(true);

    const stats = await get<Record<string, { runs: number }[]>>(summary, '/stats');
    for (const board of ['most_runs', 'most_wickets', 'best_strike_rate', 'best_economy', 'most_catches']) {
      expect(stats[board]?.length, board).toBeGreaterThan(0);
    }

    const { live } = await get<{ live: { match_id: number; runs: number }[] }>(summary, '/matches/now');
    // Exactly one match is live, and it is the one the summary points to.
    expect(live.map((m) => m.match_id)).toEqual([summary.live_match_id]);
    const { matches } = await get<{ matches: { id: number; status: string }[] }>(summary, '/matches');
    expect(matches).toHaveLength(30);
    // An id that is not in the match list turns into undefined, which the set comparison below
    // then catches.
    const scheduled = summary.today_scheduled_match_ids.map((id) => matches.find((m) => m.id === id)?.status);
    expect(scheduled.length).toBeGreaterThan(0);
    expect(new Set(scheduled)).toEqual(new Set(['scheduled']));

    const login = await signIn(summary, summary.committee);
    const { token } = (await login.json()) as { token: string };
    const queue = await get<{ posts: { id: number }[] }>(summary, '/admin/moderation', token);
    expect(queue.posts).toHaveLength(1);
    const { registrations } = await get<{ registrations: Registration[] }>(summary, '/admin/registrations', token);
    const count = (status: string) => registrations.filter((r) => r.status === status).length;
    // Approved, pending, resubmit and waitlisted, in that order. These numbers are the demo's own
    // data and change with it.
    expect([count('approved'), count('pending'), count('resubmit'), count('waitlisted')]).toEqual([80, 3, 2, 2]);
    expect(registrations.every((r) => r.photo_url)).toBe(true);

    // The squads have answered for the next fixtures: most can play, a few cannot or have not answered.
    const { matches: timed } = await get<{ matches: { id: number; start_time: string; status: string }[] }>(
      summary,
      '/matches',
    );
    // Just after midnight in India the live match of the new day is still timed later that day: it is not next.
    const nextMatch = timed.find((m) => m.status === 'scheduled' && Date.parse(m.start_time) > Date.now())?.id;
    const availability = await get<{ counts: Record<string, number> }>(
      summary,
      `/admin/matches/${nextMatch}/availability`,
      token,
    );
    // The two checks together rule out a flat answer: more can play than cannot, yet someone has
    // declined or not replied.
    expect(availability.counts.available).toBeGreaterThan(availability.counts.not_available);
    expect(availability.counts.not_available + availability.counts.no_answer).toBeGreaterThan(0);
    expect((await signIn(summary, summary.super_admin)).status).toBe(200);

    // A demo player signs in with the code the console shows, and has heard of the approval.
    const player = summary.players[0] as DemoSummary['players'][number];
    const device = { phone: player.phone, device_id: 'demo-test-phone' };
    // This first try carries no code. It is refused, and the code then appears on the console, so
    // it must come before codeOnConsole. The second try uses the same device_id.
    expect((await post(summary, '/auth/player/login', device)).status).toBe(401);
    const code = await codeOnConsole(first as Running, player.phone);
    const signedIn = await post(summary, '/auth/player/login', { ...device, code });
    expect(signedIn.status).toBe(200);
    const playerToken = ((await signedIn.json()) as { token: string }).token;
    const notices = await get<{ notifications: { title: string }[] }>(summary, '/me/notifications', playerToken);
    expect(notices.notifications.map((n) => n.title)).toContain(`Welcome to ${player.team}!`);
  });

  it('starts afresh on a second run on the same folder, and refuses a folder it did not make', async () => {
    const before = (first as Running).summary;
    // The first demo must have exited before another opens the same folder.
    await stopDemo(first);
    second = await startDemo(dataDir);
    const { summary } = second;
    // The old committee account no longer works, so the league was made anew and not merely opened
    // again.
    expect((await signIn(summary, before.committee)).status).toBe(401);
    expect((await signIn(summary, summary.committee)).status).toBe(200);
    const { table } = await get<{ table: Row[] }>(summary, '/standings');
    expect(table.reduce((sum, row) => sum + row.played, 0)).toBe(24);

    // A folder beside the demo's own, holding a database file but nothing that shows a demo made
    // it. It goes with the temporary folder in afterAll.
    const other = join(dataDir, '..', 'league-data');
    mkdirSync(other);
    writeFileSync(join(other, 'league.sqlite'), 'a real league');
    expect(() => freshDemoFolder(other)).toThrow(/earlier demo did not make/);
    // The refusal comes before anything is touched: the file is still there and nothing was added.
    expect(readdirSync(other)).toEqual(['league.sqlite']);
  });
});
