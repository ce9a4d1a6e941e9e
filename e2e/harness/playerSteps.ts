// Steps the player journeys share: a phone's camera photo, signing in with the code the fake SMS gateway received.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import type { Fakes } from './fakes';
import { callApi, fill, press, waitFor } from './ui';

/** A photo as a phone camera would take it, in JPEG. */
export function cameraPhoto(colour: { r: number; g: number; b: number }): Promise<Buffer> {
  return sharp({ create: { width: 1200, height: 900, channels: 3, background: colour } })
    .jpeg({ quality: 85 })
    .toBuffer();
}

/** The last code the gateway was asked to send to `phone`. */
export function codeSentTo(fakes: Fakes, phone: string): string {
  const digits = phone.replace(/\D/g, '');
  const message = [...fakes.sms].reverse().find((m) => m.to.replace(/\D/g, '').endsWith(digits));
  const code = message && /\b(\d{6})\b/.exec(message.text)?.[1];
  assert.ok(code, `a sign-in code was sent to ${phone}`);
  return code;
}

export async function signInAsPlayer(page: Page, baseUrl: string, fakes: Fakes, phone: string): Promise<void> {
  await page.goto(baseUrl);
  await press(page, 'welcome-player');
  await fill(page, 'player-phone', phone);
  await press(page, 'player-continue');
  await waitFor(page, 'player-code');
  await fill(page, 'player-code', codeSentTo(fakes, phone));
  await press(page, 'player-continue');
  await waitFor(page, 'player-home');
}

/** A player's interface token, signed in with the code the gateway received, as a second phone would. */
export async function playerToken(baseUrl: string, fakes: Fakes, phone: string): Promise<string> {
  const body = { phone, device_id: `e2e-${phone}`, device_label: 'Journey Phone' };
  await callApi(baseUrl, '/auth/player/login', { method: 'POST', body });
  const signedIn = await callApi<{ token: string }>(baseUrl, '/auth/player/login', {
    method: 'POST',
    body: { ...body, code: codeSentTo(fakes, phone) },
  });
  assert.equal(signedIn.status, 200, `${phone} signs in through the interface`);
  return signedIn.body.token;
}
