// A real HTTP server with a real Socket.IO server on it, on 127.0.0.1, for the live subscription tests.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { Server, type Socket } from 'socket.io';

export type Reply = { status: number; body: unknown };
export type ChannelMessage = { socketId: string; event: string; args: unknown[] };

export type LiveServer = {
  origin: string;
  /** Paths of the HTTP requests received, in order (Socket.IO's own requests left out). */
  requests: string[];
  /** Socket.IO messages received from clients, in order. */
  messages: ChannelMessage[];
  /** Every following request for `path` gets this reply; a path without one gets 404. */
  answer(path: string, reply: Reply): void;
  /** Requests for `path` wait until the answer is called, then get the reply set at that time. */
  hold(path: string): () => void;
  /** Sends an event to every connected client. */
  broadcast(event: string, payload: unknown): void;
  /** Cuts every connection below Socket.IO, as a lost network would; the clients reconnect. */
  cutConnections(): void;
  connectedCount(): number;
  /** Answers whatever is held and forgets requests, messages, replies and holds. */
  reset(): void;
  close(): Promise<void>;
};

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

export async function startLiveServer(): Promise<LiveServer> {
  const requests: string[] = [];
  const messages: ChannelMessage[] = [];
  const replies = new Map<string, Reply>();
  const held = new Map<string, (() => void)[]>();
  const sockets = new Set<Socket>();

  const send = (path: string, res: http.ServerResponse) => {
    const reply = replies.get(path) ?? { status: 404, body: { error: { code: 'NOT_FOUND', message: 'Not found' } } };
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  };

  const server = http.createServer((req, res) => {
    const path = req.url ?? '';
    requests.push(path);
    const waiting = held.get(path);
    if (waiting) waiting.push(() => send(path, res));
    else send(path, res);
  });
  const io = new Server(server);
  io.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('disconnect', () => sockets.delete(socket));
    socket.onAny((event: string, ...args: unknown[]) => messages.push({ socketId: socket.id, event, args }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const releaseAll = () => {
    const waiting = [...held.values()].flat();
    held.clear();
    waiting.forEach((release) => release());
  };

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    messages,
    answer: (path, reply) => {
      replies.set(path, reply);
    },
    hold: (path) => {
      held.set(path, []);
      return () => {
        const waiting = held.get(path) ?? [];
        held.delete(path);
        waiting.forEach((release) => release());
      };
    },
    broadcast: (event, payload) => {
      io.emit(event, payload);
    },
    cutConnections: () => {
      for (const socket of sockets) socket.conn.close();
    },
    connectedCount: () => sockets.size,
    reset: () => {
      releaseAll();
      replies.clear();
      requests.length = 0;
      messages.length = 0;
    },
    close: async () => {
      releaseAll();
      io.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Waits in real time, even under fake timers (which would stop a clock read), until `check` holds. */
export async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  for (let waited = 0; !check(); waited += 5) {
    if (waited >= ms) throw new Error(`timed out waiting until ${what}`);
    await sleep(5);
  }
}

/** Lets pending network traffic arrive, in real time, when a test checks that nothing happened. */
export function settle(ms = 100): Promise<void> {
  return sleep(ms);
}
