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

/** The last code the gateway was asked to send to `phone`, null before one was sent. */
function lastSentTo(fakes: Fakes, phone: string): string | null {
  const digits = phone.replace(/\D/g, '');
  const message = [...fakes.sms].reverse().find((m) => m.to.replace(/\D/g, '').endsWith(digits));
  return (message && /\b(\d{6})\b/.exec(message.text)?.[1]) ?? null;
}

/** The last code the gateway was asked to send to `phone`. */
export function codeSentTo(fakes: Fakes, phone: string): string {
  const code = lastSentTo(fakes, phone);
  assert.ok(code, `a sign-in code was sent to ${phone}`);
  return code;
}

/** Where a phone number's newest sign-in code can be read, null before one was sent. */
export type CodeSource = (phone: string) => string | null;

/** Waits for a sign-in code to the number that was not there before. */
async function freshCode(codeFor: CodeSource, phone: string, before: string | null) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const code = codeFor(phone);
    if (code && code !== before) return code;
    assert.ok(Date.now() < deadline, `no sign-in code was sent to ${phone}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A player signs in with their number and the one-time code sent to it. */
export async function signInWithCode(page: Page, baseUrl: string, phone: string, codeFor: CodeSource) {
  await page.goto(baseUrl);
  await press(page, 'welcome-player');
  await fill(page, 'player-phone', phone);
  const before = codeFor(phone);
  await press(page, 'player-continue');
  await waitFor(page, 'player-code');
  await fill(page, 'player-code', await freshCode(codeFor, phone, before));
  await press(page, 'player-continue');
  await waitFor(page, 'player-home');
}

export function signInAsPlayer(page: Page, baseUrl: string, fakes: Fakes, phone: string): Promise<void> {
  return signInWithCode(page, baseUrl, phone, (to) => lastSentTo(fakes, to));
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
