import { io, type Socket } from 'socket.io-client';
import { loadFresh } from '../../../test/client';
import type { LiveScoreRecord, LiveStripRecord } from '@league/contract/live';
import type { MatchRecord } from '@league/contract/matches';

export function matchOf(id: number, overrides: Partial<MatchRecord> = {}): MatchRecord {
  return {
    id,
    team_a: { id: 1, name: 'Tigers' },
    team_b: { id: 2, name: 'Lions' },
    status: 'live',
    status_reason: null,
    start_time: null,
    match_no: null,
    stage: 'league',
    group_name: null,
    venue: null,
    scorer: null,
    umpires: null,
    overs: 20,
    result: null,
    ...overrides,
  };
}

export function scoreOf(matchId: number, version: number, overrides: Partial<LiveScoreRecord> = {}): LiveScoreRecord {
  return {
    match_id: matchId,
    score_version: version,
    status: 'live',
    result: null,
    current_innings: 1,
    overs: 20,
    balls_per_over: 6,
    toss: { winner: 'Tigers', choice: 'bat' },
    innings: [],
    ...overrides,
  };
}

/** The record with its match id as text, as an older server sent it. */
export function withTextId<T extends { match_id: number }>(record: T): Omit<T, 'match_id'> & { match_id: string } {
  return { ...record, match_id: String(record.match_id) };
}

export function stripOf(matchId: number, overrides: Partial<LiveStripRecord> = {}): LiveStripRecord {
  return {
    match_id: matchId,
    status: 'live',
    batting: 'Tigers',
    runs: 52,
    wickets: 2,
    overs: '6.3',
    team_a: 'Tigers',
    team_b: 'Lions',
    target: null,
    ...overrides,
  };
}

/**
 * A connection of the test's own, so that every test starts from a fresh one. It reconnects quickly and
 * keeps the real timers, so that a test may fake the clock for the polls without stalling the channel.
 */
export function testChannel(origin: string, options: { reconnection?: boolean } = {}): Socket {
  return io(origin, {
    transports: ['websocket'],
    reconnectionDelay: 20,
    reconnectionDelayMax: 50,
    useNativeTimers: true,
    ...options,
  });
}

/** Fakes the clock for the subscriptions' timers while network callbacks keep running. */
export function fakePollClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

type LiveModules = {
  LiveMatchSubscription: typeof import('../live/LiveMatchSubscription').LiveMatchSubscription;
  LiveNowSubscription: typeof import('../live/LiveNowSubscription').LiveNowSubscription;
  liveSocket: typeof import('../live/liveSocket').liveSocket;
};

/**
 * Fresh copies of the live modules whose requests (and shared connection) go to `origin`. Hooks stay out:
 * an isolated copy would bring its own React.
 */
export function loadLive(origin: string): LiveModules {
  return loadFresh(origin, () => ({
    LiveMatchSubscription: require('../live/LiveMatchSubscription').LiveMatchSubscription,
    LiveNowSubscription: require('../live/LiveNowSubscription').LiveNowSubscription,
    liveSocket: require('../live/liveSocket').liveSocket,
  }));
}
