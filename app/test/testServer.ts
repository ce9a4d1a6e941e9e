import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
/** An answer to send, or "hang" to never answer. */
export type Reply = { status: number; body?: string; contentType?: string } | 'hang';

export type TestServer = {
  origin: string;
  requests: SeenRequest[];
  /** Every following request gets this reply. */
  reply(next: Reply): void;
  /** Resolves once the next request has fully arrived. */
  nextRequest(): Promise<SeenRequest>;
  /** Forgets the requests seen and answers 200 "{}" again. */
  reset(): void;
  close(): Promise<void>;
};

const DEFAULT_REPLY: Reply = { status: 200, body: '{}' };

export function json(status: number, value: unknown): Reply {
  return { status, body: JSON.stringify(value) };
}

/** What a test server answers: a reply, "hang" (never answer) or "drop" (close without an answer). */
export type Answer = Reply | 'drop';

export type HttpServer = {
  origin: string;
  /** The node server itself, for a Socket.IO server to attach to. */
  server: http.Server;
  close(): Promise<void>;
};

/**
 * A real HTTP server on 127.0.0.1 and a free port; `respond` sees each request once its body has arrived.
 * The one server under every test server of the app.
 */
export async function startHttpServer(
  respond: (request: SeenRequest) => Answer | Promise<Answer>,
  // JSON tests read text; upload tests compare bytes one to one.
  encoding: 'utf8' | 'latin1' = 'utf8',
): Promise<HttpServer> {
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString(encoding),
      };
      void Promise.resolve(respond(seen)).then((answer) => {
        if (answer === 'hang') return;
        if (answer === 'drop') {
          req.socket.destroy();
          return;
        }
        res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'application/json' });
        res.end(answer.body ?? '');
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    server,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A test server that records what it receives and answers every request with the reply last set. */
export async function startTestServer(): Promise<TestServer> {
  const requests: SeenRequest[] = [];
  let reply = DEFAULT_REPLY;
  let waiters: ((request: SeenRequest) => void)[] = [];
  const server = await startHttpServer((seen) => {
    requests.push(seen);
    waiters.splice(0).forEach((resolve) => resolve(seen));
    return reply;
  }, 'latin1');
  return {
    origin: server.origin,
    requests,
    reply: (next) => {
      reply = next;
    },
    nextRequest: () => new Promise((resolve) => waiters.push(resolve)),
    reset: () => {
      requests.length = 0;
      waiters = [];
      reply = DEFAULT_REPLY;
    },
    close: server.close,
  };
}

export type RoutedServer = {
  origin: string;
  requests: SeenRequest[];
  /** Answers "METHOD /path" (query included) with `reply` from now on; unknown routes get 404. */
  route(key: string, reply: Reply | (() => Promise<Reply>)): void;
  seen(key: string): SeenRequest[];
  reset(): void;
  close(): Promise<void>;
};

const keyOf = (request: { method: string; url: string }) => `${request.method} ${request.url}`;

/**
 * A test server that answers by method and path, for screens that make several requests in a row (a list, an
 * action, the list again) where the order of answers must not matter.
 */
export async function startRoutedServer(): Promise<RoutedServer> {
  const requests: SeenRequest[] = [];
  const routes = new Map<string, Reply | (() => Promise<Reply>)>();
  const server = await startHttpServer((seen) => {
    requests.push(seen);
    const reply = routes.get(keyOf(seen)) ?? { status: 404, body: '{}' };
    return typeof reply === 'function' ? reply() : reply;
  });
  return {
    origin: server.origin,
    requests,
    route: (key, reply) => void routes.set(key, reply),
    seen: (key) => requests.filter((request) => keyOf(request) === key),
    reset: () => {
      requests.length = 0;
      routes.clear();
    },
    close: server.close,
  };
}

/** The JSON body a request carried, or undefined without one. */
export function bodyOf(request: SeenRequest): unknown {
  return request.body ? JSON.parse(request.body) : undefined;
}

/** The origin of a port that was free a moment ago and has nothing listening on it. */
export async function unusedOrigin(): Promise<string> {
  const server = await startTestServer();
  await server.close();
  return server.origin;
}
