import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok, refuse } from '../../../test/fakeServer';
import { answerDialog, renderScreen, returnToForeground } from '../../../test/renderScreen';
import { balls } from '../testing/fixtures';
import { scorerStandIn } from '../testing/scorerStandIn';
import { ScorerScreen } from './ScorerScreen';

jest.mock('../../platform/dialogs', () => jest.requireActual('../../platform/dialogs.web'));

// The console's states beyond plain scoring: opened offline, scored on another phone, undone at the end.
const standIn = scorerStandIn();
const { serve, posted } = standIn;

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Returns the element, not its text; the matchers read the text from it.
 */
const text = (testID: string) => screen.getByTestId(testID);

/** The session's changes may follow one another in one turn, outside any act(): let React take them. */
async function eventually(check: () => void) {
  // Several real requests (the flush, then a fresh load) may stand between the trigger and the check.
  await waitFor(
    async () => {
      // An empty async act lets pending promises and state updates settle, so the check sees the
      // latest render.
      await act(async () => {});
      check();
    },
    { timeout: 3000 },
  );
}

async function openConsole() {
  const view = await renderScreen(<ScorerScreen />, { params: { id: 1 } });
  await screen.findByTestId('score-header');
  return view;
}

/** Lions need 1 off the last over; Farid (202) and Esha (201) bat, Asha (101) bowls. */
const SECOND = { batter_id: '201', non_striker_id: '202', bowler_id: '101' };
/**
 * Six scoreless balls make the target 1. In innings 2 a scoreless ball comes first, then one worth
 * the given runs, so chase(1) wins on the second ball.
 */
const chase = (runs: number) => [...balls(Array(6).fill({})), ...balls([SECOND, { ...SECOND, runs }], 2)];

