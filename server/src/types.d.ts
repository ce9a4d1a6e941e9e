import type { Server as SocketServer } from 'socket.io';
import type { Config } from './config';
import type { Db, DbKind } from './db/database';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Db;
    dbKind: DbKind;
    io: SocketServer;
  }
}
