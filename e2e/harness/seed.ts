import { spawn } from 'node:child_process';
import { join } from 'node:path';

/** What `npm run seed` made, from the JSON object on its last line. */
export type SeededLeague = {
  venue_id: number;
  teams: { id: number; name: string; players: { registration_id: number; name: string }[] }[];
  matches: { id: number; start_time: string | null; team_a: number; team_b: number }[];
  admin: { username: string; password: string };
};

/** An entry of the audit log as the server stores it. */
export type AuditRow = {
  action: string;
  entity: string | null;
  entity_id: number | string | null;
  detail: string | null;
};

/**
 * Runs a server-side script on the database in `dataDir` and reads the JSON object on its last line.
 * The script opens the database as the server does, beside the running server.
 */
function runScript<T>(root: string, dataDir: string, args: string[], what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules/.bin/tsx'), args, {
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
      if (code !== 0) return reject(new Error(`${what} failed (${code}): ${output.trim()}`));
      try {
        resolve(JSON.parse(last) as T);
      } catch {
        reject(new Error(`${what} printed no answer: ${output.trim()}`));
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
  return () => (seeded ??= runScript<SeededLeague>(root, dataDir, ['server/scripts/seed.ts'], 'the seed'));
}

/** One more match between the seed's two teams, today, on the running server's database; its id. */
export async function addMatch(root: string, dataDir: string, league: SeededLeague, overs = 2): Promise<number> {
  const [home, away] = league.teams;
  if (!home || !away) throw new Error('the seed made no teams');
  const args = ['e2e/harness/addMatch.ts', String(home.id), String(away.id), String(league.venue_id), String(overs)];
  const { id } = await runScript<{ id?: unknown }>(root, dataDir, args, 'adding a match');
  if (!Number.isInteger(Number(id))) throw new Error('no match was added');
  return Number(id);
}

/** The audit log as the Super Admin's screen lists it (most recent first). */
export async function auditLog(root: string, dataDir: string): Promise<AuditRow[]> {
  return (
    await runScript<{ entries: AuditRow[] }>(root, dataDir, ['e2e/harness/readAudit.ts'], 'reading the audit log')
  ).entries;
}
