import { afterEach, describe, expect, it } from 'vitest';
import { call, createCommitteeMember, LOOSE_LIMITS, smsSink, STRONG_PASSWORD, superAdminToken } from './accounts';
import { startTestServer, type TestServer } from './helpers';

const MINUTE = 60_000;
const tight = (perAddress: number, perAccount: number) => ({
  perAddress: { max: perAddress, windowMs: 10 * MINUTE },
  perAccount: { max: perAccount, windowMs: 10 * MINUTE },
});

describe('rate limits on sign-in, codes and passwords', () => {
  let server: TestServer;
  afterEach(() => server.close());

  const expectLimited = (answer: Awaited<ReturnType<typeof call>>) => {
    expect(answer.status).toBe(429);
    expect(answer.body.error).toEqual({
      code: 'RATE_LIMITED',
      message: 'Too many attempts. Wait 10 minutes and try again.',
    });
  };

  it('limits player sign-in per number, however the number is written', async () => {
    const sms = smsSink();
    server = await startTestServer('sqlite', {
      deps: { sms: sms.sender, rateLimits: { ...LOOSE_LIMITS, playerLogin: tight(100, 3) } },
    });
    const login = (phone: string, code?: string) =>
      call(server, 'POST', '/auth/player/login', { body: { phone, device_id: 'd-1', code } });
    await login('98765 43210');
    await login('+91 98765 43210', '000000');
    await login('098765-43210', '111111');
    expectLimited(await login('9876543210', sms.lastCode('+919876543210')));
    expect((await login('9123456789')).body.error?.code).toBe('CODE_REQUIRED');
  });

  it('limits player sign-in per address across numbers', async () => {
    server = await startTestServer('sqlite', {
      deps: { sms: smsSink().sender, rateLimits: { ...LOOSE_LIMITS, playerLogin: tight(2, 100) } },
    });
    const login = (phone: string) => call(server, 'POST', '/auth/player/login', { body: { phone, device_id: 'd-1' } });
    await login('9000000001');
    await login('9000000002');
    expectLimited(await login('9000000003'));
  });

  it('limits committee sign-in per account, so a right password waits too', async () => {
    server = await startTestServer('sqlite', { deps: { rateLimits: { ...LOOSE_LIMITS, adminLogin: tight(100, 2) } } });
    const superToken = await superAdminToken(server);
    const { tempPassword } = await createCommitteeMember(server, superToken, 'guess.me');
    const login = (password: string) =>
      call(server, 'POST', '/auth/admin/login', { body: { username: 'Guess.Me', password } });
    await login('Wrong1Password');
    await login('Wrong2Password');
    expectLimited(await login(tempPassword));
  });

  it('limits password changes per account', async () => {
    server = await startTestServer('sqlite', {
      deps: { rateLimits: { ...LOOSE_LIMITS, changePassword: tight(100, 1) } },
    });
    const token = await superAdminToken(server); // one change used here
    const answer = await call(server, 'POST', '/auth/admin/change-password', {
      token,
      body: { current_password: STRONG_PASSWORD, new_password: 'Another1Password' },
    });
    expectLimited(answer);
  });

  it('ships with limits that stop guessing at sign-in', async () => {
    server = await startTestServer('sqlite');
    const answers = [];
    for (let i = 0; i < 11; i++) {
      answers.push(
        (
          await call(server, 'POST', '/auth/admin/login', {
            body: { username: 'superadmin', password: `Guess${i}Password` },
          })
        ).status,
      );
    }
    expect(answers.slice(0, 10).every((status) => status === 401)).toBe(true);
    expect(answers[10]).toBe(429);
  });
});
