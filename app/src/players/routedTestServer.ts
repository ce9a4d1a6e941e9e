// Test support: a local HTTP server that answers by method and path, for screens that make several
// requests in a row (a list, an action, the list again) where the order of answers must not matter.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Reply, SeenRequest } from '../../test/testServer';

export type RoutedServer = {
  origin: string;
  requests: SeenRequest[];
  /** Answers "METHOD /path" (query included) with `reply` from now on; unknown routes get 404. */
  route(key: string, reply: Reply): void;
  seen(key: string): SeenRequest[];
  reset(): void;
  close(): Promise<void>;
};

const keyOf = (request: { method: string; url: string }) => `${request.method} ${request.url}`;

export async function startRoutedServer(): Promise<RoutedServer> {
  const requests: SeenRequest[] = [];
  const routes = new Map<string, Reply>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      };
      requests.push(seen);
      const reply = routes.get(keyOf(seen)) ?? { status: 404, body: '{}' };
      if (reply === 'hang') return;
      res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    route: (key, reply) => void routes.set(key, reply),
    seen: (key) => requests.filter((request) => keyOf(request) === key),
    reset: () => {
      requests.length = 0;
      routes.clear();
    },
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
