import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Fakes } from './fakes';
import { callApi, fill, press, waitFor } from './ui';

/** The six-digit code the server last texted to this number. */
function lastCode(fakes: Fakes, phone: string): string {
  const digits = phone.replace(/\D/g, '');
  const message = [...fakes.sms].reverse().find((m) => m.to.replace(/\D/g, '').endsWith(digits));
  const code = message && /\b(\d{6})\b/.exec(message.text)?.[1];
  assert.ok(code, `a sign-in code was sent to ${phone}`);
  return code;
}

/** Signs a player in through the sign-in screens, with the code the server texted; ends on the home. */
export async function signInAsPlayer(page: Page, baseUrl: string, fakes: Fakes, phone: string): Promise<void> {
  await page.goto(baseUrl);
  await press(page, 'welcome-player');
  await fill(page, 'player-phone', phone);
  await press(page, 'player-continue');
  await waitFor(page, 'player-code');
  await fill(page, 'player-code', lastCode(fakes, phone));
  await press(page, 'player-continue');
  await waitFor(page, 'player-home');
}

/** A player's token from the interface, as a second phone would sign in; the code comes from the fake SMS. */
export async function playerToken(baseUrl: string, fakes: Fakes, phone: string): Promise<string> {
  const body = { phone, device_id: `d-${phone.replace(/\D/g, '')}`, device_label: null };
  const first = await callApi(baseUrl, '/auth/player/login', { method: 'POST', body });
  assert.notEqual(first.status, 200, 'the first request asks for a code');
  const signedIn = await callApi<{ token: string }>(baseUrl, '/auth/player/login', {
    method: 'POST',
    body: { ...body, code: lastCode(fakes, phone) },
  });
  assert.equal(signedIn.status, 200, `${phone} signs in`);
  return signedIn.body.token;
}
