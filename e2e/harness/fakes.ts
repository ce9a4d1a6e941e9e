/*
 * Runs two small local HTTP servers that answer every request with success and keep what they were
 * sent. Each handler reads the whole body, appends it to an array and then replies, so an entry is
 * already recorded when the caller gets its answer.
 */
import { createServer, type Server } from 'node:http';

export type SmsMessage = { to: string; text: string };

/**
 * `sms` and `pushes` are the very arrays the handlers append to, so they grow while a test runs;
 * the newest entry is last.
 */
export type Fakes = {
  smsUrl: string;
  pushUrl: string;
  sms: SmsMessage[];
  pushes: unknown[];
  close(): Promise<void>;
};

/**
 * Port 0 lets the system pick a free port, which can be read only once the server is listening.
 */
function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
    }),
  );
}

function readJson(request: import('node:http').IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      try {
        resolve(JSON.parse(text));
      } catch {
        // A body that is not JSON is kept as raw text instead of failing the request.
        resolve(text);
      }
    });
  });
}

/** Stand-ins for the SMS webhook and the push service, recording what the server sends them. */
export async function startFakes(): Promise<Fakes> {
  const sms: SmsMessage[] = [];
  const pushes: unknown[] = [];
  const smsServer = createServer(async (request, response) => {
    sms.push((await readJson(request)) as SmsMessage);
    response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
  });
  const pushServer = createServer(async (request, response) => {
    const body = await readJson(request);
    // A single message becomes a batch of one; a batch of three adds three entries and gets three
    // tickets back, in order.
    const messages = Array.isArray(body) ? body : [body];
    pushes.push(...messages);
    response
      .writeHead(200, { 'content-type': 'application/json' })
      .end(JSON.stringify({ data: messages.map(() => ({ status: 'ok', id: 'fake' })) }));
  });
  const [smsUrl, pushUrl] = await Promise.all([listen(smsServer), listen(pushServer)]);
  return {
    smsUrl,
    pushUrl,
    sms,
    pushes,
    close: async () => {
      // Each `close` calls back once its server's open connections have ended.
      await Promise.all([new Promise((r) => smsServer.close(r)), new Promise((r) => pushServer.close(r))]);
    },
  };
}
