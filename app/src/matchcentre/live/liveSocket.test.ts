import type { Socket } from 'socket.io-client';
import { startLiveServer, until } from '../../../test/liveServer';
import { loadLive } from '../testing/liveFixtures';

it('opens one shared connection to the server, over WebSocket only, retrying at most 10 s apart', async () => {
  const server = await startLiveServer();
  const { liveSocket } = loadLive(server.origin);
  const socket = liveSocket() as Socket;
  try {
    expect(liveSocket()).toBe(socket);
    await until(() => socket.connected && server.connectedCount() === 1, 'the connection is up');
    expect(socket.io.engine.transport.name).toBe('websocket');
    expect(socket.io.opts.transports).toEqual(['websocket']);
    expect(socket.io.reconnection()).toBe(true);
    expect(socket.io.reconnectionDelayMax()).toBe(10000);
  } finally {
    socket.close();
    await server.close();
  }
});
