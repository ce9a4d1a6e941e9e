/*
 * Runs the real provider and API client against a local test server, with secure storage replaced
 * by a map. A probe component shows the session as text, and each test compares that text with
 * what was stored and which requests the server saw. Together the tests cover restoring a session
 * at start, signing in and signing out, including a token the server has revoked.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { sendRequestsTo } from '../../test/client';
import { json, startTestServer, type TestServer } from '../../test/testServer';
import * as api from './api';
import * as auth from './AuthProvider';
import type { AdminAnswer } from '@league/contract/adminAuth';
import { adminOf } from '../../test/wireAnswers';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The map is touched inside the methods alone, by which time it
 * exists.
 */
const mockStored = new Map<string, string>();
jest.mock('../platform/secureStore', () => ({
  secureStore: {
    get: async (key: string) => mockStored.get(key) ?? null,
    set: async (key: string, value: string) => void mockStored.set(key, value),
    remove: async (key: string) => void mockStored.delete(key),
  },
}));

type Modules = { auth: typeof auth; api: typeof api };
const modules: Modules = { auth, api };

const admin = { kind: 'admin', token: 'tok-1', user: { id: 7, name: 'Old Name', must_change_password: false } };

/**
 * Returns `value` as a function, because `current` is replaced on each render of the probe; a
 * value copied out once would go stale after `signIn` or `signOut`.
 */
function renderWith({ auth }: Modules) {
  let current: ReturnType<typeof auth.useAuth> | null = null;
  function Probe() {
    current = auth.useAuth();
    return <Text>{current.loading ? 'loading' : current.session ? current.session.user.name : 'signed out'}</Text>;
  }
  const view = render(
    <auth.AuthProvider>
      <Probe />
    </auth.AuthProvider>,
  );
  return { view, value: () => current as NonNullable<typeof current> };
}

describe('AuthProvider', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    sendRequestsTo(server);
  });
  beforeEach(() => {
    server.reset();
    mockStored.clear();
  });
  afterAll(() => server.close());

  it('starts signed out when nothing, or nothing readable, is stored', async () => {
    mockStored.set('cricket.session', '{not json');
    const { view } = renderWith(modules);
    await waitFor(() => expect(view.getByText('signed out')).toBeTruthy());
    // Unreadable storage counts as no session, so the provider stops before asking the server who
    // is signed in.
    expect(server.requests).toEqual([]);
  });

  it('revalidates a stored session and keeps the fresh record', async () => {
    mockStored.set('cricket.session', JSON.stringify(admin));
    server.reply(json(200, { admin: adminOf(7, { name: 'New Name' }) } satisfies AdminAnswer));
    const { view } = renderWith(modules);
    await waitFor(() => expect(view.getByText('New Name')).toBeTruthy());
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/auth/admin/me' });
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok-1');
    // The name from the server has replaced the old one in storage too, so a later start without a
    // connection shows the fresh record.
    expect(JSON.parse(mockStored.get('cricket.session') as string).user.name).toBe('New Name');
  });

  it('carries on with the stored record when the server cannot answer', async () => {
    mockStored.set('cricket.session', JSON.stringify(admin));
    // A 503 says nothing about the token, so the stored user must survive it.
    server.reply(json(503, {}));
    const { view } = renderWith(modules);
    await waitFor(() => expect(view.getByText('Old Name')).toBeTruthy());
  });

  it('signs out when the server no longer knows the token', async () => {
    mockStored.set('cricket.session', JSON.stringify(admin));
    server.reply(json(401, { error: { code: 'UNAUTHENTICATED', message: 'Please sign in again.' } }));
    const { view } = renderWith(modules);
    await waitFor(() => expect(view.getByText('signed out')).toBeTruthy());
    // The screen changes before the stored session is deleted, hence a second wait for the
    // storage.
    await waitFor(() => expect(mockStored.has('cricket.session')).toBe(false));
  });

  it('signs in, then signs out telling the server while the token is still set', async () => {
    const loaded = modules;
    const { view, value } = renderWith(loaded);
    // "signed out" appears only after loading has ended, so the restore can no longer interfere
    // with the sign-in below.
    await waitFor(() => expect(view.getByText('signed out')).toBeTruthy());
    await act(() => value().signIn({ kind: 'player', token: 'tok-p', user: { id: 3, name: 'Asha' } }));
    expect(view.getByText('Asha')).toBeTruthy();
    expect(JSON.parse(mockStored.get('cricket.session') as string).token).toBe('tok-p');

    await act(() => value().signOut());
    expect(view.getByText('signed out')).toBeTruthy();
    expect(mockStored.has('cricket.session')).toBe(false);
    const logout = server.requests.find((r) => r.url === '/auth/logout');
    // The logout request must carry the token, which proves that it was sent before the token was
    // cleared.
    expect(logout?.headers.authorization).toBe('Bearer tok-p');
    // The outcome of this request doesn't matter; it is sent to show that the client no longer
    // adds the old token.
    await loaded.api.api('/after').catch(() => {});
    expect(server.requests[server.requests.length - 1]?.headers.authorization).toBeUndefined();
  });

  it('finishes signing out once when its own requests find the token revoked', async () => {
    const loaded = modules;
    const { view, value } = renderWith(loaded);
    await waitFor(() => expect(view.getByText('signed out')).toBeTruthy());
    await act(() => value().signIn({ kind: 'player', token: 'tok-x', user: { id: 3, name: 'Asha' } }));
    // The logout request itself now gets this 401, which makes the client report the session as
    // ended and call `signOut` while it is still running.
    server.reply(json(401, { error: { code: 'UNAUTHENTICATED', message: 'Please sign in again.' } }));
    await act(() => value().signOut());
    expect(view.getByText('signed out')).toBeTruthy();
    // The inner call joined the running sign-out; a fresh one would have sent a second logout.
    expect(server.requests.filter((r) => r.url === '/auth/logout')).toHaveLength(1);
  });
});
