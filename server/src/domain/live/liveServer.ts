import type { Server } from 'socket.io';
import type { Db } from '../../db/database';

/** What the live score needs of the running server: its database, its clock and its realtime channel. */
export type LiveServer = {
  db: Db;
  now: () => Date;
  io: Server;
  /** Set when several processes share the channel, so that a change is told to the others. */
  config: { redisUrl: string };
};
