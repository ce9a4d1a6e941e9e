/*
 * Checks how corrections, waiting on the phone or held by the server, change the score, the
 * batters on offer and the undo target. States are built by hand, passed through `withCorrection`,
 * `merge`, `parkedState` or `withUndo`, and read back through `deriveView` or `undoTarget`. The
 * first case also posts its outbox to a test backend and loads the form again, so one correction
 * makes the full round trip. Several cases share one three-ball log, so they rely on those
 * functions leaving their input unchanged.
 */
import type { BallFields, CorrectionRequest } from '@league/engine';
import { deriveView } from '../console/consoleView';
import { undoTarget, withCorrection, withUndo } from '../console/consoleLog';
import { syncText } from '../console/consoleSections';
import { pickerFor } from '../console/consolePicker';
import { selectionOf } from '../console/consoleView';
import { balls, scoringRecord } from '../testing/fixtures';
import { scoringBackend } from '../testing/scoringBackend';
import type { ScorerLocalState } from '../types';
import { serverCorrections, waitingCorrections } from './corrections';
import { merge } from './merge';
import { parkedState } from './outbox';

/**
 * The balls get the ids i1e1, i1e2 and i1e3 and score 4 + 1 + 0 = 5. Turning the first into a six
 * gives 7, the total the cases below look for.
 */
const log = balls([{ runs: 4, boundary: true }, { runs: 1 }, {}]);
const asSix: BallFields = { batter_id: '101', non_striker_id: '102', bowler_id: '201', runs: 6, boundary: true };
const sixOf = (target: string, clientId = 'c1'): CorrectionRequest => ({
  type: 'correct',
  client_id: clientId,
  target_client_id: target,
  ball: asSix,
});
const runsOf = (state: ScorerLocalState) => deriveView(scoringRecord(), state)?.innings.runs;

