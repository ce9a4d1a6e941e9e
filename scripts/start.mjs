// `npm start`: builds the web client when it is missing, then runs the tournament server.
// package.json runs this with `exec`, so that a signal to npm's process reaches this one.
import { runServer } from './serverProcess.mjs';

runServer('server/src/main.ts');
