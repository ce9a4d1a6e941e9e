/*
 * Runs a `ScorerSession` on injected dependencies, without network, clock or device. Each post
 * hangs on a gate until the test opens it, timer ticks and returns to the foreground are called by
 * hand, and a load answers with the record set last. A test usually loads, adds a ball, lets
 * pending work run with `settle`, looks at what went out, then opens the gate and awaits the add.
 * That order matters: an add awaited before its gate opens would wait for an answer that nobody
 * gives.
 */
import type { OutboxEntry, ScorerLocalState, ScoringRecord } from '../types';
import { ApiError } from '../../core/apiError';
import { ball, scoringRecord } from '../testing/fixtures';
import { gate } from '../../../test/fakeServer';
import { ScorerSession, SYNC_EVERY_MS, type ScorerDeps, type ScorerReport } from './ScorerSession';
import type { EventsAnswer } from '../scoringRequests';

type Post = { entries: readonly OutboxEntry[]; answer: ReturnType<typeof gate<EventsAnswer>> };

/** A session whose requests wait until the test answers them; the store is a plain map. */
function sessionWith(
  options: { record?: ScoringRecord | Error; stored?: ScorerLocalState; form?: ScoringRecord; me?: string } = {},
) {
  const posts: Post[] = [];
  // One entry per load, holding how many posts had gone out by then; the tests read just its
  // length.
  const loads: number[] = [];
  let takeOvers = 0;
  // Both maps are keyed by '1', because the store turns the session's numeric id into a string.
  const forms = new Map<string, ScoringRecord>();
  if (options.form) forms.set('1', options.form);
  const reports: ScorerReport[] = [];
  const saved = new Map<string, ScorerLocalState>();
  if (options.stored) saved.set('1', options.stored);
  const ticks: (() => void)[] = [];
  const returns: (() => void)[] = [];
  // Counts calls to either stop function, the timer's and the foreground's.
  let stopped = 0;
  const deps: ScorerDeps = {
    requests: {
      load: async () => {
        loads.push(posts.length);
        // Read at each call, so `setRecord` changes what the next load brings. An Error stored
        // here makes that load reject.
        const record = options.record ?? scoringRecord();
        if (record instanceof Error) throw record;
        return record;
      },
      post: (_id, entries) => {
        const answer = gate<EventsAnswer>();
        posts.push({ entries, answer });
        return answer.promise;
      },
      nextInnings: async () => ({}),
      superOver: async () => ({}),
      // Changes the record as well: the load after a takeover must name this member as the scorer.
      takeOver: async () => {
        takeOvers += 1;
        options.record = scoringRecord({ scorer: { name: options.me ?? 'Me', device_label: 'Pixel', since: 'now' } });
        return {};
      },
    },
    store: {
      load: async (id) => saved.get(String(id)) ?? { events: [], outbox: [] },
      save: async (id, state) => void saved.set(String(id), state),
      loadForm: async (id) => forms.get(String(id)) ?? null,
      saveForm: async (id, form) => void forms.set(String(id), form),
    },
    // Pins the interval and never fires by itself; a test calls the collected tick.
    every: (ms, tick) => {
      expect(ms).toBe(SYNC_EVERY_MS);
      ticks.push(tick);
      return () => (stopped += 1);
    },
    followForeground: (onReturn) => {
      returns.push(onReturn);
      return () => (stopped += 1);
    },
    report: (report) => reports.push(report),
    me: async () => options.me ?? null,
  };
  const session = new ScorerSession(1, deps);
  const setRecord = (record: ScoringRecord | Error) => (options.record = record);
  return {
    session,
    posts,
    loads,
    reports,
    saved,
    forms,
    ticks,
    returns,
    setRecord,
    takeOvers: () => takeOvers,
    stopped: () => stopped,
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a chain of awaits that needs no
 * outside answer has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const LIVE: EventsAnswer = { live: null, status: 'live' };

describe('ScorerSession', () => {
  it('has at most one flush in flight; triggers during it ask for exactly one more', async () => {
    const { session, posts } = sessionWith();
    await session.load();
    // Not awaited: the promise settles only with the flush that it started.
    const first = session.add(ball({ client_id: 'a', seq: 1 }));
    await settle();
    expect(posts).toHaveLength(1);
    expect(session.state.sync.kind).toBe('sending');

    // Two more balls and a timer tick while the first flush waits: nothing new goes out yet.
    const second = session.add(ball({ client_id: 'b', seq: 2 }));
    const third = session.add(ball({ client_id: 'c', seq: 3 }));
    const tick = session.syncNow();
    await settle();
    expect(posts).toHaveLength(1);

    posts[0].answer.open(LIVE);
    await first;
    await settle();
    // The one follow-up carries everything still waiting, and the triggers settle with it.
    expect(posts).toHaveLength(2);
    expect(posts[1].entries.map((entry) => entry.client_id)).toEqual(['b', 'c']);
    // Shows that the three triggers wait for the second flush, the one that carries their balls,
    // and did not settle with the first.
    let settled = false;
    void Promise.all([second, third, tick]).then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    posts[1].answer.open(LIVE);
    await Promise.all([second, third, tick]);
    // Still two: the three triggers were folded into a single follow-up.
    expect(posts).toHaveLength(2);
    expect(session.state.local?.outbox).toEqual([]);
    expect(session.state.sync).toEqual({ kind: 'idle', error: null });
  });

  it('sends on the timer and on return to the foreground until stopped', async () => {
    const { session, posts, ticks, returns, stopped } = sessionWith({
      stored: { events: [ball({ client_id: 'a' })], outbox: [ball({ client_id: 'a' })] },
    });
    session.start();
    // A second start must not register another timer or foreground listener.
    session.start();
    expect([ticks.length, returns.length]).toEqual([1, 1]);
    await session.load();
    ticks[0]();
    await settle();
    expect(posts).toHaveLength(1);
    // A gate opened with a rejected promise makes the post fail. The cast is there because the
    // gate is typed for an answer.
    posts[0].answer.open(Promise.reject(new ApiError('No connection', 0, 'NETWORK')) as never);
    await settle();
    returns[0]();
    await settle();
    // The failed flush left 'a' in the outbox, so the return to the foreground sends the same ball
    // again.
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
    await adding;
    expect(session.state.local?.outbox.map((entry) => entry.client_id)).toEqual(['a']);
    // Status 0 means that no answer came, which is not a refusal, so the ball must stay in the
    // outbox.
    expect(session.state.sync).toEqual({ kind: 'offline', error: 'No connection' });
    expect(reports.at(-1)).toEqual({ kind: 'flushed', result: { ok: false, error: 'No connection' } });
  });

  it('shows the failure of a first load without a form saved on the phone, also with a log there', async () => {
    const stored = { events: [ball({ client_id: 'a' })], outbox: [] };
    const { session } = sessionWith({ record: new ApiError('No connection', 0, 'NETWORK'), stored });
    expect(await session.load()).toBe(false);
    // The log stored on the phone is not enough to open the session: `local` stays null along with
    // the record.
    expect(session.state).toMatchObject({ record: null, local: null, loadError: 'No connection' });
  });

  // An answer that refuses the post; `details` is what the server names along with the error.
  const refusal = (status: number, code: string, details: unknown) =>
    Promise.reject(new ApiError('Refused', status, code, details)) as never;
  // The default lets an absent parked list read as empty.
  const ids = (entries: readonly { client_id: string }[] = []) => entries.map((entry) => entry.client_id);

  it('parks what waits when another phone holds the scoring, names it, and loads its log', async () => {
    const { session, posts, loads, saved, setRecord } = sessionWith({ me: 'Ravi' });
    await session.load();
    const adding = session.add(ball({ client_id: 'a', seq: 1 }));
    await settle();
    // Set before the gate opens, because the refusal makes the session load again at once.
    setRecord(scoringRecord({ scorer: { name: 'Asha', device_label: 'Pixel 8', since: '2026-01-04T10:00:00Z' } }));
    posts[0].answer.open(refusal(409, 'SCORING_ELSEWHERE', { name: 'Asha', device_label: 'Pixel 8' }));
    await adding;
    await settle();
    expect(session.state.elsewhere).toEqual({ name: 'Asha', device_label: 'Pixel 8' });
    // Ball 'a' has left both the log and the outbox and is now held under `parked`, with the
    // holder's name.
    expect(session.state.local).toMatchObject({ events: [], outbox: [], parked: { name: 'Asha' } });
    expect(ids(saved.get('1')?.parked?.entries)).toEqual(['a']);
    // The test's own load, and one more that the refusal set off.
    expect(loads).toHaveLength(2);

    // A ball recorded all the same is refused and parked beside the first; none is sent twice.
    const again = session.add(ball({ client_id: 'b', seq: 1 }));
    await settle();
    expect(ids(posts[1].entries)).toEqual(['b']);
    posts[1].answer.open(refusal(409, 'SCORING_ELSEWHERE', { name: 'Asha', device_label: 'Pixel 8' }));
    await again;
    expect(ids(session.state.local?.parked?.entries)).toEqual(['a', 'b']);

    // Discarding must reach the store too, or the parked balls would be back after a restart.
    await session.discardParked();
    expect(session.state.local?.parked).toBeNull();
    expect(saved.get('1')?.parked).toBeNull();
  });

  it("after SEQ_TAKEN loads the log, keeps its unsent ball and sends it behind the other phone's", async () => {
    const { session, posts, reports, setRecord } = sessionWith();
    await session.load();
    const adding = session.add(ball({ client_id: 'a', seq: 1, runs: 2 }));
    await settle();
    // The server's log now has another ball, 'x', at the number that 'a' was given.
    setRecord(scoringRecord({}, { events: [ball({ client_id: 'x', seq: 1, runs: 3 })] }));
    posts[0].answer.open(refusal(409, 'SEQ_TAKEN', { client_id: 'a' }));
    await adding;
    await settle();
    expect(reports).toContainEqual({ kind: 'flushed', result: expect.objectContaining({ seqTaken: true }) });
    // 'x' keeps number 1 and the unsent 'a' moves from 1 to 2.
    expect(session.state.local?.events.map((event) => [event.client_id, event.seq])).toEqual([
      ['x', 1],
      ['a', 2],
    ]);
    const sending = session.syncNow();
    await settle();
    // Sent under the same `client_id` and with its 2 runs; just the number differs.
    expect(posts[1].entries).toEqual([expect.objectContaining({ client_id: 'a', seq: 2, runs: 2 })]);
    posts[1].answer.open(LIVE);
    await sending;
    expect(session.state.local?.outbox).toEqual([]);
  });

  it("opens offline from the form saved on the phone, and loads the server's once a flush gets through", async () => {
    const form = scoringRecord({ venue: 'Saved ground' });
    const stored = { events: [ball({ client_id: 'a' })], outbox: [ball({ client_id: 'a' })] };
    const { session, posts, setRecord } = sessionWith({
      record: new ApiError('No connection', 0, 'NETWORK'),
      stored,
      form,
    });
    // False because the server did not answer, although the session did open from the saved form.
    expect(await session.load()).toBe(false);
    expect(session.state).toMatchObject({ record: form, savedCopy: true, loadError: null, sync: { kind: 'offline' } });
    expect(ids(session.state.local?.events)).toEqual(['a']);

    // Must be in place before the flush is accepted, since that acceptance triggers the load.
    setRecord(scoringRecord({ venue: 'Oval' }, { events: [ball({ client_id: 'a' })] }));
    const sending = session.syncNow();
    await settle();
    posts[0].answer.open(LIVE);
    await sending;
    // The load follows the flush and is not covered by the `sending` promise.
    await settle();
    expect(session.state).toMatchObject({ savedCopy: false, record: { match: { venue: 'Oval' } } });
  });

  it("opened offline, counts the saved form's corrections and shortened innings", async () => {
    const events = [ball({ client_id: 'a', runs: 1 })];
    // The saved form alone carries the correction and the shortening; the stored state has
    // neither.
    const form = scoringRecord(
      {},
      {
        events,
        corrections: [{ type: 'delete', client_id: 'c1', target_client_id: 'a', ball: null, recorded_at: 'then' }],
        shortenings: [{ type: 'shorten', client_id: 's1', innings: 1, overs: 5, target: null, recorded_at: 'then' }],
      },
    );
    const { session } = sessionWith({
      record: new ApiError('No connection', 0, 'NETWORK'),
      stored: { events, outbox: [] },
      form,
    });
    expect(await session.load()).toBe(false);
    expect(session.state.local?.corrections?.map((c) => c.client_id)).toEqual(['c1']);
    // The same shortening as in the form, but without its `recorded_at`.
    expect(session.state.local?.shortenings).toEqual([
      { type: 'shorten', client_id: 's1', innings: 1, overs: 5, target: null },
    ]);
  });

  it('knows another member holds the scoring from the form, and takes it over', async () => {
    const holder = { name: 'Asha', device_label: 'Pixel 8', since: '2026-01-04T10:00:00Z' };
    const { session, takeOvers, loads } = sessionWith({ me: 'Ravi', record: scoringRecord({ scorer: holder }) });
    await session.load();
    expect(session.state.elsewhere).toEqual({ name: 'Asha', device_label: 'Pixel 8' });
    await session.takeOver();
    // One takeover request, then a second load that brings the record naming Ravi, which clears
    // `elsewhere`.
    expect([takeOvers(), loads.length]).toEqual([1, 2]);
    expect(session.state.elsewhere).toBeNull();
  });
});
