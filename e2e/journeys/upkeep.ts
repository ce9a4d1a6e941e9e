// The committee's upkeep: its home figures, a suspension served and lifted, and every CSV file.
// Runs after the sign-in journeys (which disable the seed's committee account), so it signs in as the Super
// Admin: the password those journeys set, or this file sets it when it runs alone.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { signInCommittee } from '../harness/scoringSteps';
import { byTestId, type Journey } from '../harness/types';
import { callApi, fill, press, pressDialogButton, settle, waitFor } from '../harness/ui';

/**
 * Used for the API login and for signing in on the page. The page needs this password to be in
 * force already, so superAdminToken has to run before signInCommittee.
 */
const SUPER = { username: 'superadmin', password: 'Stronger1Pass' };

/**
 * Tries the known password first and returns that token if it is accepted. Otherwise it logs in
 * with the temporary password from the server's output, changes it to the known one and returns
 * the token that the change answers with. A later call then succeeds at the first step.
 */
async function superAdminToken(baseUrl: string, serverOutput: () => string): Promise<string> {
  // The argument is spread in after SUPER and so replaces its password; both attempts share this
  // function.
  const login = (password: string) =>
    callApi<{ token: string }>(baseUrl, '/auth/admin/login', { method: 'POST', body: { ...SUPER, password } });
  const signedIn = await login(SUPER.password);
  if (signedIn.status === 200) return signedIn.body.token;
  // Captures the run of non-space characters after the words. If the server printed no such line,
  // the result is undefined and the next assertion stops the journey.
  const temporary = /temporary password: (\S+)/.exec(serverOutput())?.[1];
  assert.ok(temporary, 'the server printed the temporary password');
  const first = await login(temporary);
  const changed = await callApi<{ token: string }>(baseUrl, '/auth/admin/change-password', {
    method: 'POST',
    token: first.body.token,
    body: { current_password: temporary, new_password: SUPER.password },
  });
  assert.equal(changed.status, 200, 'the Super Admin sets a password');
  return changed.body.token;
}

/**
 * Gives null when the element has no label, which is why the callers that match a pattern fall
 * back to an empty string.
 */
const labelOf = (page: Page, testId: string) => page.locator(byTestId(testId)).getAttribute('aria-label');

// The first columns of each file, as a spreadsheet shows them.
const HEADERS = {
  squads: 'Team,Player,Place',
  results: 'Match,Date,Time (IST)',
  standings: 'Position,Team,Played',
  stats: 'Player,Team,Innings',
  registrations: 'Registration,Status,Name',
} as const;

