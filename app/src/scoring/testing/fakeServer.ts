// A real HTTP server on 127.0.0.1 whose answers a test decides request by request.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = { method: string; url: string; body: unknown };
/** An answer; "drop" closes the connection without one, as a lost network would. */
export type Reply = { status: number; body?: unknown } | 'drop';
export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export type FakeServer = {
  origin: string;
  /**
   * Holds requests in the order their bodies finished arriving. The server keeps pushing to this
   * same array, so empty it by setting its length to 0; a new array assigned here would stay
   * empty.
   */
  requests: SeenRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
};

export const ok = (body: unknown = {}): Reply => ({ status: 200, body });
export const refuse = (status: number, code: string, message: string, details?: unknown): Reply => ({
  status,
  body: { error: { code, message, ...(details === undefined ? {} : { details }) } },
});

/**
 * An empty body becomes undefined, and text that is not JSON comes back as it was sent.
 */
function parse(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

export async function startFakeServer(handler: Handler = () => ok()): Promise<FakeServer> {
  const requests: SeenRequest[] = [];
  // Read when a request's body has ended, so a handler swapped in through handle() also answers
  // requests still arriving.
  let current = handler;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        body: parse(Buffer.concat(chunks).toString('utf8')),
      };
      // Recorded before the handler runs, so a test also sees requests that are dropped or still
      // held back.
      requests.push(seen);
      void Promise.resolve(current(seen)).then((reply) => {
        if (reply === 'drop') {
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      });
    });
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle: (next) => {
      current = next;
    },
    close: () => {
      // server.close() calls back only when its connections have ended, so a held answer would
      // otherwise stall it.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A promise and the function that settles it, to hold an answer back until a test lets it go. */
export function gate<T = void>(): { promise: Promise<T>; open: (value: T) => void } {
  // The promise below runs its callback at once, so this placeholder is replaced before the
  // function returns.
  let open: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
