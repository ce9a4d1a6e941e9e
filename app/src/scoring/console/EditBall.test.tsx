/*
 * Drives the whole scoring screen through editing past balls: correcting, inserting, deleting,
 * changing players and cancelling. Each test serves a match with prepared balls, opens the screen,
 * taps by test ID, answers the confirmation dialog and then checks the score shown and the entries
 * posted. Balls are addressed by client id, where `i1e2` is the second entry of the first innings.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerDialog, renderScreen } from '../../../test/renderScreen';
import { balls } from '../testing/fixtures';
import { scorerStandIn } from '../testing/scorerStandIn';
import { ScorerScreen } from './ScorerScreen';

// Uses the web dialogs in place of the platform's own, so that `answerDialog` can reach them. Jest
// hoists this call above the imports, so it applies to the screen imported earlier in the text.
jest.mock('../../platform/dialogs', () => jest.requireActual('../../platform/dialogs.web'));

const standIn = scorerStandIn();
/**
 * `serve` sets up the match a test starts from and must run before `openConsole`; `posted` returns
 * what the screen has sent so far.
 */
const { serve, posted } = standIn;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const runs = () => screen.getByTestId('score-runs');

/**
 * Waits for the score header, because the console appears only after the match has loaded and taps
 * before that would find nothing.
 */
async function openConsole() {
  await renderScreen(<ScorerScreen />, { params: { id: 1 } });
  await screen.findByTestId('score-header');
}

