import { request } from 'node:http';
import { ensureFirstSuperAdmin, FIRST_ADMIN_USERNAME } from '../src/domain/accounts/bootstrap';
import type { SmsSender } from '../src/sms/sender';
import type { TestServer } from './helpers';

export type Answer<T = Record<string, unknown>> = {
  status: number;
  body: T & { error?: { code: string; message: string; details?: unknown } };
};

/** One JSON request the way the phone makes it; `from` picks the loopback address it comes from. */
export async function call<T = Record<string, unknown>>(
  server: TestServer,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string>; from?: string } = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const body = options.body !== undefined ? JSON.stringify(options.body) : undefined;
  if (body !== undefined) headers['content-type'] = 'application/json';
  headers['content-length'] = String(Buffer.byteLength(body ?? ''));
  const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
    const sent = request(
      server.baseUrl + path,
      { method, headers, ...(options.from ? { localAddress: options.from } : {}) },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        response.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
  return { status: answer.status, body: answer.text ? JSON.parse(answer.text) : {} };
}

/** Catches the SMS the server sends, so a test can read the code as a player would. */
export function smsSink() {
  const messages: { to: string; text: string }[] = [];
  const sender: SmsSender = {
    async send(to, text) {
      messages.push({ to, text });
    },
  };
  return {
    sender,
    messages,
    lastCode(to: string): string {
      const message = [...messages].reverse().find((m) => m.to === to);
      const code = message?.text.match(/\b(\d{6})\b/)?.[1];
      if (!code) throw new Error(`no code was sent to ${to}`);
      return code;
    },
    /** Six digits that are surely not the code last sent to `to`. */
    wrongCode(to: string, last = 0): string {
      const code = this.lastCode(to);
      return String((Number(code) + 1 + last) % 1_000_000).padStart(6, '0');
    },
  };
}

/** A clock the test moves by hand. */
export function testClock(start = new Date('2026-03-01T09:00:00.000Z')) {
  let current = start.getTime();
  return {
    now: () => new Date(current),
    advance(ms: number) {
      current += ms;
    },
  };
}

/** Limits loose enough for tests that sign in many times; the rate-limit tests set their own. */
const LOOSE_FAILURES = { perAccountAddress: 1000, perAddress: 1000, windowMs: 60_000 };
export const LOOSE_LIMITS = {
  adminLogin: LOOSE_FAILURES,
  playerCode: LOOSE_FAILURES,
  changePassword: LOOSE_FAILURES,
  codeSends: { gapMs: 60_000, perNumberHour: 1000, perNumberDay: 1000, perAddressHour: 1000 },
};

export const STRONG_PASSWORD = 'Stumps2Bails';

/** The first Super Admin, signed in with their own password. */
export async function superAdminToken(server: TestServer): Promise<string> {
  const temp = await ensureFirstSuperAdmin(server.app.db, () => {});
  const password = temp ?? STRONG_PASSWORD;
  const login = await call<{ token: string }>(server, 'POST', '/auth/admin/login', {
    body: { username: FIRST_ADMIN_USERNAME, password },
  });
  if (!temp) return login.body.token;
  const changed = await call<{ token: string }>(server, 'POST', '/auth/admin/change-password', {
    token: login.body.token,
    body: { current_password: temp, new_password: STRONG_PASSWORD },
  });
  return changed.body.token;
}

/** A new ordinary committee member, created by the Super Admin; returns the temporary password. */
export async function createCommitteeMember(server: TestServer, superToken: string, username: string) {
  const created = await call<{ admin: { id: number }; temp_password: string }>(server, 'POST', '/admin/admins', {
    token: superToken,
    body: { username, name: `Member ${username}`, phone: '' },
  });
  return { id: created.body.admin.id, tempPassword: created.body.temp_password };
}

/** An ordinary committee member who has set their own password. */
export async function committeeToken(
  server: TestServer,
  superToken: string,
  username: string,
): Promise<{ id: number; token: string }> {
  const { id, tempPassword } = await createCommitteeMember(server, superToken, username);
  const login = await call<{ token: string }>(server, 'POST', '/auth/admin/login', {
    body: { username, password: tempPassword },
  });
  const changed = await call<{ token: string }>(server, 'POST', '/auth/admin/change-password', {
    token: login.body.token,
    body: { current_password: tempPassword, new_password: STRONG_PASSWORD },
  });
  return { id, token: changed.body.token };
}

/** Signs a player in with the code flow; `sms` must be the server's sink. */
export async function playerToken(
  server: TestServer,
  sms: ReturnType<typeof smsSink>,
  phone: string,
  deviceId = 'd-first-phone',
): Promise<{ token: string; player: { id: number; phone: string; login_alert_at: string | null } }> {
  const body = { phone, device_id: deviceId, device_label: 'Test Phone' };
  const asked = await call(server, 'POST', '/auth/player/login', { body });
  if (asked.body.error?.code !== 'CODE_REQUIRED')
    throw new Error(`expected CODE_REQUIRED, got ${JSON.stringify(asked.body)}`);
  const to = (asked.body.error.details as { phone: string }).phone;
  const signedIn = await call<{ token: string; player: { id: number; phone: string; login_alert_at: string | null } }>(
    server,
    'POST',
    '/auth/player/login',
    { body: { ...body, code: sms.lastCode(to) } },
  );
  if (signedIn.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(signedIn.body)}`);
  return signedIn.body;
}
