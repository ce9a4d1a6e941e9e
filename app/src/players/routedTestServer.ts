// Test support: a local HTTP server that answers by method and path, for screens that make several
// requests in a row (a list, an action, the list again) where the order of answers must not matter.
import { startHttpServer, type Reply, type SeenRequest } from '../../test/testServer';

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
