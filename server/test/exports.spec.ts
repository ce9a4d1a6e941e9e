/*
 * Fetches the committee's CSV exports the way a browser would: an authorised request returns a
 * signed address, and a plain fetch of that address returns the file. Every test gets its own
 * seeded server, and a clock under the test's control sets both the date in the file name and the
 * moment a link expires. The tests cover the contents, the roles allowed to ask for a link, and
 * the ways a link can be refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { findAdminByUsername, updateAdmin } from '../src/db/repos/admins';
import { call, LOOSE_LIMITS, testClock } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { seededServer, seededCommitteeToken } from './matchFixtures';

// The committee's CSV files: a signed link for five minutes, then the file without a bearer token.

describe.each(DB_KINDS)('exports on %s', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let member: string;
  const clock = testClock(new Date('2026-03-01T04:00:00.000Z'));

  beforeEach(async () => {
    ({ server, seed } = await seededServer(kind, {
      deps: { now: clock.now, rateLimits: LOOSE_LIMITS },
      env: { JOBS_INTERVAL_MS: '0' },
    }));
    member = await seededCommitteeToken(server, seed);
  });
  afterEach(() => server.close());

  const linkFor = async (exportKind: string) =>
    call<{ url: string }>(server, 'GET', `/admin/exports/${exportKind}/link`, { token: member });
  // No token is sent on purpose: the query string of the link has to be enough.
  const download = (url: string) => fetch(server.baseUrl + url);

  // The last number counts lines with the header included: 24 players give 25, three matches give
  // 4 and two teams give 3. Nothing has been played, so the stats file is its header alone.
  it.each([
    ['squads', 'Team,Player,Place,Playing role,Batting,Bowling,Jersey number', 25],
    ['results', 'Match,Date,Time (IST),Stage,Group,Team A,Team B,Ground,Status,Result', 4],
    [
      'standings',
      'Position,Team,Played,Won,Lost,Tied,No result,Points,NRR,Runs for,Overs faced,Runs against,Overs bowled',
      3,
    ],
    ['stats', 'Player,Team,Innings,Runs,Balls', 1],
  ])('gives a member the %s file as CSV with its header', async (exportKind, header, lines) => {
    const link = await linkFor(exportKind);
    expect(link.status).toBe(200);
    expect(link.body.url).toMatch(new RegExp(`^/exports/${exportKind}\\.csv\\?e=\\d+&a=\\d+&s=`));
    const file = await download(link.body.url);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    expect(file.headers.get('content-disposition')).toBe(`attachment; filename="${exportKind}-2026-03-01.csv"`);
    const text = await file.text();
    expect(text.startsWith(header)).toBe(true);
    // Rows end in CRLF, and trimming the end first keeps a final line break from counting as an
    // extra row.
    expect(text.trimEnd().split('\r\n')).toHaveLength(lines);
  });

  it('lists the seeded squads and the first match in India time', async () => {
    const squads = await (await download((await linkFor('squads')).body.url)).text();
    expect(squads).toContain(`${seed.teams[0].name},${seed.teams[0].players[0].name},Squad`);
    const results = await (await download((await linkFor('results')).body.url)).text();
    // The pattern accepts 10:00 to 10:09 in India, which is 04:30 to 04:39 UTC. A time printed in
    // UTC would fail it.
    expect(results.split('\r\n')[1]).toMatch(/^1,2026-03-01,10:0\d,league,,/);
  });

  it('keeps the registrations file for the Super Admin, with no image addresses', async () => {
    expect((await linkFor('registrations')).status).toBe(403);
    const admin = await findAdminByUsername(server.app.db, seed.admin.username);
    // The role is changed in the database while the token from beforeEach stays in use, so the new
    // role must take effect without another login.
    await updateAdmin(server.app.db, admin?.id as number, { role: 'super_admin' });
    const link = await linkFor('registrations');
    const text = await (await download(link.body.url)).text();
    expect(text.split('\r\n')[0]).toContain('Name,Phone,Email');
    expect(text).not.toMatch(/\/files\/|\.jpg/);
    expect(text.trimEnd().split('\r\n')).toHaveLength(25);
  });

  it('refuses a forged, altered or expired link, and an unknown kind', async () => {
    const { url } = (await linkFor('squads')).body;
    // This and the next two requests each change one part of a valid link: the signature, the kind
    // in the path, and the a value. The last two keep the original signature, so they show that it
    // covers those parts.
    const forged = url.replace(/s=[^&]+/, 's=AAAA');
    expect((await download(forged)).status).toBe(403);
    expect((await download(url.replace('/squads.csv', '/stats.csv'))).status).toBe(403);
    expect((await download(url.replace(/a=\d+/, 'a=999'))).status).toBe(403);
    const refused = await download('/exports/squads.csv');
    expect(((await refused.json()) as { error: { code: string } }).error.code).toBe('LINK_INVALID');
    // One second past the five minutes. The altered links are tried before this, while the
    // original is still valid, so their refusal cannot be blamed on age.
    clock.advance(5 * 60_000 + 1000);
    const expired = await download(url);
    expect(((await expired.json()) as { error: { code: string } }).error.code).toBe('LINK_EXPIRED');
    expect((await linkFor('passwords')).status).toBe(404);
    expect((await call(server, 'GET', '/admin/exports/squads/link')).status).toBe(401);
  });
});
