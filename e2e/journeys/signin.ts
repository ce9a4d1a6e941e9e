/*
 * Drives three sign-in stories through the browser: a Super Admin replacing a temporary password,
 * a player using a texted code on two phones, and a committee account being disabled while signed
 * in. The stories share one server's state, so order matters: the first story stores the password
 * that superToken needs in the third. Page steps go through the harness helpers, while superToken
 * and direct API calls set things up behind the page. Codes come from the fake SMS list and the
 * temporary password from the server's printed output.
 */
import assert from 'node:assert/strict';
import { byTestId, type Journey } from '../harness/types';
import { callApi, fill, press, pressDialogButton, textOf, waitFor } from '../harness/ui';

// The first journey replaces the Super Admin's temporary password; the later ones sign in with this one.
const SUPER_PASSWORD = 'Stronger1Pass';

/**
 * Works only once the first journey has saved SUPER_PASSWORD; before that the sign-in is refused
 * and the status check fails. Each call signs in anew.
 */
async function superToken(baseUrl: string): Promise<string> {
  const answer = await callApi<{ token: string }>(baseUrl, '/auth/admin/login', {
    method: 'POST',
    body: { username: 'superadmin', password: SUPER_PASSWORD },
  });
  assert.equal(answer.status, 200, 'the Super Admin signs in through the interface');
  return answer.body.token;
}

/**
 * Searches a reversed copy, so the newest matching message wins and the shared list keeps its
 * order. Recipients are compared by their last digits: "+91 98765 43210" becomes 919876543210,
 * which ends with 9876543210.
 */
function lastCodeFor(sms: { to: string; text: string }[], digits: string): string {
  const message = [...sms].reverse().find((m) => m.to.replace(/\D/g, '').endsWith(digits));
  // The word boundaries accept only a run of exactly six digits, so part of a longer number is not
  // taken for a code. With no message or no such run, code is undefined and the assertion below
  // fails.
  const code = message && /\b(\d{6})\b/.exec(message.text)?.[1];
  assert.ok(code, `a sign-in code was sent to ${digits}`);
  return code;
}

