/*
 * Checks the live channel with real socket.io clients: who receives `score` and `strip` messages
 * when a match is published, and which `watch` payloads are accepted. The first group shares one
 * seeded server, and its tests change match states that later tests build on, so their order
 * matters. The second group runs two servers on one database file joined by Redis, publishes on
 * one and observes the other; it is skipped when no Redis can be had. Sockets record what they
 * receive, and the tests wait for delivery before comparing the records.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { connect as tcpConnect } from 'node:net';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { publishLive } from '../src/domain/live/publish';
import { watchedId } from '../src/realtime/liveRooms';
import { freePort } from '../src/testing/processes';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { call, testClock } from './accounts';
import { startTestServer, type TestServer } from './helpers';
import { ball, pid, seededServer, setMatch, startMatch, storeEvents, type Side } from './matchFixtures';

type Received = { event: string; payload: { match_id: number; status: string; score_version?: number } };

/** A spectator's connection that records what it is sent. */
async function spectator(server: TestServer) {
  // `forceNew` gives each spectator a connection of its own instead of sharing one per URL. With
  // reconnection off, a connection the server drops stays down, so a later check of `connected`
  // means something.
  const socket: Socket = connect(server.baseUrl, { transports: ['websocket'], reconnection: false, forceNew: true });
  const received: Received[] = [];
  // The listeners are in place before the connection is awaited, so a message sent right after
  // connecting is recorded too.
  socket.on('score', (payload) => received.push({ event: 'score', payload }));
  socket.on('strip', (payload) => received.push({ event: 'strip', payload }));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, received };
}

/** Lets every packet in flight arrive: a round trip through the server after the emits. */
async function settle(server: TestServer) {
  await call(server, 'GET', '/healthz');
  // The health request travels on another connection than the sockets, so its answer alone doesn't
  // show that their packets arrived; the pause gives them time.
  await new Promise((resolve) => setTimeout(resolve, 60));
}

/**
 * Shortens each message to one string, such as `score:12:live`, so that a single comparison checks
 * kind, match, status, order and number of messages.
 */
const summary = (received: Received[]) => received.map((r) => `${r.event}:${r.payload.match_id}:${r.payload.status}`);

describe('the realtime channel', () => {
  let server: TestServer;
  let seed: SeedSummary;
  let titans: Side;
  let falcons: Side;
  let ids: number[];
  const sockets: Socket[] = [];
  const open = async () => {
    const s = await spectator(server);
    sockets.push(s.socket);
    return s;
  };

  beforeAll(async () => {
    ({ server, seed } = await seededServer('sqlite'));
    [titans, falcons] = seed.teams as [Side, Side];
    ids = seed.matches.map((m) => m.id);
    // Only the first two matches are started. The third stays unplayed for the test that needs a
    // match off the strip.
    for (const id of ids.slice(0, 2)) await startMatch(server.app, id, titans, falcons);
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing out its sockets, so none is disconnected again
    // after the next test.
    for (const socket of sockets.splice(0)) socket.disconnect();
  });
  afterAll(() => server.close());

  it('sends "score" to the watchers of a match and "strip" to the connections that watch none', async () => {
    const [first, second] = ids as [number, number];
    const watcher = await open();
    const both = await open();
    const idle = await open();
    watcher.socket.emit('watch', first);
    // The id goes out as a string here and as a number above; both must join the same match.
    both.socket.emit('watch', String(first));
    both.socket.emit('watch', second);
    // The watches must have reached the server before anything is published, or the messages would
    // go out as `strip`.
    await settle(server);

    await storeEvents(server, first, [ball(1, 1, pid(titans, 0), pid(titans, 1), pid(falcons, 6), { runs: 1 })]);
    const published = await publishLive(server.app, first);
    await publishLive(server.app, second);
    await settle(server);

    expect(summary(watcher.received)).toEqual([`score:${first}:live`]);
    // The JSON round trip gives the published object the form it has after the wire, for example
    // without its undefined fields.
    expect(watcher.received[0]?.payload).toEqual(JSON.parse(JSON.stringify(published)));
    // A second `watch` adds a match instead of replacing the first, and a watching connection gets
    // no `strip` at all.
    expect(summary(both.received)).toEqual([`score:${first}:live`, `score:${second}:live`]);
    expect(summary(idle.received)).toEqual([`strip:${first}:live`, `strip:${second}:live`]);

    // "unwatch" leaves every match: the strip again, and no more scores.
    both.socket.emit('unwatch');
    await settle(server);
    await publishLive(server.app, second);
    await settle(server);
    expect(summary(both.received).slice(2)).toEqual([`strip:${second}:live`]);
  });

  it('sends "strip" once more when a match leaves the list, and none for a match not being played', async () => {
    const [first, , third] = ids as [number, number, number];
    // The first match has been on the strip while it was being played.
    await publishLive(server.app, first);
    // Opened after the publish above, so the record holds only what the changes below cause.
    const idle = await open();
    await setMatch(server.app, third, {
      status: 'toss',
      toss_winner_id: titans.id,
      toss_choice: 'bat',
      batting_first_id: titans.id,
    });
    await publishLive(server.app, third);
    await setMatch(server.app, first, { status: 'completed' });
    await publishLive(server.app, first);
    // The second publish of the completed match must send nothing: the match has already left the
    // strip. The toss of the third match sends nothing either, which leaves exactly one message.
    await publishLive(server.app, first);
    await settle(server);
    expect(summary(idle.received)).toEqual([`strip:${first}:completed`]);
  });

  it('ignores a "watch" that names no match, and keeps serving', async () => {
    const [, second] = ids as [number, number];
    const prankster = await open();
    // The list mixes wrong types, numbers out of range, a very long digit string and, in `{ id:
    // second }`, a real id in the wrong shape.
    for (const payload of [
      undefined,
      null,
      {},
      [],
      ['1'],
      'abc',
      '-3',
      '0',
      0,
      -1,
      1.5,
      1e20,
      '9'.repeat(5000),
      { id: second },
      true,
    ]) {
      prankster.socket.emit('watch', payload);
    }
    // Sends the event with no argument at all, which differs from an explicit null or undefined.
    prankster.socket.emit('watch');
    prankster.socket.emit('unwatch', { weird: true });
    await settle(server);
    expect(prankster.socket.connected).toBe(true);
    expect((await call(server, 'GET', '/healthz')).status).toBe(200);

    // Still a strip connection: nothing above joined a match.
    await publishLive(server.app, second);
    await settle(server);
    // The second match is still live at this point. A `strip` message proves the connection
    // watches nothing, since a joined match would have turned it into `score`.
    expect(summary(prankster.received)).toEqual([`strip:${second}:live`]);
  });

  // Numbers and strings end as the same plain decimal string, with outer spaces dropped. Leading
  // zeros are refused, as is 2147483648, one above the largest signed 32-bit integer. An object is
  // not converted through its own `toString`.
  it.each([
    [12, '12'],
    ['12', '12'],
    [' 7 ', '7'],
    ['007', null],
    [2_147_483_648, null],
    [{ toString: () => '5' }, null],
  ])('reads the watched id %j as %j', (payload, expected) => {
    expect(watchedId(payload)).toBe(expected);
  });
});

