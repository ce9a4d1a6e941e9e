/*
 * Runs a small HTTP server on the loopback address that tests can use in place of the real push
 * endpoint. Each request body is read to its end, parsed as an array of messages and added to a
 * shared list before the answer goes out, so a caller that has its answer will find its batch
 * there.
 */
import { createServer } from 'node:http';

type Message = { to: string; title: string; body: string; data: Record<string, unknown>; channelId?: string };

/** A stand-in for the push service: records each batch and answers with tickets, refusing tokens marked gone. */
export async function startFakePush(goneTokens: string[] = []) {
  const batches: { path: string; auth: string | undefined; messages: Message[] }[] = [];
  const server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      const messages = JSON.parse(text) as Message[];
      batches.push({ path: request.url ?? '', auth: request.headers.authorization, messages });
      // Tickets come back in the order of the messages, one for one, so a sender can match them by
      // position.
      const data = messages.map((m) =>
        goneTokens.includes(m.to)
          ? { status: 'error', message: 'not registered', details: { error: 'DeviceNotRegistered' } }
          : { status: 'ok', id: `ticket-${m.to}` },
      );
      response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ data }));
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    batches,
    messages: () => batches.flatMap((b) => b.messages),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