export const journeys: Journey[] = [
  {
    name: 'the first Super Admin signs in, sets a password and manages committee accounts',
    async run({ page, baseUrl, serverOutput, shot }) {
      const temporary = /temporary password: (\S+)/.exec(serverOutput())?.[1];
      assert.ok(temporary, 'the server printed the temporary password');

      await page.goto(baseUrl);
      await press(page, 'welcome-committee');
      // The spaces around the name are deliberate input: sign-in has to succeed despite them for
      // the next screen to appear.
      await fill(page, 'committee-username', '  superadmin ');
      await fill(page, 'committee-password', temporary);
      await press(page, 'committee-login');
      await page.getByText('Set your password').first().waitFor();

      await fill(page, 'password-current', temporary);
      // This password has 12 characters, so it meets the length named in the expected message, but
      // it has no capital letter or digit. The form must still refuse it with that text.
      await fill(page, 'password-new', 'weakpassword');
      await fill(page, 'password-confirm', 'weakpassword');
      await press(page, 'password-save');
      await waitFor(page, 'password-error');
      assert.match(await textOf(page, 'password-error'), /at least 10 characters/i);

      // The current password is not typed again, so this step also relies on the form keeping that
      // field after a refusal.
      await fill(page, 'password-new', SUPER_PASSWORD);
      await fill(page, 'password-confirm', SUPER_PASSWORD);
      await press(page, 'password-save');
      await waitFor(page, 'admin-home');
      await shot('committee-home');

      await press(page, 'tab-More');
      await press(page, 'profile-row-manage-admins-audit-log');
      await waitFor(page, 'manage-admins');
      await fill(page, 'admins-create-username', 'scorer.one');
      await fill(page, 'admins-create-name', 'Ravi Kumar');
      await press(page, 'admins-create-submit');
      await waitFor(page, 'admins-temp-password');
      assert.match(await textOf(page, 'admins-temp-password-value'), /^\S{10,}$/);
      await shot('admin-created');

      // Takes the first account that offers a reset, whichever it is. Its id is cut out of the
      // test id, so the disable and enable buttons below belong to the same account.
      const reset = page.locator('[data-testid^="admin-reset-"]').first();
      const id = (await reset.getAttribute('data-testid'))?.replace('admin-reset-', '');
      await reset.click();
      await pressDialogButton(page, 'Yes');
      await page.locator(byTestId('admins-temp-password')).waitFor();

      await press(page, `admin-disable-${id}`);
      await pressDialogButton(page, 'Yes');
      await waitFor(page, `admin-enable-${id}`);

      await press(page, 'admins-audit-show');
      await page.locator('[data-testid^="audit-line-"]', { hasText: 'disable' }).first().waitFor();
      await page.locator('[data-testid^="audit-line-"]', { hasText: 'reset password' }).first().waitFor();
      await shot('audit-log');
    },
  },
  {
    name: 'a player signs in with a one-time code and is warned about a new phone',
    async run({ page, browser, baseUrl, fakes, shot }) {
      await page.goto(baseUrl);
      await press(page, 'welcome-player');
      await fill(page, 'player-phone', '98765 43210');
      await press(page, 'player-continue');
      await waitFor(page, 'player-code');
      await fill(page, 'player-code', lastCodeFor(fakes.sms, '9876543210'));
      // Each change of route set builds its first screen once, so its start-up requests go out once.
      const asked = (path: string) => {
        // Counts requests by exact path, ignoring any query string. The returned function removes
        // the listener before giving the total, so each counter is meant to be read once.
        const seen: string[] = [];
        const listener = (request: { url(): string }) => {
          if (new URL(request.url()).pathname === path) seen.push(path);
        };
        page.on('request', listener);
        return () => {
          page.off('request', listener);
          return seen.length;
        };
      };
      // Counting has to start before the press, or the first request could go by unseen.
      const bellAsked = asked('/me/notifications');
      await press(page, 'player-continue');
      await waitFor(page, 'player-home');
      // The pause gives a second, unwanted request time to arrive; reading the counter at once
      // could report 1 too early.
      await page.waitForTimeout(1500);
      assert.equal(bellAsked(), 1, 'the home tab is built once after signing in');
      assert.equal(await page.locator(byTestId('new-phone-alert')).count(), 0, 'no alert on the first phone');

      await press(page, 'tab-Profile');
      await press(page, 'profile-row-log-out');
      const welcomeAsked = asked('/teams');
      await pressDialogButton(page, 'Log out');
      await waitFor(page, 'welcome-player');
      await page.waitForTimeout(1500);
      assert.equal(welcomeAsked(), 1, 'the welcome screen is built once after signing out');

      // Another browser profile is another phone.
      const other = await browser.newContext({ viewport: { width: 412, height: 915 } });
      try {
        const second = await other.newPage();
        await second.goto(baseUrl);
        await press(second, 'welcome-player');
        // The same number in another spelling: the alert can only appear if both spellings lead to
        // one player.
        await fill(second, 'player-phone', '+91 98765-43210');
        await press(second, 'player-continue');
        await waitFor(second, 'player-code');
        // The first phone's code is still in the list, so this relies on lastCodeFor picking the
        // newest message.
        await fill(second, 'player-code', lastCodeFor(fakes.sms, '9876543210'));
        await press(second, 'player-continue');
        await waitFor(second, 'new-phone-alert');
        await second.waitForTimeout(400); // the panel fades in
        await shot('new-phone-alert', second);
      } finally {
        await other.close();
      }
    },
  },
  {
    name: 'disabling a committee account signs it out in the browser',
    async run({ page, baseUrl }) {
      // The token comes from the interface, not the page, which leaves the browser free to sign in
      // as the new member.
      const token = await superToken(baseUrl);
      const created = await callApi<{ admin: { id: number }; temp_password: string }>(baseUrl, '/admin/admins', {
        method: 'POST',
        token,
        body: { username: 'umpire.two', name: 'Meera Iyer', phone: '' },
      });
      assert.equal(created.status, 200);

      await page.goto(baseUrl);
      await press(page, 'welcome-committee');
      await fill(page, 'committee-username', 'umpire.two');
      await fill(page, 'committee-password', created.body.temp_password);
      await press(page, 'committee-login');
      // A temporary password leads to the change form first; the home screen comes only after a
      // new password is saved.
      await waitFor(page, 'password-current');
      await fill(page, 'password-current', created.body.temp_password);
      await fill(page, 'password-new', 'Umpire2Password');
      await fill(page, 'password-confirm', 'Umpire2Password');
      await press(page, 'password-save');
      await waitFor(page, 'admin-home');

      // Done through the interface while the browser still holds the member's session. Nobody
      // presses "Log out", so the welcome screen below has to come from the page's own reaction.
      const disabled = await callApi(baseUrl, `/admin/admins/${created.body.admin.id}/disable`, {
        method: 'POST',
        token,
      });
      assert.equal(disabled.status, 200);
      await press(page, 'tab-Matches'); // the new tab's bell asks the server at once
      await waitFor(page, 'welcome-committee');
    },
  },
];
