import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { refuse } from '../../../test/fakeServer';
import { answerDialog, renderScreen, returnToForeground } from '../../../test/renderScreen';
import type { BallEvent } from '@league/engine';
import { balls } from '../testing/fixtures';
import { scorerStandIn } from '../testing/scorerStandIn';
import { ScorerScreen } from './ScorerScreen';

// Jest hoists this above the imports, so ScorerScreen already gets the web dialogs when it loads.
// requireActual keeps their real behaviour, and the tests answer them through answerDialog.
jest.mock('../../platform/dialogs', () => jest.requireActual('../../platform/dialogs.web'));

const standIn = scorerStandIn();
const { serve, posted } = standIn;

/**
 * getByTestId throws when nothing matches, so every tap also asserts that the control is on screen
 * at that moment.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A function rather than a stored element, so each retry inside waitFor looks the row up again.
 */
const syncRow = () => screen.getByTestId('sync-row');

/**
 * The header is drawn only once the console has its data; before that the screen shows a loader or
 * an error. Tapping before it appears would find no controls.
 */
async function openConsole() {
  const view = await renderScreen(<ScorerScreen />, { params: { id: 1 } });
  await screen.findByTestId('score-header');
  return view;
}

/** The crease of a fresh innings: Asha and Bala to bat, Esha to bowl. */
async function chooseOpeners() {
  // Only the first picker is awaited. Each pick moves the selection on within the same press, so
  // the next title can be read straight away.
  expect(await screen.findByTestId('picker-title')).toHaveTextContent('Opening batter (on strike)');
  tap('pick-101');
  expect(screen.getByTestId('picker-title')).toHaveTextContent('Opening batter (non-striker)');
  tap('pick-102');
  expect(screen.getByTestId('picker-title')).toHaveTextContent('Bowler for over 1');
  tap('pick-201');
}