describe('Edit ball', () => {
  it('corrects a four to a six with the pad, marks the ball and sends the correction', async () => {
    serve({}, balls([{ runs: 4, boundary: true }, { runs: 1 }]));
    await openConsole();
    // 4 + 1 = 5 before the edit; with the four turned into a six it becomes 6 + 1 = 7.
    expect(runs()).toHaveTextContent('5/0');
    tap('ball-i1e1');
    expect(screen.getByTestId('edit-ball')).toHaveTextContent(/Edit ball · Over 1 ball 1/);
    tap('pad-run-6');
    // The pad tap changes only the draft. The score and the server are touched after Save and the
    // confirmation.
    expect(screen.getByTestId('edit-ball-draft')).toHaveAccessibleName('Ball: 6');
    tap('edit-save');
    await answerDialog('Save correction?', 'Save correction', 'Over 1 ball 1: 4 → 6');
    await waitFor(() => expect(runs()).toHaveTextContent('7/0'));
    expect(screen.getByTestId('ball-i1e1-edited')).toBeTruthy();
    // Posting happens apart from the score update, so it is awaited separately. `slice(-1)` looks
    // at the last entry sent and ignores any before it.
    await waitFor(() =>
      expect(posted().slice(-1)).toEqual([
        expect.objectContaining({
          type: 'correct',
          target_client_id: 'i1e1',
          ball: expect.objectContaining({ runs: 6, boundary: true }),
        }),
      ]),
    );
  });

  it('offers only what a free hit allows when a free-hit ball is opened, or one is inserted before it', async () => {
    // The no-ball makes the second ball a free hit and leaves the third an ordinary one.
    serve({}, balls([{ extra_type: 'no_ball', extra_runs: 1 }, {}, {}]));
    await openConsole();
    // Three cases: editing the free hit, inserting before it (the new ball would then follow the
    // no-ball itself), and editing the ordinary ball as the contrast.
    for (const [ball, mode] of [
      ['ball-i1e2', null],
      ['ball-i1e2', 'edit-insert'],
      ['ball-i1e3', null],
    ] as const) {
      tap(ball);
      if (mode) tap(mode);
      tap('pad-wicket');
      const freeHit = ball === 'ball-i1e2';
      // "Bowled" must be missing exactly when the ball is a free hit, while a run out is offered
      // in all three cases.
      expect(screen.queryByTestId('wicket-how-bowled') === null).toBe(freeHit);
      expect(screen.getByTestId('wicket-how-run_out')).toBeTruthy();
      tap('wicket-cancel');
      // Closes the editor as well as the wicket panel, so the next case starts from the over list
      // again.
      tap('edit-cancel');
    }
  });

  it('deletes a ball after the confirmation, and inserts a missed one before a ball', async () => {
    serve({}, balls([{ runs: 2 }, { runs: 1 }, {}]));
    await openConsole();
    tap('ball-i1e2');
    tap('edit-delete');
    await answerDialog('Delete ball?', 'Delete ball');
    // 2 + 1 + 0 loses the single and leaves 2; the inserted four then makes 6.
    await waitFor(() => expect(runs()).toHaveTextContent('2/0'));
    expect(screen.queryByTestId('ball-i1e2')).toBeNull();

    tap('ball-i1e3');
    tap('edit-insert');
    // The entry keeps its id `i1e3` after the deletion, but its place is counted anew, so the
    // third ball is now ball 2.
    expect(screen.getByTestId('edit-ball')).toHaveTextContent(/Insert a ball before Over 1 ball 2/);
    tap('pad-run-4');
    tap('edit-save');
    await answerDialog('Insert this ball?', 'Insert ball');
    await waitFor(() => expect(runs()).toHaveTextContent('6/0'));
    // Compares the full list, so anything posted besides the delete and the insert fails the test.
    // Entries without a `type` are plain balls and are mapped to 'ball'.
    await waitFor(() =>
      expect(posted().map((entry) => ('type' in entry ? entry.type : 'ball'))).toEqual(['delete', 'insert']),
    );
  });

  it('changes the ball’s bowler and batters in the same correction, never one batter at both ends', async () => {
    serve({}, balls([{ runs: 1 }]));
    await openConsole();
    tap('ball-i1e1');
    expect(screen.getByTestId('edit-crease-bowler')).toHaveAccessibleName('Bowler: Esha');
    tap('edit-crease-bowler');
    tap('edit-crease-bowler-203');
    expect(screen.getByTestId('edit-crease-bowler')).toHaveAccessibleName('Bowler: Gita');
    // The strike was wrong: the non-striker picked on strike swaps the ends.
    tap('edit-crease-striker');
    tap('edit-crease-striker-102');
    // Asha was on strike and is moved to the other end, since player 102 cannot stand at both.
    expect(screen.getByTestId('edit-crease-nonStriker')).toHaveAccessibleName('Non-striker: Asha');
    tap('edit-crease-nonStriker');
    tap('edit-crease-nonStriker-103');
    tap('edit-save');
    await answerDialog('Save correction?', 'Save correction');
    // Bowler, striker and non-striker changes travel in one correction, and the untouched run
    // count of 1 goes with them.
    await waitFor(() =>
      expect(posted().slice(-1)).toEqual([
        expect.objectContaining({
          type: 'correct',
          ball: expect.objectContaining({ batter_id: '102', non_striker_id: '103', bowler_id: '203', runs: 1 }),
        }),
      ]),
    );
  });

  it('opens a ball of the first innings during the second, with the first innings’ sides in the pickers', async () => {
    // In the second innings the sides are reversed: the 200s bat and the 100s bowl.
    const chase = balls([{ runs: 1, batter_id: '201', non_striker_id: '202', bowler_id: '101' }], 2);
    serve({ current_innings: 2 }, [...balls([{ runs: 4, boundary: true }]), ...chase]);
    await openConsole();
    expect(screen.getByTestId('over-list-innings-2')).toBeTruthy();
    expect(screen.getByTestId('over-list-innings-1')).toBeTruthy();
    tap('ball-i1e1');
    tap('edit-crease-striker');
    // The opened ball belongs to the first innings, so batters come from the 100s although the
    // 200s are batting now. The bowler picked below is from the 200s for the same reason.
    expect(screen.getByTestId('edit-crease-striker-103')).toBeTruthy();
    expect(screen.queryByTestId('edit-crease-striker-203')).toBeNull();
    tap('edit-crease-bowler');
    tap('edit-crease-bowler-203');
    tap('pad-run-6');
    tap('edit-save');
    await answerDialog('Save correction?', 'Save correction');
    await waitFor(() =>
      expect(posted().slice(-1)).toEqual([
        expect.objectContaining({
          type: 'correct',
          target_client_id: 'i1e1',
          ball: expect.objectContaining({ runs: 6, bowler_id: '203' }),
        }),
      ]),
    );
  });

  it('leaves the ball as it was on Cancel', async () => {
    serve({}, balls([{ runs: 4, boundary: true }]));
    await openConsole();
    tap('ball-i1e1');
    tap('pad-run-1');
    tap('edit-cancel');
    expect(screen.queryByTestId('edit-ball')).toBeNull();
    expect(runs()).toHaveTextContent('4/0');
    // Cancelling must leave no trace: the draft single is dropped, the score stays at 4 and
    // nothing at all is posted.
    expect(posted()).toEqual([]);
  });
});
