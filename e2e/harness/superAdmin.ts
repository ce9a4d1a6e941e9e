// The Super Admin's interface session for journeys that run after the sign-in journeys, which disable the
// seed's committee account: the password those journeys set, or set here when a journey runs alone.
import assert from 'node:assert/strict';
import { callApi } from './ui';

const SUPER = { username: 'superadmin', password: 'Stronger1Pass' };

export async function superAdminToken(baseUrl: string, serverOutput: () => string): Promise<string> {
  const login = (password: string) =>
    callApi<{ token: string }>(baseUrl, '/auth/admin/login', { method: 'POST', body: { ...SUPER, password } });
  const signedIn = await login(SUPER.password);
  if (signedIn.status === 200) return signedIn.body.token;
  const temporary = /temporary password: (\S+)/.exec(serverOutput())?.[1];
  assert.ok(temporary, 'the server printed the temporary password');
  const first = await login(temporary);
  assert.equal(first.status, 200, 'the Super Admin signs in with the temporary password');
  const changed = await callApi<{ token: string }>(baseUrl, '/auth/admin/change-password', {
    method: 'POST',
    token: first.body.token,
    body: { current_password: temporary, new_password: SUPER.password },
  });
  assert.equal(changed.status, 200, 'the Super Admin sets a password');
  return changed.body.token;
}
