// One realtime connection that sends "watch" events as fast as it can, until it has sent them all or
// the server closes it; reports both moments to its parent.
import { io } from 'socket.io-client';

const [url = '', countText = '100000'] = process.argv.slice(2);
const count = Number(countText);
const socket = io(url, { transports: ['websocket'], reconnection: false, forceNew: true });
let started = 0;

socket.on('connect', () => {
  process.send?.({ type: 'connected' });
  started = performance.now();
  for (let i = 0; i < count; i++) socket.emit('watch', (i % 1000) + 1);
  process.send?.({ type: 'sent', ms: performance.now() - started });
});
socket.on('disconnect', (reason) => {
  process.send?.({ type: 'closed', reason, ms: performance.now() - started });
  process.exit(0);
});
socket.on('connect_error', (error) => {
  console.error(`the flooding connection was refused: ${error.message}`);
  process.exit(1);
});