export const journeys: Journey[] = [
  {
    name: 'the committee home matches the data, a player is suspended for two matches and lifted, every file downloads',
    async run({ page, baseUrl, seed, shot, serverOutput }) {
      const league = await seed();
      const token = await superAdminToken(baseUrl, serverOutput);
      // Counts the registrations the API lists for one status. These figures are read before the
      // page opens, so nothing may change them until the comparison is done.
      const count = async (status: string) =>
        (await callApi<{ registrations: unknown[] }>(baseUrl, `/admin/registrations?status=${status}`, { token })).body
          .registrations.length;
      const [pending, approved, waitlisted] = [
        await count('pending'),
        await count('approved'),
        await count('waitlisted'),
      ];
      const teams = (await callApi<{ teams: unknown[] }>(baseUrl, '/admin/teams', { token })).body.teams.length;
      const dashboard = (
        await callApi<{ matches_today: number; matches_short_of_eleven?: number; tournament: { name: string } }>(
          baseUrl,
          '/admin/dashboard',
          { token },
        )
      ).body;

      // Home: the three counters and the rows follow the registrations, teams and today's matches.
      await signInCommittee(page, baseUrl, SUPER);
      // The greeting carries the tournament's name from the dashboard data, so waiting for it
      // comes before reading the counters.
      await page.locator(byTestId('admin-home-greeting'), { hasText: dashboard.tournament.name }).waitFor();
      assert.equal(await labelOf(page, 'admin-stat-pending'), `Pending: ${pending}`);
      // The approved counter includes the waiting list: 12 approved and 3 waitlisted would show as
      // 15.
      assert.equal(await labelOf(page, 'admin-stat-approved'), `Approved: ${approved + waitlisted}`);
      assert.equal(await labelOf(page, 'admin-stat-teams'), `Teams: ${teams}`);
      // evaluateAll does not wait for elements: it reads the rows present now, in document order,
      // and gives an empty list when there are none.
      const rows = await page
        .locator('[data-testid^="admin-todo-"]')
        .evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')));
      // Lists the rows in screen order, each under its own condition. The deep comparison
      // therefore fails on a missing row, an extra one or a changed order.
      const expected = [
        ...(pending > 0 ? ['admin-todo-pending'] : []),
        ...(dashboard.matches_today > 0 ? ['admin-todo-today'] : []),
        ...((dashboard.matches_short_of_eleven ?? 0) > 0 ? ['admin-todo-short'] : []),
        ...(teams === 0 ? ['admin-todo-teams'] : []),
      ];
      assert.deepEqual(rows, expected);
      // The row exists just when there is a match today. The label takes the singular for one, "1
      // match today, ", and the plural otherwise, "2 matches today, "; what follows the comma is
      // not checked.
      if (dashboard.matches_today > 0) {
        assert.match(
          (await labelOf(page, 'admin-todo-today')) ?? '',
          new RegExp(`^${dashboard.matches_today} match${dashboard.matches_today === 1 ? '' : 'es'} today, `),
        );
      }
      const short = dashboard.matches_short_of_eleven ?? 0;
      if (short > 0) {
        assert.match(
          (await labelOf(page, 'admin-todo-short')) ?? '',
          new RegExp(`^${short} match${short === 1 ? '' : 'es'} this week short of eleven available, `),
        );
      }
      await settle(page);
      await shot('home');

      // Discipline: the last player of the first team sits out two matches, then the suspension is lifted.
      const player = league.teams[0]!.players.at(-1)!;
      await press(page, 'tab-More');
      await press(page, 'profile-row-discipline');
      await waitFor(page, 'suspend-search');
      // Typing the first name in capitals shows that the search ignores case. The player is then
      // picked by registration id, so a shared first name does no harm.
      await fill(page, 'suspend-search', player.name.split(' ')[0]!.toUpperCase());
      await press(page, `suspend-player-${player.registration_id}`);
      await fill(page, 'suspend-reason', 'Dissent at the umpire');
      await fill(page, 'suspend-matches', '2');
      await shot('discipline-form');
      await press(page, 'suspend-send');
      await page
        .locator('[data-testid^="suspension-"]', { hasText: player.name })
        .filter({ hasText: 'Active' })
        .first()
        .waitFor();
      type Listed = { id: number; name: string; active: boolean; matches_banned: number; matches_served: number };
      const listed = await callApi<{ suspensions: Listed[] }>(baseUrl, '/admin/suspensions', { token });
      // Matched by name, and active as well, so that an ended suspension of the same player is not
      // taken for the new one.
      const mine = listed.body.suspensions.find((s) => s.name === player.name && s.active);
      assert.ok(mine, 'the suspension is stored');
      assert.equal(mine.matches_banned, 2);
      // Matches the team finished before the suspension, earlier in this run, never count.
      assert.equal(mine.matches_served, 0);
      await page
        .locator(byTestId(`suspension-${mine.id}-served`), { hasText: '0/2 matches served · by Super Admin' })
        .waitFor();
      await settle(page);
      await shot('discipline-list');
      await press(page, `suspension-${mine.id}-lift`);
      // Waiting for the title with the player's name makes sure the button pressed next belongs to
      // this dialog.
      await page.locator(byTestId('dialog-title'), { hasText: `Lift ${player.name}'s suspension?` }).waitFor();
      await pressDialogButton(page, 'Lift');
      await page.locator(byTestId(`suspension-${mine.id}-state`), { hasText: 'Ended' }).waitFor();
      const after = await callApi<{ suspensions: { id: number; active: boolean }[] }>(baseUrl, '/admin/suspensions', {
        token,
      });
      // The lifted suspension must still be listed: if it were gone, the optional chain would give
      // undefined, which is not false.
      assert.equal(after.body.suspensions.find((s) => s.id === mine.id)?.active, false);
      await shot('discipline-lifted');

      // Exports: the Super Admin sees all five files; each opens a link whose file starts with its header.
      await page.goBack();
      await press(page, 'profile-row-exports-csv');
      await waitFor(page, 'exports-warning');
      // count() does not wait, hence the wait for the warning above. The number has to agree with
      // the keys of HEADERS, so a new export means changing both.
      assert.equal(await page.locator('[data-testid$="-download"]').count(), 5);
      await settle(page);
      await shot('exports');
      for (const [kind, header] of Object.entries(HEADERS)) {
        // The waiter is set up before the press and awaited after it; otherwise the request could
        // pass before anyone listened. It listens on the whole context, so a link opened in a new
        // tab is caught too.
        const opened = page
          .context()
          .waitForEvent('request', (request: Request) => request.url().includes(`/exports/${kind}.csv?`));
        await press(page, `export-${kind}-download`);
        const url = (await opened).url();
        assert.ok(url.startsWith(`${baseUrl}/exports/${kind}.csv?`), `${kind} opens the server's address`);
        // Fetched from the test process without a token header, so the address alone must be
        // enough to get the file.
        const file = await fetch(url);
        assert.equal(file.status, 200, `${kind} downloads`);
        assert.match(file.headers.get('content-type') ?? '', /^text\/csv/);
        // Rows are split at CRLF, and the header is compared by its first three columns, so
        // columns added further right do not break this. text() drops a leading byte order mark
        // before the comparison.
        const firstLine = (await file.text()).split('\r\n')[0]!;
        assert.ok(firstLine.startsWith(header), `${kind} starts with its header: ${firstLine}`);
      }
      assert.equal(await page.locator(byTestId('exports-error')).count(), 0);
    },
  },
];