describe('ScorerScreen', () => {
  it('asks for the openers and the bowler, then records a four and sends it', async () => {
    serve();
    await openConsole();
    await chooseOpeners();
    // Choosing players changes only the phone's selection; nothing goes to the server until a ball
    // is recorded.
    expect(posted()).toEqual([]);
    tap('pad-run-4');
    await waitFor(() => expect(syncRow()).toHaveTextContent('All balls saved'));
    // The ball carries the three picks as string ids, and as the first of the innings it gets seq
    // 1.
    expect(posted()).toEqual([
      expect.objectContaining({
        innings: 1,
        seq: 1,
        batter_id: '101',
        non_striker_id: '102',
        bowler_id: '201',
        runs: 4,
        boundary: true,
      }),
    ]);
    expect(screen.getByTestId('score-runs')).toHaveTextContent('4/0');
    // The star marks the batter on strike. Four is an even number of runs, so Asha keeps the
    // strike with 4 runs off 1 ball.
    expect(screen.getByTestId('crease-striker')).toHaveTextContent('Asha *4 (1)');
    expect(screen.getByLabelText('Ball: 4')).toBeTruthy();
  });

  it('goes on scoring offline, counts what waits, and sends it on return to the foreground', async () => {
    serve({}, balls([{}]));
    await openConsole();
    // Dropped requests act as a lost connection, unlike a refusal: the balls stay in the queue and
    // the score keeps counting them.
    standIn.backend.failAll('drop');
    tap('pad-run-1');
    // The first tap opens the choices for a wide and the second records it, so the two taps make
    // one ball.
    tap('pad-wide');
    tap('pad-wide-1');
    await waitFor(() => expect(syncRow()).toHaveTextContent('2 waiting to send (offline)'));
    // The seeded ball scored 0, then 1 for the single and 1 for the wide make 2, although neither
    // has reached the server.
    expect(screen.getByTestId('score-runs')).toHaveTextContent('2/0');
    standIn.backend.failAll(null);
    act(() => returnToForeground());
    await waitFor(() => expect(syncRow()).toHaveTextContent('All balls saved'));
    // One seeded ball plus the two that waited, so nothing was lost or stored twice.
    expect([...standIn.backend.events.keys()]).toHaveLength(3);
  });

  it('syncs on its 5-second timer', async () => {
    // The spy has to be in place before the console opens, or it would miss the interval being set
    // up.
    const timers = jest.spyOn(global, 'setInterval');
    serve({}, balls([{}]));
    await openConsole();
    standIn.backend.failAll('drop');
    tap('pad-run-2');
    await waitFor(() => expect(syncRow()).toHaveTextContent('1 waiting to send (offline)'));
    standIn.backend.failAll(null);
    // Calling the 5000 ms callback by hand spares the test a real five-second wait. If no such
    // timer was set, tick is undefined and the call throws.
    const tick = timers.mock.calls.find(([, ms]) => ms === 5000)?.[0] as () => void;
    act(() => tick());
    await waitFor(() => expect(syncRow()).toHaveTextContent('All balls saved'));
    timers.mockRestore();
  });

  it('undoes a ball the server holds with an undo request, after asking', async () => {
    serve({}, balls([{ runs: 4, boundary: true }]));
    await openConsole();
    tap('pad-undo');
    await answerDialog('Undo last ball?', 'Undo', '4');
    // An undo is an event of its own, with a fresh client_id and the id of the ball it cancels;
    // i1e1 is the first seeded ball of innings 1.
    await waitFor(() =>
      expect(posted()).toEqual([{ type: 'undo', client_id: expect.any(String), target_client_id: 'i1e1' }]),
    );
    expect(screen.getByTestId('score-runs')).toHaveTextContent('0/0');
    // The server keeps the undone ball and marks it, rather than removing it.
    expect(standIn.backend.events.get('i1e1')?.undone).toBe(true);
  });

  it('alerts a rejected ball and takes it off the score', async () => {
    serve({}, balls([{}]));
    await openConsole();
    // A 422 is the server's verdict on the ball, not a connection problem, so the ball is dropped
    // instead of waiting for another try.
    standIn.backend.override('POST', '/events', refuse(422, 'BAD_EVENT', 'That bowler is suspended'));
    tap('pad-run-6');
    await answerDialog('A ball was rejected', 'OK', 'That bowler is suspended');
    expect(screen.getByTestId('score-runs')).toHaveTextContent('0/0');
    // The rejected ball has left the queue too; otherwise the row would still count one waiting.
    expect(syncRow()).toHaveTextContent('All balls saved');
  });

  it('records a catch only once the fielder is chosen', async () => {
    serve({}, balls([{}]));
    await openConsole();
    tap('pad-wicket');
    tap('wicket-how-caught');
    // A catch without a fielder stops at a dialog. The panel stays open, so the scorer can add the
    // fielder without starting again.
    tap('wicket-record');
    await answerDialog('Choose the fielder', 'OK');
    expect(screen.getByTestId('wicket-panel')).toBeTruthy();
    tap('wicket-fielder-203');
    tap('wicket-record');
    // Exactly one ball is posted, which shows that the first, incomplete attempt sent nothing.
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]).toMatchObject({ wicket_type: 'caught', dismissed_id: '101', fielder_id: '203' });
    expect(await screen.findByTestId('picker-title')).toHaveTextContent('New batter');
  });

  it('after a no-ball shows "FREE HIT", offers only the wickets a free hit allows, and marks the free-hit ball', async () => {
    serve({}, balls([{}]));
    await openConsole();
    expect(screen.queryByTestId('pad-free-hit')).toBeNull();
    // Chooses "bowled" and cancels, so that the wicket form may still hold a choice that the
    // coming free hit rules out.
    tap('pad-wicket');
    tap('wicket-how-bowled');
    tap('wicket-cancel');
    tap('pad-noball');
    tap('pad-noball-0');
    expect(screen.getByTestId('pad-free-hit')).toHaveTextContent('FREE HIT');
    expect(screen.getByTestId('score-free-hit')).toHaveTextContent('FREE HIT');
    // The label is found twice because both the pad and the score header announce the free hit.
    expect(screen.getAllByLabelText('Free hit: the next delivery is a free hit')).toHaveLength(2);
    tap('pad-wicket');
    expect(screen.getByTestId('wicket-free-hit')).toBeTruthy();
    for (const refused of ['bowled', 'caught', 'lbw', 'stumped', 'hit_wicket']) {
      expect(screen.queryByTestId(`wicket-how-${refused}`)).toBeNull();
    }
    // "Bowled", chosen before the no-ball, is no choice now: nothing to record until one is made.
    expect(screen.getByTestId('wicket-record')).toBeDisabled();
    tap('wicket-how-run_out');
    tap('wicket-fielder-203');
    tap('wicket-record');
    await waitFor(() => expect(posted()).toHaveLength(2));
    expect(posted()[1]).toMatchObject({ wicket_type: 'run_out', dismissed_id: '101' });
    // The free hit is used up by the run-out ball, so the pad drops its notice.
    expect(screen.queryByTestId('pad-free-hit')).toBeNull();
    const [noBall, runOut] = posted() as BallEvent[];
    // The ball number counts deliveries, not legal balls: the seeded ball, the no-ball and the
    // run-out make this the third.
    expect(screen.getByTestId(`ball-${runOut?.client_id}`).props.accessibilityLabel).toBe(
      'Over 1 ball 3: W FH, a free hit. Edit ball',
    );
    // The no-ball earns the free hit but is not one itself, so only the ball after it carries the
    // mark.
    expect(screen.getByTestId(`ball-${noBall?.client_id}`).props.accessibilityLabel).not.toContain('free hit');
  });

  it('"Change bowler" asks again for the same over, still offering its first bowler', async () => {
    serve({}, balls([{}]));
    await openConsole();
    tap('pad-more');
    tap('pad-change-bowler');
    expect(screen.getByTestId('picker-title')).toHaveTextContent('Bowler for over 1');
    // Bowler 201 bowled the seeded ball of this over and must stay on offer, since the over is
    // still the same one.
    expect(screen.getByTestId('pick-201')).toBeTruthy();
  });

  it('refuses a bowler who has bowled the limit', async () => {
    // Two full overs, the first by 201 and the second by 202, so with a limit of 1 both have used
    // up their allowance.
    const overs = balls([...Array(6).fill({ bowler_id: '201' }), ...Array(6).fill({ bowler_id: '202' })]);
    serve({ bowler_limit: 1 }, overs);
    await openConsole();
    expect(screen.getByTestId('picker-title')).toHaveTextContent('Bowler for over 3');
    // The name and the tally are separate texts that the matcher joins without a space.
    expect(screen.getByTestId('pick-201')).toHaveTextContent('Esha1/1 ov');
    // Bowler 202 has just bowled over 2 and is left off the list for over 3, whereas 201 is listed
    // and refused only when tapped.
    expect(screen.queryByTestId('pick-202')).toBeNull();
    tap('pick-201');
    await answerDialog('Over limit', 'OK', 'Esha has bowled the maximum 1 overs.');
    expect(screen.getByTestId('picker-title')).toHaveTextContent('Bowler for over 3');
  });

  it('ends the first innings on the phone, waits for every ball, then starts the second', async () => {
    // Five balls of a one-over innings are stored, so the next legal ball is the sixth and ends
    // it.
    serve({ overs: 1 }, balls(Array(5).fill({})));
    await openConsole();
    standIn.backend.failAll('drop');
    tap('pad-run-1');
    // The innings closes from the phone's own log while requests are dropping. One run was scored,
    // so the target is 1 + 1 = 2.
    expect(await screen.findByTestId('innings-break-card')).toHaveTextContent('Tigers 1/0 (1.0). Target 2.', {
      exact: false,
    });
    expect(screen.queryByTestId('pad')).toBeNull();
    expect(screen.getByText('Waiting for all balls to reach the server first.')).toBeTruthy();
    // The second innings may not start while a ball is unsent, so the button opens only after the
    // queue has emptied.
    expect(screen.getByTestId('start-second-innings')).toBeDisabled();
    standIn.backend.failAll(null);
    act(() => returnToForeground());
    await waitFor(() => expect(screen.getByTestId('start-second-innings')).toBeEnabled());
    tap('start-second-innings');
    await waitFor(() =>
      expect(screen.getByTestId('score-header')).toHaveTextContent('Lions · Innings 2', { exact: false }),
    );
    expect(standIn.server.requests.find((r) => r.url.endsWith('/next-innings'))?.body).toEqual({});
    expect(screen.getByTestId('picker-title')).toHaveTextContent('Opening batter (on strike)');
  });

  it('fills the screen with the error when the first load fails and nothing is stored', async () => {
    // Every request is refused and the phone has no saved copy, so there is nothing to draw but
    // the error.
    standIn.server.handle(() => refuse(500, 'DOWN', 'The server is resting'));
    await renderScreen(<ScorerScreen />, { params: { id: 1 } });
    expect(await screen.findByTestId('scorer-error')).toHaveTextContent('The server is resting');
  });

  it('shows the failure when the first load fails with balls but no form saved on the phone', async () => {
    const waiting = balls([{ runs: 1 }]);
    // The key ends in the match id from the route. Balls alone are not enough to draw the console,
    // so the load error must still show instead of an endless loader.
    await AsyncStorage.setItem('scorer.1', JSON.stringify({ events: waiting, outbox: waiting }));
    standIn.server.handle(() => refuse(503, 'DOWN', 'The server is resting'));
    await renderScreen(<ScorerScreen />, { params: { id: 1 } });
    expect(await screen.findByTestId('scorer-error')).toHaveTextContent('The server is resting');
  });

  it('scores on from the phone when a later load fails, and says it is offline', async () => {
    serve({}, balls([{}]));
    const { navigation } = await openConsole();
    standIn.backend.failAll('drop');
    // Refocusing the screen triggers another load, which now fails; the data already loaded keeps
    // the console usable.
    act(() => navigation.refocus());
    tap('pad-run-3');
    await waitFor(() => expect(syncRow()).toHaveTextContent('1 waiting to send (offline)'));
    expect(screen.getByTestId('score-runs')).toHaveTextContent('3/0');
  });
});
