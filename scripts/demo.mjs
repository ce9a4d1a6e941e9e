// `npm run demo`: like `npm start`, on a fresh demo league with a match being scored live.
// package.json runs this with `exec`, so that a signal to npm's process reaches this one.
import { runServer } from './serverProcess.mjs';

runServer('server/scripts/demo.ts');
