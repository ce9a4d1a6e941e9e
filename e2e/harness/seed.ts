import { spawn } from 'node:child_process';
import { join } from 'node:path';

/** What `npm run seed` made, from the JSON object on its last line. */
export type SeededLeague = {
  venue_id: number;
  teams: { id: number; name: string; players: { registration_id: number; name: string }[] }[];
  matches: { id: number; start_time: string | null; team_a: number; team_b: number }[];
  admin: { username: string; password: string };
};

function runSeed(root: string, dataDir: string): Promise<SeededLeague> {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['server/scripts/seed.ts'], {
      cwd: root,
      env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '', LOG_LEVEL: 'warn' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      const last = output.trim().split('\n').at(-1) ?? '';
      if (code !== 0) return reject(new Error(`the seed failed (${code}): ${output.trim()}`));
      try {
        resolve(JSON.parse(last) as SeededLeague);
      } catch {
        reject(new Error(`the seed printed no summary: ${output.trim()}`));
      }
    });
  });
}

/**
 * The seed's small league on the running server's database (the seed only fills an empty one), made
 * by the first journey that asks for it; later journeys get the same league.
 */
export function seedOnce(root: string, dataDir: string): () => Promise<SeededLeague> {
  let seeded: Promise<SeededLeague> | null = null;
  return () => (seeded ??= runSeed(root, dataDir));
}

/** One more match between the seed's two teams, today, on the running server's database; its id. */
export function addMatch(root: string, dataDir: string, league: SeededLeague, overs = 2): Promise<number> {
  const [home, away] = league.teams;
  if (!home || !away) return Promise.reject(new Error('the seed made no teams'));
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(root, 'node_modules/.bin/tsx'),
      ['e2e/harness/addMatch.ts', String(home.id), String(away.id), String(league.venue_id), String(overs)],
      {
        cwd: root,
        env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '', LOG_LEVEL: 'warn' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      const id = Number((JSON.parse(output.trim().split('\n').at(-1) || '{}') as { id?: unknown }).id);
      if (code === 0 && Number.isInteger(id)) resolve(id);
      else reject(new Error(`no match was added (${code}): ${output.trim()}`));
    });
  });
}
