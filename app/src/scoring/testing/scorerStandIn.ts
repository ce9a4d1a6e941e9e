import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BallEvent, UndoRequest } from '@league/engine';
import { sendRequestsTo } from '../../../test/client';
import { startFakeServer, type FakeServer } from '../../../test/fakeServer';
import { scoringRecord, type MatchFields } from './fixtures';
import { scoringBackend, type Backend } from './scoringBackend';

/**
 * The scoring stand-in for a test file of the scorer's console: one fake server for the file, requests
 * and the phone's storage cleared before each test. Call it at the top of the file.
 */
export function scorerStandIn() {
  let server: FakeServer | undefined;
  let backend: Backend | undefined;

  beforeAll(async () => {
    server = await startFakeServer();
    sendRequestsTo(server);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    if (server) server.requests.length = 0;
    await AsyncStorage.clear();
  });

  const started = () => {
    if (!server) throw new Error('the stand-in starts in beforeAll');
    return server;
  };

  return {
    get server(): FakeServer {
      return started();
    },
    get backend(): Backend {
      if (!backend) throw new Error('serve() a match first');
      return backend;
    },
    /** Answers as the scoring server would for this match and log. */
    serve(match: MatchFields = {}, events: BallEvent[] = []): void {
      backend = scoringBackend(scoringRecord(match, { events }));
      started().handle(backend.handler);
    },
    /** Every entry the console sent, in order. */
    posted(): (BallEvent | UndoRequest)[] {
      return started()
        .requests.filter((request) => request.url.endsWith('/events'))
        .flatMap((request) => (request.body as { events: (BallEvent | UndoRequest)[] }).events);
    },
  };
}
