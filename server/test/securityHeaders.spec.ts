import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLIENT_EVENTS_PER_SECOND } from '../src/realtime/floodGuard';
import { fakeWebBuild, startTestServer, type TestServer } from './helpers';

const FRIEND = 'https://scores.example.org';
const EVIL = 'https://evil.example';

describe('security headers and CORS', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite', { webDir: fakeWebBuild(), env: { CORS_ORIGINS: FRIEND } });
  });
  afterAll(() => server.close());

  const get = (path: string, headers: Record<string, string> = {}) => fetch(server.baseUrl + path, { headers });

  it.each(['/', '/app/version', '/no/such/thing'])('%s carries the policy and the safe headers', async (path) => {
    const answer = await get(path, { accept: 'text/html' });
    const policy = answer.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("style-src 'self' 'unsafe-inline'");
    expect(policy).not.toContain('upgrade-insecure-requests');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('same-origin');
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
  });

  it.each([
    [EVIL, null],
    ['null', null],
    [FRIEND, FRIEND],
  ])('answers Origin %s with Access-Control-Allow-Origin %s', async (origin, allowed) => {
    const plain = await get('/app/version', { origin });
    expect(plain.headers.get('access-control-allow-origin')).toBe(allowed);
    const preflight = await fetch(server.baseUrl + '/auth/admin/login', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(preflight.status).toBe(204);
    else expect((await preflight.json()).error.code).toBe('NOT_FOUND');
  });

  const handshake = (origin?: string) =>
    new Promise<string>((resolve) => {
      const socket = connect(server.baseUrl, {
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
        extraHeaders: origin ? { origin } : {},
      });
      socket.once('connect', () => {
        socket.close();
        resolve('connected');
      });
      socket.once('connect_error', () => resolve('refused'));
    });

  it('lets the realtime channel open from no Origin, its own or a listed one, never from another site', async () => {
    expect(await handshake()).toBe('connected');
    expect(await handshake(server.baseUrl)).toBe('connected');
    expect(await handshake(FRIEND)).toBe('connected');
    expect(await handshake(EVIL)).toBe('refused');
    const polling = await get('/socket.io/?EIO=4&transport=polling', { origin: EVIL });
    expect(polling.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('realtime flood protection', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite', { env: { REALTIME_MAX_PER_ADDRESS: '2' } });
  });
  afterAll(() => server.close());

  const open = () =>
    new Promise<Socket>((resolve, reject) => {
      const socket = connect(server.baseUrl, { transports: ['websocket'], reconnection: false, forceNew: true });
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  const closedBy = (socket: Socket) =>
    new Promise<string>((resolve) => socket.once('disconnect', (reason) => resolve(reason)));

  it('closes a connection that floods events or sends an oversized one', async () => {
    const flooding = await open();
    const floodClosed = closedBy(flooding);
    for (let i = 0; i < 1000; i++) flooding.emit('watch', 1);
    expect(await floodClosed).toBe('io server disconnect');

    const oversized = await open();
    const bigClosed = closedBy(oversized);
    oversized.emit('watch', 'x'.repeat(20 * 1024));
    expect(await bigClosed).toBe('transport close');
  });

  it('keeps a connection that stays under the event rate', async () => {
    const calm = await open();
    for (let i = 0; i < CLIENT_EVENTS_PER_SECOND; i++) calm.emit('watch', 1);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(calm.connected).toBe(true);
    calm.close();
  });

  it('caps the connections from one address', async () => {
    await expect.poll(() => server.app.io.engine.clientsCount).toBe(0);
    const first = await open();
    const second = await open();
    await expect(open()).rejects.toThrow();
    first.close();
    await expect.poll(() => server.app.io.engine.clientsCount).toBe(1);
    const third = await open();
    second.close();
    third.close();
  });
});
