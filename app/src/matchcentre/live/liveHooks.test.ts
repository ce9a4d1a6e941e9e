import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';
import { sendRequestsTo } from '../../../test/client';
import { ok, startLiveServer, until, type LiveServer } from '../../../test/liveServer';
import { call } from '../../core/api';
import { useLiveMatch, useLiveNow } from './liveHooks';
import type { LiveDeps } from '../liveDeps';
import { matchOf, scoreOf, stripOf, testChannel } from '../testing/liveFixtures';

let server: LiveServer;
let channel: Socket;
let deps: Partial<LiveDeps>;

beforeAll(async () => {
  server = await startLiveServer();
  sendRequestsTo(server);
  channel = testChannel(server.origin);
  deps = { channel: () => channel, call, followForeground: () => () => {} };
  await until(() => channel.connected, 'the channel is connected');
});
afterAll(async () => {
  channel.close();
  await server.close();
});

const eventsSent = () => server.messages.map((message) => [message.event, ...message.args]);

it('follows one match while mounted, moves to a new id, and unwatches when unmounted', async () => {
  server.answer('/matches/7/live', ok({ match: matchOf(7), live: scoreOf(7, 3) }));
  server.answer('/matches/8/live', ok({ match: matchOf(8, { status: 'toss' }), live: scoreOf(8, 1) }));
  const { result, rerender, unmount } = renderHook(({ id }: { id: number }) => useLiveMatch(id, deps), {
    initialProps: { id: 7 },
  });
  await waitFor(() => expect(result.current.match?.id).toBe(7));

  act(() => server.broadcast('score', scoreOf(7, 4, { status: 'innings_break' })));
  await waitFor(() => expect(result.current.match?.status).toBe('innings_break'));

  rerender({ id: 8 });
  await waitFor(() => expect(result.current.live).toEqual(scoreOf(8, 1)));
  await act(() => result.current.refresh());
  expect(server.requests).toEqual(['/matches/7/live', '/matches/8/live', '/matches/8/live']);

  unmount();
  await until(() => server.messages.length === 4, 'the last unwatch has arrived');
  expect(eventsSent()).toEqual([['watch', 7], ['unwatch'], ['watch', 8], ['unwatch']]);
});

it('lists the matches being played', async () => {
  server.answer('/matches/now', ok({ live: [stripOf(3)] }));
  const { result, unmount } = renderHook(() => useLiveNow(deps));
  expect(result.current).toEqual([]);
  await waitFor(() => expect(result.current).toEqual([stripOf(3)]));
  unmount();
});
