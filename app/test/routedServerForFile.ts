import { sendRequestsTo } from './client';
import { startRoutedServer, type RoutedServer } from './testServer';

/**
 * The routed server of one test file, with the app's client sending to it: started before the file's tests,
 * its routes and requests cleared and the client pointed at it again before each test (a test may send
 * elsewhere), closed after them. Call it at the top of the file.
 */
export function routedServerForFile(): RoutedServer {
  let started: RoutedServer | undefined;
  const current = () => {
    if (!started) throw new Error('the routed server starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startRoutedServer();
    sendRequestsTo(started);
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    current().reset();
    sendRequestsTo(current());
  });
  return {
    get origin() {
      return current().origin;
    },
    get requests() {
      return current().requests;
    },
    route: (key, reply) => current().route(key, reply),
    seen: (key) => current().seen(key),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
