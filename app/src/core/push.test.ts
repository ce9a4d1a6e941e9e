/*
 * Runs push registration and removal against a local test server and a fake push service, then
 * checks what was returned and which requests arrived. The push module keeps its token in a module
 * variable, so each test loads the module anew through `loadPush`.
 */
import { loadFresh } from '../../test/client';
import { json, startTestServer, type TestServer } from '../../test/testServer';
import type { PushService } from '../platform/pushTypes';

type PushModule = typeof import('./push');

/**
 * The `require` sits in a callback so that `loadFresh` can run it at the right moment; a top-level
 * import would be evaluated too early.
 */
function loadPush(origin: string): PushModule {
  return loadFresh(origin, () => require('./push') as PushModule, { pushProjectId: 'project-1' });
}

/**
 * Overrides are spread last and replace the defaults. `asked` counts only in the default
 * `requestPermission`, so a test overriding that method sees it stay at 0.
 */
function fakeService(overrides: Partial<PushService> = {}): PushService & { asked: number } {
  const service = {
    asked: 0,
    isPhysicalDevice: () => true,
    ensureChannel: async () => {},
    permissionGranted: async () => false,
    requestPermission: async () => {
      service.asked++;
      return true;
    },
    pushToken: async () => 'ExponentPushToken[abc]',
    presentInForeground: () => {},
    onTap: () => () => {},
    ...overrides,
  };
  return service;
}

describe('push registration', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());
  jest.spyOn(console, 'log').mockImplementation(() => {});

  it('registers the token with the server after asking for permission', async () => {
    const push = loadPush(server.origin);
    const service = fakeService();
    expect(await push.registerForPush(service)).toBe('ExponentPushToken[abc]');
    expect(service.asked).toBe(1);
    expect(server.requests.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ['POST', '/me/push-token', { token: 'ExponentPushToken[abc]', platform: 'android' }],
    ]);
  });

  // The last column is passed explicitly: an empty string reaches the guard, whereas `undefined`
  // would select the default project id.
  it.each([
    ['an emulator', { isPhysicalDevice: () => false }, 'project-1'],
    ['no project id', {}, ''],
    ['a refused permission', { requestPermission: async () => false }, 'project-1'],
  ])('sends nothing on %s', async (_case, overrides, projectId) => {
    const push = loadPush(server.origin);
    expect(await push.registerForPush(fakeService(overrides), projectId)).toBeNull();
    // Each of these cases returns before a token is held, so this call sends no DELETE either.
    await push.unregisterPush();
    expect(server.requests).toEqual([]);
  });

  it('still drops a token whose registration the server refused', async () => {
    const push = loadPush(server.origin);
    // The token is held before the POST goes out, so this 500 still leaves something for
    // `unregisterPush` to delete.
    server.reply(json(500, { error: { code: 'INTERNAL', message: 'down' } }));
    expect(await push.registerForPush(fakeService())).toBeNull();
    expect(console.log).toHaveBeenCalledWith('[push] not available:', 'down');
    server.reply(json(200, { ok: true }));
    await push.unregisterPush();
    const last = server.requests[server.requests.length - 1];
    expect([last?.method, last?.url, JSON.parse(last?.body ?? '{}')]).toEqual([
      'DELETE',
      '/me/push-token',
      { token: 'ExponentPushToken[abc]' },
    ]);
    await push.unregisterPush(); // forgotten: nothing more is sent
    expect(server.requests).toHaveLength(2);
  });

  it('never fails when the push service itself fails', async () => {
    const push = loadPush(server.origin);
    const service = fakeService({
      ensureChannel: async () => {
        throw new Error('no channel');
      },
    });
    await expect(push.registerForPush(service)).resolves.toBeNull();
    expect(server.requests).toEqual([]);
  });
});