describe('corrections on the phone', () => {
  it('count at once while they wait, and once only when the server holds them', async () => {
    const sent: ScorerLocalState = { events: log, outbox: [] };
    const waiting = withCorrection(sent, sixOf('i1e1'));
    // The stored four stays in `events`; only the queued correction lifts the total, from 4 + 1 +
    // 0 to 6 + 1 + 0.
    expect([runsOf(sent), runsOf(waiting)]).toEqual([5, 7]);
    expect(waitingCorrections(waiting)).toBe(1);

    // The server takes it: the next load brings it back among its corrections, the outbox is empty.
    const backend = scoringBackend(scoringRecord({}, { events: log }));
    await backend.handler({
      method: 'POST',
      url: '/admin/scoring/1/events',
      body: { events: waiting.outbox },
    });
    const record = (await backend.handler({ method: 'GET', url: '/admin/scoring/1', body: null } as never)) as {
      body: { events: typeof log; corrections: Parameters<typeof serverCorrections>[0] };
    };
    // Emptying the outbox stands for the accepted flush, so the 7 below can come only from the
    // server's list of corrections.
    const loaded = merge(record.body.events, { ...waiting, outbox: [] }, serverCorrections(record.body.corrections));
    // The correction comes back beside the log, not as a fourth event in it.
    expect(loaded.events.map((event) => event.client_id)).toEqual(['i1e1', 'i1e2', 'i1e3']);
    expect(runsOf(loaded)).toBe(7);
    // Loaded while still waiting (the answer was lost): held by the server and in the outbox, counted once.
    expect(runsOf(merge(record.body.events, waiting, serverCorrections(record.body.corrections)))).toBe(7);
  });

  it("keep counting the server's corrections once the phone's unsent entries are parked", () => {
    const held: ScorerLocalState = { events: log, outbox: [], corrections: [sixOf('i1e1')] };
    // A new id is needed because `balls` numbers from i1e1 again, which would clash with the first
    // ball of the log; seq 4 follows its three balls.
    const waiting = { ...held, outbox: balls([{ runs: 1 }]).map((event) => ({ ...event, client_id: 'w1', seq: 4 })) };
    const parked = parkedState(waiting, { name: 'Neha', device_label: 'Pixel' });
    expect(parked.parked?.entries).toHaveLength(1);
    // The parked single no longer counts, while the server's correction does: 6 + 1 + 0 = 7.
    // Losing the correction would give 5, and still counting the single 8.
    expect([runsOf(held), runsOf(parked)]).toEqual([7, 7]);
  });

  it("leave the crease to the server's log while one waits that its check will refuse", () => {
    // Chitra fell to the last ball; that ball corrected to run out Asha, who was out already, waits.
    const wickets = balls([
      { wicket_type: 'bowled', dismissed_id: '101' },
      { batter_id: '103', wicket_type: 'bowled', dismissed_id: '103' },
    ]);
    // Batter 101 is already out on i1e1, so this would dismiss the same batter twice, the kind of
    // impossible ball `playableLog` leaves out.
    const outAgain: CorrectionRequest = {
      type: 'correct',
      client_id: 'c1',
      target_client_id: 'i1e2',
      ball: { ...asSix, runs: 0, boundary: false, wicket_type: 'run_out', dismissed_id: '101' },
    };
    const fourFirst: CorrectionRequest = {
      type: 'insert',
      client_id: 'n1',
      before_client_id: 'i1e1',
      ball: { ...asSix, runs: 4 },
    };
    // The refused correction stands first on purpose: skipping it must not stop the ones queued
    // behind it from being tried.
    const state: ScorerLocalState = { events: wickets, outbox: [outAgain, fourFirst] };
    const view = deriveView(scoringRecord(), state);
    if (!view) throw new Error('no view');
    // Offering Chitra would record a ball the server refuses once the correction is refused.
    const picker = pickerFor(view, 'live', selectionOf(view));
    // 101 and 103 are out and 102 is still in, which leaves 104. Had the waiting correction
    // counted, 103 would no longer be out and would be offered too.
    expect(picker?.candidates.map((candidate) => candidate.id)).toEqual(['104']);
    // The waiting insertion after it still counts.
    expect([view.innings.runs, view.innings.wickets]).toEqual([4, 2]);
  });

  it('keep corrections out of the balls when merging', () => {
    // The deletion sits in the outbox like a ball, but must not be appended to the log: three
    // events remain, and only the derived view drops to two legal balls.
    const merged = merge(log, { events: [], outbox: [{ type: 'delete', client_id: 'd1', target_client_id: 'i1e3' }] });
    expect(merged.events).toHaveLength(3);
    expect(deriveView(scoringRecord(), merged)?.innings.legal_balls).toBe(2);
  });

  it('undo the last ball as corrected: past a deleted one, and a deletion for an inserted one', () => {
    const deleted = withCorrection(
      { events: log, outbox: [] },
      { type: 'delete', client_id: 'd1', target_client_id: 'i1e3' },
    );
    expect(undoTarget(deleted, 1)?.client_id).toBe('i1e2');
    // The order of play is now i1e1, n1, i1e2, with i1e3 deleted.
    const inserted = withCorrection(deleted, {
      type: 'insert',
      client_id: 'n1',
      before_client_id: 'i1e2',
      ball: asSix,
    });
    // Answering true for each id means the entry may have reached the server, so the undo has to
    // be queued rather than the entry dropped.
    const lastGone = withUndo(inserted, 'i1e2', () => true, 'u1');
    expect(undoTarget(lastGone, 1)?.client_id).toBe('n1');
    const undone = withUndo(lastGone, 'n1', () => true, 'u2');
    // An inserted ball exists only as a correction, with no event to mark as undone, so its undo
    // is a deletion aimed at the insertion's own id.
    expect(undone.outbox.slice(-1)).toEqual([{ type: 'delete', client_id: 'u2', target_client_id: 'n1' }]);
    expect(undoTarget(undone, 1)?.client_id).toBe('i1e1');
  });

  // Covers the singular, the plural, and no mention of corrections at zero; the offline row also
  // shows that the error text stays out.
  it.each([
    [{ kind: 'idle', error: null } as const, 3, 1, '3 waiting to send, 1 correction'],
    [{ kind: 'offline', error: 'x' } as const, 4, 2, '4 waiting to send, 2 corrections (offline)'],
    [{ kind: 'idle', error: null } as const, 2, 0, '2 waiting to send'],
  ])('say in the sync row how many corrections wait (%j, %d, %d)', (sync, waiting, corrections, text) => {
    expect(syncText(sync, waiting, corrections)).toBe(text);
  });
});
