import type { Browser, Page } from 'playwright-core';
import { byTestId } from './types';

/** Types into the text field with this testID (react-native-web renders it as an input). */
export async function fill(page: Page, testId: string, text: string): Promise<void> {
  await page.locator(byTestId(testId)).fill(text);
}

export async function press(page: Page, testId: string): Promise<void> {
  await page.locator(byTestId(testId)).click();
}

export async function waitFor(page: Page, testId: string, timeout = 15000): Promise<void> {
  await page.locator(byTestId(testId)).first().waitFor({ timeout });
}

/** Presses the button of the open in-app dialog that carries this text. */
export async function pressDialogButton(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid^="dialog-button-"]', { hasText: text }).first().click();
}

/** Lets the screen's fade-in finish, so that a screenshot shows one screen. */
export const settle = (page: Page) => page.waitForTimeout(400);

export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.locator(byTestId(testId)).first().innerText()).trim();
}

/** JSON request to the server from the test itself, as a second device would make it. */
export async function callApi<T = Record<string, unknown>>(
  baseUrl: string,
  path: string,
  options: { method?: string; body?: unknown; token?: string } = {},
): Promise<{ status: number; body: T }> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const answer = await fetch(baseUrl + path, {
    method: options.method ?? 'GET',
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await answer.text();
  return { status: answer.status, body: (text ? JSON.parse(text) : {}) as T };
}

/**
 * Resolves once the page's realtime connection has sent "watch" for this match: a ball recorded
 * before that reaches the screen only by polling. Call it before the page opens its connection.
 */
export function watchSent(page: Page, matchId: number | string, timeout = 15000): Promise<void> {
  const frame = new RegExp(`^42\\["watch","?${String(matchId)}"?\\]`);
  const sent = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "watch" of match ${matchId} within ${timeout} ms`)), timeout);
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        if (typeof payload === 'string' && frame.test(payload)) {
          clearTimeout(timer);
          resolve();
        }
      }),
    );
  });
  // A journey that fails before awaiting it must not end the run with an unhandled rejection.
  sent.catch(() => undefined);
  return sent;
}

/** Waits for the dialog of this title, gives its message and presses the button. */
export async function answerDialog(page: Page, title: string, button: string): Promise<string> {
  await page.locator(byTestId('dialog-title'), { hasText: title }).waitFor();
  // The message shows with the title; a dialog without one is not waited on for it.
  const shown = page.locator(byTestId('dialog-message'));
  const message = (await shown.count()) > 0 ? (await shown.first().innerText()).trim() : '';
  await pressDialogButton(page, button);
  return message;
}

/** Another phone: a browser profile of its own, closed after `use`. */
export async function onAnotherPhone(browser: Browser, use: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  try {
    await use(await context.newPage());
  } finally {
    await context.close();
  }
}