/**
 * Tries to connect up to 100 times with 50 ms between tries, so it gives up after roughly five
 * seconds. A refused connection only means "not yet"; the error is thrown after the last try.
 */
async function waitForPort(port: number): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    const up = await new Promise<boolean>((resolve) => {
      const probe = tcpConnect(port, '127.0.0.1', () => {
        probe.end();
        resolve(true);
      });
      probe.once('error', () => resolve(false));
    });
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`nothing listens on port ${port}`);
}

// CI hands the tests a Redis of its own; elsewhere the tests start one when redis-server is installed.
const givenRedis = process.env.TEST_REDIS_URL ?? '';
/**
 * When the program isn't installed, `spawnSync` doesn't throw but returns a null status, so the
 * comparison gives false and the group is skipped.
 */
const hasRedis = givenRedis !== '' || spawnSync('redis-server', ['--version']).status === 0;

describe.skipIf(!hasRedis)('the realtime channel across two server processes (Redis)', () => {
  let redis: ChildProcess | undefined;
  let publisher: Awaited<ReturnType<typeof seededServer>>;
  let other: TestServer;

  beforeAll(async () => {
    let redisUrl = givenRedis;
    if (!redisUrl) {
      const port = await freePort();
      // Listens on loopback only and writes neither snapshots nor an append-only file, so the run
      // leaves no data behind.
      redis = spawn(
        'redis-server',
        ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
        {
          stdio: 'ignore',
        },
      );
      await waitForPort(port);
      redisUrl = `redis://127.0.0.1:${port}`;
    }
    const env = { REDIS_URL: redisUrl };
    publisher = await seededServer('sqlite', { env });
    // The other process shares the database file, and its clock stands still: only a message from the
    // publisher can make it drop a live answer it holds.
    other = await startTestServer('sqlite', {
      env: { ...env, DATA_DIR: publisher.server.config.dataDir },
      deps: { now: testClock().now },
    });
  });
  afterAll(async () => {
    // The optional calls matter when `beforeAll` failed halfway: a server that never started must
    // not hide the first error.
    await publisher?.server.close();
    await other?.close();
    if (redis && redis.exitCode === null) {
      const running = redis;
      // The exit listener is attached before the signal is sent, so the event can't be missed.
      // Waiting for it keeps the Redis process from outliving the tests.
      const exited = new Promise((resolve) => running.once('exit', resolve));
      running.kill('SIGTERM');
      await exited;
    }
  });

  it('delivers "score" and "strip" published by one process to the connections of another', async () => {
    const { server, seed } = publisher;
    const [titans, falcons] = seed.teams as [Side, Side];
    const matchId = seed.matches[0]?.id as number;
    await startMatch(server.app, matchId, titans, falcons);
    const watcher = await spectator(other);
    const idle = await spectator(other);
    watcher.socket.emit('watch', matchId);
    await settle(other);

    await publishLive(server.app, matchId);
    // The message passes through Redis to the other process, so the test polls for up to five real
    // seconds instead of trusting a fixed pause.
    const deadline = Date.now() + 5000;
    while ((watcher.received.length === 0 || idle.received.length === 0) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(summary(watcher.received)).toEqual([`score:${matchId}:live`]);
    expect(summary(idle.received)).toEqual([`strip:${matchId}:live`]);
    watcher.socket.disconnect();
    idle.socket.disconnect();
  });

  it('makes every process drop its copy of the live answer when one publishes', async () => {
    const { server, seed } = publisher;
    const matchId = seed.matches[0]?.id as number;
    const version = async () =>
      (await call<{ live: { score_version: number } }>(other, 'GET', `/matches/${matchId}/live`)).body.live
        .score_version;
    // This read also makes the other process hold a live answer, which the publish below has to
    // displace.
    const before = await version();
    const published = await publishLive(server.app, matchId);
    expect(published?.score_version).toBe(before + 1);
    const deadline = Date.now() + 3000;
    // Polls until the version changes or three seconds pass. If the message never arrives, the
    // loop simply ends and the check after it fails.
    while ((await version()) === before && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await version()).toBe(before + 1);
  });
});