describe('the scorer console', () => {
  it('opens offline from what the phone saved, scores on, and syncs once the connection returns', async () => {
    serve({}, balls([{ runs: 2 }]));
    const first = await openConsole();
    // The first visit is online and leaves a saved copy on the phone. It is closed before the
    // connection drops, so the second visit has only that copy to open from.
    first.unmount();
    standIn.backend.failAll('drop');

    await openConsole();
    expect(text('scorer-saved-copy')).toHaveTextContent('Offline — showing what was saved on this phone');
    expect(text('score-runs')).toHaveTextContent('2/0');
    tap('pad-run-4');
    await waitFor(() => expect(text('sync-row')).toHaveTextContent('1 waiting to send (offline)'));
    expect(text('score-runs')).toHaveTextContent('6/0');

    standIn.backend.failAll(null);
    act(() => returnToForeground());
    await waitFor(() => expect(text('sync-row')).toHaveTextContent('All balls saved'));
    // The banner goes only after a fresh load succeeds, which comes after the balls are sent,
    // hence the longer wait.
    await eventually(() => expect(screen.queryByTestId('scorer-saved-copy')).toBeNull());
    expect([...standIn.backend.events.values()].map((event) => event.runs)).toEqual([2, 4]);
  });

  it('undoes at the innings break while offline and gets the pad back from its own log', async () => {
    serve({ overs: 1, status: 'innings_break' }, balls(Array(6).fill({})));
    await openConsole();
    expect(text('innings-break-card')).toBeTruthy();
    // The server still says innings_break and cannot be reached, so the pad can return only if the
    // phone works out the stage from its own balls.
    standIn.backend.failAll('drop');
    tap('break-undo');
    await answerDialog('Undo last ball?', 'Undo');
    expect(await screen.findByTestId('pad')).toBeTruthy();
    expect(screen.queryByTestId('innings-break-card')).toBeNull();
    // Six balls less the undone one leave five, shown as 0.5 of 1 over.
    expect(text('score-overs')).toHaveTextContent('(0.5/1)');
  });

  it('undoes the last ball of the match from the match-over card until the result is saved', async () => {
    serve({ overs: 1, status: 'completed', current_innings: 2 }, chase(1));
    await openConsole();
    // The chase took two of its six balls, which leaves 4.
    expect(text('match-over-card')).toHaveTextContent('Lions won by 3 wickets (4 balls left)', { exact: false });
    tap('match-over-undo');
    await answerDialog('Undo last ball?', 'Undo', '1');
    // i2e2 is the second ball of innings 2, the one that won the match.
    await waitFor(() =>
      expect(posted()).toEqual([expect.objectContaining({ type: 'undo', target_client_id: 'i2e2' })]),
    );
    expect(await screen.findByTestId('pad')).toBeTruthy();
    expect(screen.queryByTestId('match-over-card')).toBeNull();
  });

  it('offers no undo on the match-over card once the result is saved', async () => {
    // Same match as in the test before, except that the result is confirmed, and that alone takes
    // the undo away.
    serve({ overs: 1, status: 'completed', current_innings: 2, result_confirmed_at: '2026-01-04T12:00:00Z' }, chase(1));
    await openConsole();
    expect(text('match-over-card')).toBeTruthy();
    expect(screen.queryByTestId('match-over-undo')).toBeNull();
  });

  it('keeps refused balls when another phone holds the scoring, takes over, and discards them after asking', async () => {
    serve({}, balls([{}]));
    await openConsole();
    // The record names the new holder before the ball is refused, so a reload after the refusal
    // agrees with it.
    standIn.backend.record = {
      ...standIn.backend.record,
      match: {
        ...standIn.backend.record.match,
        scorer: { name: 'Asha', device_label: 'Pixel 8', since: 'x' },
      } as never,
    };
    standIn.backend.override(
      'POST',
      '/events',
      refuse(409, 'SCORING_ELSEWHERE', 'Scored elsewhere', { name: 'Asha', device_label: 'Pixel 8' }),
    );
    tap('pad-run-3');
    expect(await screen.findByTestId('scoring-elsewhere-text')).toHaveTextContent(
      "Being scored on Asha's phone (Pixel 8)",
    );
    expect(screen.queryByTestId('pad')).toBeNull();
    expect(text('parked-balls-text')).toHaveTextContent('1 balls not sent: scoring moved to Asha');
    // The refused three is parked, not scored: it has left both the queue and the total.
    expect(text('score-runs')).toHaveTextContent('0/0');

    // The holder is cleared before the take-over is tapped; otherwise the next load would report
    // the other phone again.
    standIn.backend.record = {
      ...standIn.backend.record,
      match: { ...standIn.backend.record.match, scorer: null } as never,
    };
    standIn.backend.override('POST', '/take-over', ok({ ok: true }));
    tap('take-over-scoring');
    expect(await screen.findByTestId('pad')).toBeTruthy();
    expect(standIn.server.requests.some((request) => request.url.endsWith('/take-over'))).toBe(true);
    // Taking over sends nothing that was refused: the balls stay parked until discarded.
    expect(text('parked-balls-text')).toHaveTextContent('1 balls not sent: scoring moved to Asha');
    // Only the seeded ball is on the server, so the parked one was not sent along with the
    // take-over.
    expect(standIn.backend.events.size).toBe(1);

    tap('discard-parked');
    await answerDialog('Discard 1 balls?', 'Discard');
    await eventually(() => expect(screen.queryByTestId('parked-balls')).toBeNull());
    // Discarding has to reach the phone's storage as well, or the parked balls would be back the
    // next time the console opens.
    expect(JSON.parse((await AsyncStorage.getItem('scorer.1')) ?? '{}').parked).toBeUndefined();
  });

  it("reloads when another phone took the ball's place, tells the scorer, and sends its ball behind", async () => {
    serve({}, balls([{}]));
    await openConsole();
    standIn.backend.override('POST', '/events', refuse(409, 'SEQ_TAKEN', 'Taken', { client_id: 'x' }));
    // The other phone's six sits at seq 2, the very place this phone is about to give its single.
    standIn.backend.events.set('other', { ...balls([{ runs: 6 }])[0], client_id: 'other', seq: 2 });
    tap('pad-run-1');
    await answerDialog('Another phone recorded this ball. The score has been reloaded.', 'OK');
    // The reload brings in the six while the phone's own single is kept: 0 + 6 + 1 = 7.
    await waitFor(() => expect(text('score-runs')).toHaveTextContent('7/0'));
    act(() => returnToForeground());
    await waitFor(() => expect(text('sync-row')).toHaveTextContent('All balls saved'));
    // The single went out again under a new number, 3, behind the ball that had taken its place.
    expect([...standIn.backend.events.values()].map((event) => [event.seq, event.runs])).toEqual([
      [1, 0],
      [2, 6],
      [3, 1],
    ]);
  });
});
