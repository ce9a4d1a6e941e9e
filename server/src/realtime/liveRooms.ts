import type { Server, Socket } from 'socket.io';
import type { LiveScoreRecord, LiveStripRecord } from '@league/contract/live';

/** Connections that watch no match: they get the live strip. */
export const STRIP_ROOM = 'strip';

/** A connection may follow a few matches at once; watching more forgets the oldest. */
export const MAX_WATCHED = 10;

export const matchRoom = (matchId: number | string) => `match:${matchId}`;

const MATCH_ID = /^[1-9]\d{0,9}$/;

/**
 * The match id a "watch" names, as text, or null for anything that names no match.
 * @example watchedId(12) // '12'
 * @example watchedId('12') // '12'
 * @example watchedId({ id: 12 }) // null
 */
export function watchedId(payload: unknown): string | null {
  const text = typeof payload === 'number' ? String(payload) : typeof payload === 'string' ? payload.trim() : '';
  return MATCH_ID.test(text) && Number(text) <= 2_147_483_647 ? text : null;
}

function watchingOf(socket: Socket): string[] {
  if (!Array.isArray(socket.data.watching)) socket.data.watching = [];
  return socket.data.watching as string[];
}

function watch(socket: Socket, payload: unknown): void {
  const id = watchedId(payload);
  if (id === null) return;
  const watching = watchingOf(socket);
  if (watching.includes(id)) return;
  watching.push(id);
  while (watching.length > MAX_WATCHED) void socket.leave(matchRoom(watching.shift() as string));
  void socket.join(matchRoom(id));
  void socket.leave(STRIP_ROOM);
}

function unwatch(socket: Socket): void {
  for (const id of watchingOf(socket)) void socket.leave(matchRoom(id));
  socket.data.watching = [];
  void socket.join(STRIP_ROOM);
}

/** "watch" adds a match's room and leaves the strip; "unwatch" leaves every match and rejoins the strip. */
export function installLiveRooms(io: Server): void {
  io.on('connection', (socket) => {
    void socket.join(STRIP_ROOM);
    socket.on('watch', (payload: unknown) => watch(socket, payload));
    socket.on('unwatch', () => unwatch(socket));
  });
}

export function emitScore(io: Server, live: LiveScoreRecord): void {
  io.to(matchRoom(live.match_id)).emit('score', live);
}

export function emitStrip(io: Server, strip: LiveStripRecord): void {
  io.to(STRIP_ROOM).emit('strip', strip);
}
