import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerDialog, renderScreen } from '../../../test/renderScreen';
import { balls } from '../testing/fixtures';
import { scorerStandIn } from '../testing/scorerStandIn';
import { ScorerScreen } from './ScorerScreen';

jest.mock('../../platform/dialogs', () => jest.requireActual('../../platform/dialogs.web'));

const standIn = scorerStandIn();
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// One over a side and level on 6: Tigers' singles, then Lions' off Asha (101).
const LIONS = { batter_id: '201', non_striker_id: '202', bowler_id: '101', runs: 1 };
const TIED = [...balls(Array(6).fill({ runs: 1 })), ...balls(Array(6).fill(LIONS), 2)];
/**
 * Innings 2 is even and so not an opening innings. Together with the status innings_break, that
 * lets sectionsOf show the tie card instead of the card between innings.
 */
const TIED_SEMI = { overs: 1, super_over: true, current_innings: 2, status: 'innings_break' } as const;

async function openTied() {
  standIn.serve(TIED_SEMI, TIED);
  await renderScreen(<ScorerScreen />, { params: { id: 1 } });
  await screen.findByTestId('super-over-card');
}

const requestsTo = (path: string) => standIn.server.requests.filter((request) => request.url.endsWith(path));

describe('the tie card', () => {
  it('starts a super over with a fresh crease, the side that chased batting', async () => {
    await openTied();
    expect(screen.getByTestId('super-over-text')).toHaveTextContent(/Lions bat first in the super over/);
    expect(screen.queryByTestId('pad')).toBeNull();
    tap('start-super-over');
    await waitFor(() => expect(screen.getByTestId('picker-title')).toHaveTextContent('Opening batter (on strike)'));
    // Lets pending updates settle, so that a late second request would still be counted below.
    await act(async () => {});
    expect(requestsTo('/super-over')).toHaveLength(1);
    // The header's texts are joined without a space: "innings 1" followed by the score "0/0" reads
    // "innings 10/0".
    expect(screen.getByTestId('score-header')).toHaveTextContent(/^Lions · Super over 1, innings 10\/0/);
    expect(screen.getByTestId('pick-201')).toBeTruthy();
  });

  it('finishes the match as a tie once the committee confirms', async () => {
    await openTied();
    tap('finish-as-tie');
    await answerDialog('Finish as tie?', 'Finish as tie');
    await waitFor(() => expect(screen.getByTestId('match-over-result')).toHaveTextContent('Match tied'));
    expect(requestsTo('/finish').map((request) => request.body)).toEqual([
      { result: { type: 'tie', text: 'Match tied' } },
    ]);
    expect(requestsTo('/super-over')).toHaveLength(0);
  });
});
