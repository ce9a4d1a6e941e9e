import type { Server as SocketServer } from 'socket.io';
import type { Config } from './config';
import type { Db, DbKind } from './db/database';
import type { FileStore } from './files';
import type { Auth } from './http/auth';
import type { JobRunner } from './jobs/scheduler';
import type { RateLimits } from './domain/accounts/signInLimits';
import type { CommunityLimits } from './domain/community/limits';
import type { LivePublish } from './domain/live/liveServer';
import type { PushDelivery } from './push/delivery';
import type { SmsSender } from './sms/sender';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Db;
    dbKind: DbKind;
    io: SocketServer;
    /** The live score's way out to the realtime channel (`realtime/livePublish.ts`). */
    livePublish: LivePublish;
    /** The server's clock; tests may set it. */
    now: () => Date;
    sms: SmsSender;
    push: PushDelivery;
    rateLimits: RateLimits;
    communityLimits: CommunityLimits;
    /** Scheduled work; tests run a round with `runOnce`. */
    jobs: JobRunner;
    files: FileStore;
  }
  interface FastifyRequest {
    /** The caller's session, set by the guards of `http/auth.ts`. */
    auth: Auth | null;
  }
}
