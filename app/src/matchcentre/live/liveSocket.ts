import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { apiUrl } from '../../core/api';

/** The part of a Socket.IO client connection the live subscriptions use. */
export type LiveChannel = Pick<Socket, 'connected' | 'on' | 'off' | 'emit'>;

/** WebSocket only, at most 10 s between reconnection attempts; everything else keeps the client's defaults. */
export const LIVE_SOCKET_OPTIONS = {
  transports: ['websocket'],
  reconnectionDelayMax: 10000,
} as const satisfies Partial<ManagerOptions & SocketOptions>;

let shared: Socket | null = null;

/** The app's one realtime connection, opened on first use and never closed; the client reconnects it. */
export function liveSocket(): LiveChannel {
  if (!shared) shared = io(apiUrl(), { ...LIVE_SOCKET_OPTIONS, transports: [...LIVE_SOCKET_OPTIONS.transports] });
  return shared;
}
