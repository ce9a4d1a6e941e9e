/*
 * Follows one shortening of a chase from the pad's menu to the event posted to the server. It goes
 * through a refused form, a corrected one and the confirmation, then checks that the score header
 * plays to the new figures.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerDialog, renderScreen } from '../../../test/renderScreen';
import { balls } from '../testing/fixtures';
import { scorerStandIn } from '../testing/scorerStandIn';
import { ScorerScreen } from './ScorerScreen';

jest.mock('../../platform/dialogs', () => jest.requireActual('../../platform/dialogs.web'));

const standIn = scorerStandIn();
const { serve, posted } = standIn;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Tigers made 6 in an over of a 4-over match; the Lions' chase has one single. */
const LOG = [
  ...balls(Array.from({ length: 6 }, () => ({ runs: 1, bowler_id: '201' }))),
  ...balls([{ runs: 1, batter_id: '201', non_striker_id: '202', bowler_id: '101' }], 2),
];

describe('Shorten match', () => {
  it('checks the form, confirms, and plays the chase to the revised target at once', async () => {
    serve({ overs: 4, current_innings: 2 }, LOG);
    await renderScreen(<ScorerScreen />, { params: { id: 1 } });
    await screen.findByTestId('score-header');
    tap('pad-more');
    tap('pad-shorten');
    expect(screen.getByTestId('shorten-card')).toHaveTextContent(/Innings 2 · 0.1 of 4 overs bowled/);
    expect(screen.queryByTestId('pad')).toBeNull();

    // Nine overs exceed the match's 4 and the target is still empty, so one save must report both
    // errors together.
    fireEvent.changeText(screen.getByTestId('shorten-overs'), '9');
    tap('shorten-save');
    expect(screen.getByTestId('shorten-card')).toHaveTextContent(/At most 4 overs, the match's/);
    expect(screen.getByTestId('shorten-card')).toHaveTextContent(/Enter the revised target in runs/);

    fireEvent.changeText(screen.getByTestId('shorten-overs'), '2');
    fireEvent.changeText(screen.getByTestId('shorten-target'), '12');
    tap('shorten-save');
    // The dialog comes up only after the form passes its checks, and it repeats both figures for
    // the scorer to confirm.
    await answerDialog('Shorten match?', 'Shorten match', 'Innings 2: 2 overs, target revised to 12.');
    await waitFor(() =>
      expect(screen.getByTestId('score-revised')).toHaveTextContent('Target revised to 12 from 2 overs'),
    );
    expect(screen.getByTestId('score-overs')).toHaveTextContent('(0.1/2)');
    // One run from one ball so far: 12 - 1 = 11 runs are needed, and two overs leave 12 - 1 = 11
    // balls.
    expect(screen.getByTestId('score-rates')).toHaveTextContent(/Need 11 off 11/);
    expect(screen.queryByTestId('shorten-card')).toBeNull();
    // Only the last posted event is compared, as the shortening travels to the server like a ball
    // does.
    await waitFor(() =>
      expect(posted().slice(-1)).toEqual([
        expect.objectContaining({ type: 'shorten', innings: 2, overs: 2, target: 12 }),
      ]),
    );
  });
});
