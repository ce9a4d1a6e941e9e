import { createAdapter } from '@socket.io/redis-adapter';
import type { FastifyInstance } from 'fastify';
import { Redis } from 'ioredis';
import { Server } from 'socket.io';
import { floodGuard } from './floodGuard';
import { installLiveRooms } from './liveRooms';
import { livePublisher } from './livePublish';

/** The realtime channel on the same HTTP server; with Redis, rooms are shared by every server process. */
export async function attachRealtime(app: FastifyInstance): Promise<void> {
  const guard = floodGuard({
    maxPerAddress: app.config.realtimeMaxPerAddress,
    trustProxy: app.config.trustProxy,
    allowedOrigins: app.config.corsOrigins,
  });
  const io = new Server(app.server, {
    ...guard.options,
    // CORS headers for long polling from the listed origins only (same-origin pages need none).
    cors: { origin: app.config.corsOrigins.length > 0 ? app.config.corsOrigins : false },
    serveClient: false,
    transports: ['websocket', 'polling'],
  });
  app.decorate('io', io);
  app.decorate('livePublish', livePublisher(app));
  guard.install(io);
  installLiveRooms(io);

  if (app.config.redisUrl) {
    const publisher = new Redis(app.config.redisUrl, { lazyConnect: true, maxRetriesPerRequest: 3 });
    const subscriber = publisher.duplicate();
    await Promise.all([publisher.connect(), subscriber.connect()]);
    io.adapter(createAdapter(publisher, subscriber));
    app.addHook('onClose', async () => {
      await Promise.allSettled([publisher.quit(), subscriber.quit()]);
    });
  }

  // Open sockets would keep the HTTP server from closing: drop them before it stops.
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });
}
