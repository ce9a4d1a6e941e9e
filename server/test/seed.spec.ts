import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { seedLeague, type SeedSummary } from '../src/domain/seed/seedLeague';
import { seedStartTimes } from '../src/domain/seed/seedSchedule';
import { call } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

const root = join(__dirname, '..');
const tsx = join(root, '../node_modules/.bin/tsx');

function runSeed(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(tsx, ['scripts/seed.ts'], { cwd: root, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

const IST_MS = 330 * 60 * 1000;
const istDay = (iso: string) => new Date(Date.parse(iso) + IST_MS).toISOString().slice(0, 10);

describe('npm run seed', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'league-seed-'));
  let server: TestServer | undefined;
  afterAll(async () => {
    await server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('fills the empty database of the server settings, ends with what it made as JSON, and refuses a second time', async () => {
    const first = await runSeed({ DATA_DIR: dataDir });
    expect(first.code).toBe(0);
    const summary = JSON.parse(first.output.trim().split('\n').at(-1) as string) as SeedSummary;
    expect(Object.keys(summary)).toEqual(['venue_id', 'teams', 'matches', 'admin']);
    expect(summary.teams.map((t) => t.players.length)).toEqual([12, 12]);
    expect(summary.matches).toHaveLength(3);
    expect(first.output).toMatch(/username: superadmin/);

    const again = await runSeed({ DATA_DIR: dataDir });
    expect(again.code).toBe(1);
    expect(again.output).toMatch(/already holds a league/);

    // The server on the same settings sees it all, and the committee member signs in ready to score.
    server = await startTestServer('sqlite', { env: { DATA_DIR: dataDir } });
    const login = await call<{ admin: { username: string; must_change_password: boolean } }>(
      server,
      'POST',
      '/auth/admin/login',
      {
        body: { username: summary.admin.username, password: summary.admin.password },
      },
    );
    expect(login.status).toBe(200);
    expect(login.body.admin).toMatchObject({ username: 'committee', must_change_password: false });
    const matches = (await call<{ matches: { id: number }[] }>(server, 'GET', '/matches')).body.matches;
    expect(matches.map((m) => m.id)).toEqual(summary.matches.map((m) => m.id));
  });
});

describe.each(DB_KINDS)('the seeded league (%s)', (kind) => {
  let server: TestServer;
  afterAll(() => server.close());

  it('holds a tournament, a ground, two squads of twelve and three scheduled matches, the first today at 2 overs', async () => {
    server = await startTestServer(kind);
    const now = new Date('2026-03-01T09:00:00.000Z');
    const seed = await seedLeague(server.app.db, now);
    const teams = (await call<{ teams: { id: number }[]; tournament: { name: string } }>(server, 'GET', '/teams')).body;
    expect(teams.tournament.name).toBe('Office Premier League');
    expect(teams.teams.map((t) => t.id).sort()).toEqual(seed.teams.map((t) => t.id).sort());

    const players = (await call<{ players: { registration_id: number; team: string }[] }>(server, 'GET', '/stats')).body
      .players;
    expect(players).toHaveLength(24);
    for (const team of seed.teams) {
      expect(
        players
          .filter((p) => p.team === team.name)
          .map((p) => p.registration_id)
          .sort(),
      ).toEqual(team.players.map((p) => p.registration_id).sort());
    }

    const matches = (
      await call<{ matches: { status: string; overs: number | null; start_time: string; venue: { id: number } }[] }>(
        server,
        'GET',
        '/matches',
      )
    ).body.matches;
    expect(matches.map((m) => [m.status, m.overs, m.venue.id])).toEqual([
      ['scheduled', 2, seed.venue_id],
      ['scheduled', null, seed.venue_id],
      ['scheduled', null, seed.venue_id],
    ]);
    expect(matches.map((m) => istDay(m.start_time))).toEqual(['2026-03-01', '2026-03-02', '2026-03-03']);
    const live = (await call<{ live: { overs: number } }>(server, 'GET', `/matches/${seed.matches[1]?.id}/live`)).body
      .live;
    expect(live.overs).toBe(20);
    await expect(seedLeague(server.app.db, now)).rejects.toThrow(/already holds a league/);
  });
});

describe('the seed schedule', () => {
  it.each([
    ['2026-03-01T09:00:00.000Z', '2026-03-01T09:30:00.000Z'],
    ['2026-03-01T09:02:10.000Z', '2026-03-01T09:35:00.000Z'],
    // 23:50 in India: half an hour on would be tomorrow, so the match starts now.
    ['2026-03-01T18:20:00.000Z', '2026-03-01T18:20:00.000Z'],
  ])("puts today's match for %s at %s, the next two at 09:30 India time on the following days", (now, today) => {
    const [first, second, third] = seedStartTimes(new Date(now));
    expect(first).toBe(today);
    expect(istDay(second)).toBe(new Date(Date.parse(now) + IST_MS + 86400000).toISOString().slice(0, 10));
    expect(new Date(Date.parse(second) + IST_MS).toISOString().slice(11, 16)).toBe('09:30');
    expect(Date.parse(third) - Date.parse(second)).toBe(86400000);
  });
});
