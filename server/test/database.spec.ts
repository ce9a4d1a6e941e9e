/*
 * Checks the database a started server leaves behind: its tables, the making of the first Super
 * Admin, and the password rule that account's temporary password has to meet. One server per
 * database kind serves both database tests. The Super Admin test needs the admins and audit tables
 * empty at its start, because it counts every row in them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrateToLatest } from '../src/db/migrate';
import { ensureFirstSuperAdmin, FIRST_ADMIN_USERNAME } from '../src/domain/accounts/bootstrap';
import { passwordProblem, verifyPassword } from '../src/domain/accounts/passwords';
import { DB_KINDS, startTestServer, takingTurns, type TestServer } from './helpers';

describe.each(DB_KINDS)('database (%s)', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind);
  });
  afterAll(() => server.close());

  it('has every migration applied, and a second run applies nothing', async () => {
    // The server was already migrated when it started, so this run is the second one. It shares
    // one takingTurns callback with the table listing.
    const { applied, tables } = await takingTurns(kind, async () => ({
      applied: await migrateToLatest(server.app.db),
      tables: (await server.app.db.introspection.getTables()).map((t) => t.name),
    }));
    expect(applied).toEqual([]);
    // Only requires these tables to be present, so a migration that adds another does not break
    // the test.
    expect(tables).toEqual(
      expect.arrayContaining([
        'admins',
        'audit_log',
        'players',
        'player_devices',
        'login_codes',
        'registrations',
        'registration_documents',
        'registration_reviews',
        'auth_tokens',
        'push_tokens',
        'notifications',
      ]),
    );
  });

  it('creates the first Super Admin once, with a strong temporary password printed once', async () => {
    const printed: string[] = [];
    // The plain password is both returned and printed. The callback collects the printed lines so
    // that the two can be compared.
    const password = await ensureFirstSuperAdmin(server.app.db, (line) => printed.push(line));
    expect(password).not.toBeNull();
    // A null from passwordProblem means there is nothing wrong with the password.
    expect(passwordProblem(password as string)).toBeNull();
    expect(printed.join('\n')).toContain(`username: ${FIRST_ADMIN_USERNAME}`);
    expect(printed.join('\n')).toContain(password as string);

    const again: string[] = [];
    // With an admin already stored, the call returns null and prints nothing. It can therefore run
    // at every start without making a second account.
    expect(await ensureFirstSuperAdmin(server.app.db, (line) => again.push(line))).toBeNull();
    expect(again).toEqual([]);

    const rows = await server.app.db.selectFrom('admins').selectAll().execute();
    expect(rows).toHaveLength(1);
    // The flags are compared as the number 1, not true, on each database kind.
    expect(rows[0]).toMatchObject({ role: 'super_admin', must_change_password: 1, active: 1 });
    expect(rows[0]?.password_hash).not.toContain(password as string);
    expect(await verifyPassword(password as string, rows[0]?.password_hash as string)).toBe(true);
    // A check that accepted everything would pass the line before, so a wrong password is tried
    // too.
    expect(await verifyPassword('wrong' + password, rows[0]?.password_hash as string)).toBe(false);
    const audit = await server.app.db.selectFrom('audit_log').selectAll().execute();
    // One entry in the whole log: the second call, which created nothing, recorded nothing either.
    expect(audit.map((a) => a.action)).toEqual(['create_first_super_admin']);
  });
});

describe('password strength', () => {
  // Each refused password breaks one rule and keeps the others: seven characters, no capital, no
  // small letter, no digit. The accepted one has twelve characters and all three kinds. A new rule
  // needs a row that fails on it alone.
  it.each([
    ['Short1a', false],
    ['alllowercase1', false],
    ['ALLUPPERCASE1', false],
    ['NoDigitsHereAtAll', false],
    ['GoodPassw0rd', true],
  ])('%s strong: %s', (password, strong) => {
    expect(passwordProblem(password) === null).toBe(strong);
  });
});
