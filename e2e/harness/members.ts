// Committee members of a journey's own, made by the Super Admin: the sign-in journeys disable the seed's
// committee account, so a journey that runs after them brings its own. The Super Admin's password is the one
// those journeys set, or the first caller sets it.
import assert from 'node:assert/strict';
import { callApi } from './ui';

export type Member = { username: string; name: string; password: string };

const SUPER_PASSWORD = 'Stronger1Pass';

export async function login(baseUrl: string, username: string, password: string) {
  return callApi<{ token: string; admin: { name: string } }>(baseUrl, '/auth/admin/login', {
    method: 'POST',
    body: { username, password },
  });
}

/** Signs in and leaves the forced password change behind, as the first sign-in screen would. */
async function changedPassword(baseUrl: string, username: string, temporary: string, password: string) {
  const first = await login(baseUrl, username, temporary);
  assert.equal(first.status, 200, `${username} signs in with the temporary password`);
  const changed = await callApi<{ token: string }>(baseUrl, '/auth/admin/change-password', {
    method: 'POST',
    token: first.body.token,
    body: { current_password: temporary, new_password: password },
  });
  assert.equal(changed.status, 200, `${username} sets a password`);
  return changed.body.token;
}

async function superAdminToken(baseUrl: string, serverOutput: () => string): Promise<string> {
  const signedIn = await login(baseUrl, 'superadmin', SUPER_PASSWORD);
  if (signedIn.status === 200) return signedIn.body.token;
  const temporary = /temporary password: (\S+)/.exec(serverOutput())?.[1];
  assert.ok(temporary, 'the server printed the temporary password');
  return changedPassword(baseUrl, 'superadmin', temporary, SUPER_PASSWORD);
}

/** Committee members made by the Super Admin, each with a password of their own. */
export async function addMembers(baseUrl: string, serverOutput: () => string, members: readonly Member[]) {
  const token = await superAdminToken(baseUrl, serverOutput);
  for (const member of members) {
    const made = await callApi<{ temp_password: string }>(baseUrl, '/admin/admins', {
      method: 'POST',
      token,
      body: { username: member.username, name: member.name, phone: '' },
    });
    assert.equal(made.status, 200, `the Super Admin adds ${member.name}`);
    await changedPassword(baseUrl, member.username, made.body.temp_password, member.password);
  }
}
