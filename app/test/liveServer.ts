// The test server with a real Socket.IO server on it, on 127.0.0.1, for the live subscription tests.
import { setTimeout as sleep } from 'node:timers/promises';
import { Server, type Socket } from 'socket.io';
import { startHttpServer, type Answer } from './testServer';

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

  const answerFor = (path: string): Answer => {
    const reply = replies.get(path) ?? { status: 404, body: { error: { code: 'NOT_FOUND', message: 'Not found' } } };
    return { status: reply.status, body: JSON.stringify(reply.body) };
  };

  // Socket.IO answers its own requests before they reach this handler.
  const http = await startHttpServer(({ url }) => {
    requests.push(url);
    const waiting = held.get(url);
    if (!waiting) return answerFor(url);
    return new Promise<Answer>((resolve) => waiting.push(() => resolve(answerFor(url))));
  });
  const io = new Server(http.server);
  io.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('disconnect', () => sockets.delete(socket));
    socket.onAny((event: string, ...args: unknown[]) => messages.push({ socketId: socket.id, event, args }));
  });

  const releaseAll = () => {
    const waiting = [...held.values()].flat();
    held.clear();
    waiting.forEach((release) => release());
  };

  return {
    origin: http.origin,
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
      await http.close();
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
