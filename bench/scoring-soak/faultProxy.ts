import { createServer, request as forward, type IncomingMessage, type Server } from 'node:http';
import type { Random } from './random';

/** What the proxy did to the requests that passed it. */
export type ProxyCounts = {
  requests: number;
  droppedRequests: number;
  droppedAnswers: number;
  delayed: number;
  serverDown: number;
  delivered: number;
};

export type FaultRates = { dropRequest: number; dropAnswer: number; delay: number; maxDelayMs: number };

/** One in five requests never reaches the server, one in five answers is lost after the server acted. */
export const SOAK_FAULTS: FaultRates = { dropRequest: 0.2, dropAnswer: 0.2, delay: 0.15, maxDelayMs: 250 };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function bodyOf(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * An HTTP proxy on 127.0.0.1 in front of the server that loses requests and answers and delays some.
 * A lost request or answer closes the caller's connection without a reply, as a dropped network would.
 */
export async function startFaultProxy(options: {
  port: number;
  upstreamPort: number;
  random: Random;
  rates?: FaultRates;
}) {
  const { random, upstreamPort } = options;
  const rates = options.rates ?? SOAK_FAULTS;
  const counts: ProxyCounts = {
    requests: 0,
    droppedRequests: 0,
    droppedAnswers: 0,
    delayed: 0,
    serverDown: 0,
    delivered: 0,
  };
  // The answer drop is decided among the requests that get through, so that it is 20 % of them all.
  const dropAnswerOfPassed = rates.dropAnswer / (1 - rates.dropRequest);

  const server: Server = createServer(async (incoming, outgoing) => {
    counts.requests += 1;
    const body = await bodyOf(incoming).catch(() => null);
    if (body === null) return;
    if (random.chance(rates.dropRequest)) {
      counts.droppedRequests += 1;
      incoming.socket.destroy();
      return;
    }
    const dropAnswer = random.chance(dropAnswerOfPassed);
    if (random.chance(rates.delay)) {
      counts.delayed += 1;
      await sleep(1 + random.int(rates.maxDelayMs));
    }
    const upstream = forward(
      { host: '127.0.0.1', port: upstreamPort, method: incoming.method, path: incoming.url, headers: incoming.headers },
      async (answer) => {
        const answerBody = await bodyOf(answer).catch(() => null);
        if (answerBody === null || dropAnswer) {
          if (answerBody !== null) counts.droppedAnswers += 1;
          incoming.socket.destroy();
          return;
        }
        counts.delivered += 1;
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers).end(answerBody);
      },
    );
    upstream.on('error', () => {
      counts.serverDown += 1;
      incoming.socket.destroy();
    });
    upstream.end(body);
  });
  await new Promise<void>((resolve) => server.listen(options.port, '127.0.0.1', resolve));
  return {
    counts,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
