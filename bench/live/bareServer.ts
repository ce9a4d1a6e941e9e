// The baseline: a bare Socket.IO server on a bare Fastify, with no database and no rules. On an HTTP
// request it broadcasts a payload held in memory; its live route sends a JSON answer held in memory.
import Fastify from 'fastify';
import { Server } from 'socket.io';

type Payload = { score: unknown; strip: unknown };

async function main() {
  const app = Fastify({ bodyLimit: 512 * 1024 * 1024 });
  const io = new Server(app.server, { serveClient: false, transports: ['websocket'] });
  io.on('connection', (socket) => {
    void socket.join('strip');
    socket.on('watch', () => {
      void socket.join('match');
      void socket.leave('strip');
    });
  });
  const payloads: Payload[] = [];
  let liveAnswer: unknown = {};
  app.post<{ Params: { n: string }; Body: Payload }>('/payload/:n', async (request) => {
    payloads[Number(request.params.n)] = request.body;
    return { ok: true };
  });
  app.post<{ Body: unknown }>('/live-answer', async (request) => {
    liveAnswer = request.body;
    return { ok: true };
  });
  app.post<{ Params: { n: string } }>('/broadcast/:n', async (request) => {
    const payload = payloads[Number(request.params.n)];
    io.to('match').emit('score', payload?.score);
    io.to('strip').emit('strip', payload?.strip);
    return { ok: true };
  });
  app.get('/live', async () => liveAnswer);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  process.send?.({ type: 'ready', port: typeof address === 'object' && address ? address.port : 0 });
  process.on('SIGTERM', () => {
    io.disconnectSockets(true);
    void app.close().then(() => process.exit(0));
  });
}

void main();
