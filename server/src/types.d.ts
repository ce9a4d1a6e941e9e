import type { Server as SocketServer } from 'socket.io';
import type { Config } from './config';
import type { Db, DbKind } from './db/database';
import type { Auth } from './http/auth';
import type { RateLimits } from './domain/signInLimits';
import type { PushDelivery } from './push/delivery';
import type { SmsSender } from './sms/sender';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Db;
    dbKind: DbKind;
    io: SocketServer;
    /** The server's clock; tests may set it. */
    now: () => Date;
    sms: SmsSender;
    push: PushDelivery;
    rateLimits: RateLimits;
  }
  interface FastifyRequest {
    /** The caller's session, set by the guards of `http/auth.ts`. */
    auth: Auth | null;
  }
}
