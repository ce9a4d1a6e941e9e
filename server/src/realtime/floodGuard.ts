import type { IncomingMessage } from 'node:http';
import type { Server, ServerOptions } from 'socket.io';

/** Client events allowed per connection in one second; a connection that sends more is closed. */
export const CLIENT_EVENTS_PER_SECOND = 20;

/** The largest message a client may send; "watch" and "unwatch" need a few bytes. */
export const CLIENT_MESSAGE_LIMIT_BYTES = 16 * 1024;

export type GateSettings = { maxPerAddress: number; trustProxy: boolean; allowedOrigins: string[] };

/** The caller's address, read as Fastify reads it for the same TRUST_PROXY setting. */
export function addressOf(request: IncomingMessage, trustProxy: boolean): string {
  const forwarded = request.headers['x-forwarded-for'];
  if (trustProxy && typeof forwarded === 'string' && forwarded.trim()) {
    return (forwarded.split(',')[0] as string).trim();
  }
  return request.socket.remoteAddress ?? '';
}

/**
 * A page of another site may not open the channel (browsers send its Origin); pages of this server,
 * the listed origins and the phone apps may.
 */
export function originAllowed(request: IncomingMessage, allowedOrigins: string[]): boolean {
  const origin = request.headers.origin;
  if (!origin) return true;
  if (allowedOrigins.includes(origin)) return true;
  try {
    return new URL(origin).host === request.headers.host;
  } catch {
    return false;
  }
}

/** The Socket.IO options and hooks that keep one address or one connection from swamping the server. */
export function floodGuard(settings: GateSettings) {
  const openByAddress = new Map<string, number>();

  const options: Partial<ServerOptions> = {
    maxHttpBufferSize: CLIENT_MESSAGE_LIMIT_BYTES,
    allowRequest(request, answer) {
      if (!originAllowed(request, settings.allowedOrigins)) return answer('origin not allowed', false);
      const open = openByAddress.get(addressOf(request, settings.trustProxy)) ?? 0;
      if (open >= settings.maxPerAddress) return answer('too many connections from this address', false);
      answer(null, true);
    },
  };

  function install(io: Server): void {
    io.engine.on('connection', (connection: { request: IncomingMessage; on(event: 'close', f: () => void): void }) => {
      const address = addressOf(connection.request, settings.trustProxy);
      openByAddress.set(address, (openByAddress.get(address) ?? 0) + 1);
      connection.on('close', () => {
        const left = (openByAddress.get(address) ?? 1) - 1;
        if (left > 0) openByAddress.set(address, left);
        else openByAddress.delete(address);
      });
    });
    io.on('connection', (socket) => {
      let windowStart = Date.now();
      let count = 0;
      socket.use((_packet, next) => {
        const now = Date.now();
        if (now - windowStart >= 1000) {
          windowStart = now;
          count = 0;
        }
        if (++count > CLIENT_EVENTS_PER_SECOND) {
          socket.disconnect(true);
          return;
        }
        next();
      });
    });
  }

  return { options, install };
}
