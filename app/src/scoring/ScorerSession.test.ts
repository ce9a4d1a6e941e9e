import type { OutboxEntry, ScorerLocalState, ScoringRecord } from './types';
import { ApiError } from '../core/apiError';
import { ball, scoringRecord } from './testing/fixtures';
import { gate } from './testing/fakeServer';
import { ScorerSession, SYNC_EVERY_MS, type ScorerDeps, type ScorerReport } from './ScorerSession';
import type { EventsAnswer } from './scoringRequests';

/**
 * One request the session sent: what it carried, and the gate that decides when and how it is
 * answered.
 */
type Post = { entries: readonly OutboxEntry[]; answer: ReturnType<typeof gate<EventsAnswer>> };

/** A session whose requests wait until the test answers them; the store is a plain map. */
function sessionWith(options: { record?: ScoringRecord | Error; stored?: ScorerLocalState } = {}) {
  const posts: Post[] = [];
  const reports: ScorerReport[] = [];
  const saved = new Map<string, ScorerLocalState>();
  if (options.stored) saved.set('1', options.stored);
  const ticks: (() => void)[] = [];
  const returns: (() => void)[] = [];
  // Shared by the timer and the foreground follower, so stopping both once gives 2.
  let stopped = 0;
  const deps: ScorerDeps = {
    requests: {
      load: async () => {
        const record = options.record ?? scoringRecord();
        // An Error given as the record stands for a failed load; thrown in an async function, it
        // reaches the session as a rejection.
        if (record instanceof Error) throw record;
        return record;
      },
      // The post is noted before its answer exists, so a test can count requests that are still
      // open.
      post: (_id, entries) => {
        const answer = gate<EventsAnswer>();
        posts.push({ entries, answer });
        return answer.promise;
      },
      nextInnings: async () => ({}),
    },
    store: {
      // A match with nothing saved reads as an empty log and outbox. Ids become strings here, so
      // match 1 finds what was stored under "1".
      load: async (id) => saved.get(String(id)) ?? { events: [], outbox: [] },
      save: async (id, state) => void saved.set(String(id), state),
    },
    every: (ms, tick) => {
      expect(ms).toBe(SYNC_EVERY_MS);
      // Kept rather than scheduled: no time passes in these tests, and a tick happens when the
      // test calls it.
      ticks.push(tick);
      return () => (stopped += 1);
    },
    followForeground: (onReturn) => {
      returns.push(onReturn);
      return () => (stopped += 1);
    },
    report: (report) => reports.push(report),
  };
  const session = new ScorerSession(1, deps);
  return { session, posts, reports, saved, ticks, returns, stopped: () => stopped };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so work that waits on no gate
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const LIVE: EventsAnswer = { live: null, status: 'live' };

describe('ScorerSession', () => {
  it('has at most one flush in flight; triggers during it ask for exactly one more', async () => {
    const { session, posts } = sessionWith();
    await session.load();
    // Not awaited, because add settles only after its flush, and that flush is waiting for the
    // gate opened further down.
    const first = session.add(ball({ client_id: 'a', seq: 1 }));
    await settle();
    expect(posts).toHaveLength(1);
    expect(session.state.sync.kind).toBe('sending');

    // Two more balls and a timer tick while the first flush waits: nothing new goes out yet.
    const second = session.add(ball({ client_id: 'b', seq: 2 }));
    const third = session.add(ball({ client_id: 'c', seq: 3 }));
    // With the two balls this makes three triggers during one flush, which must merge into a
    // single second post and not three.
    const tick = session.syncNow();
    await settle();
    expect(posts).toHaveLength(1);

    posts[0].answer.open(LIVE);
    await first;
    await settle();
    // The one follow-up carries everything still waiting, and the triggers settle with it.
    expect(posts).toHaveLength(2);
    expect(posts[1].entries.map((entry) => entry.client_id)).toEqual(['b', 'c']);
    // Shows that the merged triggers wait for the second post: the flag must still be false after
    // the first answer and may turn true only once the second gate opens.
    let settled = false;
    void Promise.all([second, third, tick]).then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    posts[1].answer.open(LIVE);
    await Promise.all([second, third, tick]);
    expect(posts).toHaveLength(2);
    expect(session.state.local?.outbox).toEqual([]);
    expect(session.state.sync).toEqual({ kind: 'idle', error: null });
  });

  it('sends on the timer and on return to the foreground until stopped', async () => {
    const { session, posts, ticks, returns, stopped } = sessionWith({
      stored: { events: [ball({ client_id: 'a' })], outbox: [ball({ client_id: 'a' })] },
    });
    // The second start must do nothing; otherwise there would be two timers and two followers.
    session.start();
    session.start();
    expect([ticks.length, returns.length]).toEqual([1, 1]);
    // Has to come before the tick, since syncNow returns at once while no local state is held.
    await session.load();
    ticks[0]();
    await settle();
    expect(posts).toHaveLength(1);
    // Answering with a rejected promise makes the post fail, so ball "a" stays in the outbox and
    // the return to the foreground sends it again. That is why the posts read a, then a.
    posts[0].answer.open(Promise.reject(new ApiError('No connection', 0, 'NETWORK')) as never);
    await settle();
    returns[0]();
    await settle();
    expect(posts.map((post) => post.entries.map((entry) => entry.client_id))).toEqual([['a'], ['a']]);
    session.stop();
    expect(stopped()).toBe(2);
  });

  it('keeps an unanswered ball and shows the phone offline', async () => {
    const { session, posts, reports } = sessionWith();
    await session.load();
    const adding = session.add(ball({ client_id: 'a' }));
    await settle();
    posts[0].answer.open(Promise.reject(new ApiError('No connection', 0, 'NETWORK')) as never);
    // Resolves although the post failed: a lost connection ends up in the sync state and the
    // report, not as an exception to the caller.
    await adding;
    expect(session.state.local?.outbox.map((entry) => entry.client_id)).toEqual(['a']);
    expect(session.state.sync).toEqual({ kind: 'offline', error: 'No connection' });
    expect(reports.at(-1)).toEqual({ kind: 'flushed', result: { ok: false, error: 'No connection' } });
  });

  // Each row gives the case name, what the phone has stored and the load error expected. A stored
  // log leaves loadError null, as the session then opens from the phone and goes offline in its
  // sync state.
  it.each([
    ['with a log on the phone, opens offline from it', { events: [ball({ client_id: 'a' })], outbox: [] }, null],
    ['with nothing on the phone, shows the failure', undefined, 'No connection'],
  ])('when the load fails %s', async (_case, stored, loadError) => {
    const { session } = sessionWith({ record: new ApiError('No connection', 0, 'NETWORK'), stored });
    expect(await session.load()).toBe(false);
    expect(session.state.loadError).toBe(loadError);
    // Both sides fall back to null, so the row with nothing stored compares null with null and
    // proves that no empty log was put in place.
    expect(session.state.local?.events ?? null).toEqual(stored?.events ?? null);
  });
});
