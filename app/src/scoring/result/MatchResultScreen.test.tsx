/*
 * Drives the rendered result screen against a fake server and checks both what it shows and what
 * it sends. `open` installs a backend for one record, renders the screen and waits for the result
 * card; the tests then tap by testID and read the server's request log. One server serves the
 * whole suite, so its log is emptied before each test. Requests leave some time after a tap, so a
 * test waits for the navigation or the body before it judges what was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sendRequestsTo } from '../../../test/client';
import { refuse, startFakeServer, type FakeServer } from '../../../test/fakeServer';
import { answerDialog, renderScreen } from '../../../test/renderScreen';
import { scoringRecord } from '../testing/fixtures';
import { scoringBackend, type Backend } from '../testing/scoringBackend';
import type { ScoringRecord } from '../types';
import { MatchResultScreen } from './MatchResultScreen';

// Jest lifts this call above the imports, so the screen already gets the web dialogs when it is
// loaded. The factory may not use imported names for the same reason, hence `requireActual`.
jest.mock('../../platform/dialogs', () => jest.requireActual('../../platform/dialogs.web'));

let server: FakeServer;
/**
 * Set anew by each `open`, so an override belongs after it.
 */
let backend: Backend;

beforeAll(async () => {
  server = await startFakeServer();
  sendRequestsTo(server);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

const WON = scoringRecord(
  { status: 'completed', potm_registration_id: 203 },
  { live: { result: { type: 'wickets', winner_team_id: 2, margin: 2, text: 'Lions won by 2 wickets' } } },
);

/**
 * The handler must be in place before rendering, because the screen loads on mount. A load that
 * fails never shows the card, so such a test cannot use this helper.
 */
async function open(record: ScoringRecord) {
  backend = scoringBackend(record);
  server.handle(backend.handler);
  const view = await renderScreen(<MatchResultScreen />, { params: { id: 1 } });
  await screen.findByTestId('result-card');
  return view;
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Undefined until the request has arrived, which lets `waitFor` poll it through `finish()?.body`.
 */
const finish = () => server.requests.find((request) => request.url.endsWith('/finish'));

describe('MatchResultScreen', () => {
  it('reopens the scoring of a completed match after the confirmation, then opens the console', async () => {
    const { navigation } = await open(WON);
    tap('result-reopen');
    // Nothing is sent before this answer: the screen awaits the dialog first.
    await answerDialog('Reopen scoring?', 'Reopen scoring', /kept, to be confirmed again/);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith({ name: 'Scorer', params: { id: 1 }, pop: true }),
    );
    expect(server.requests.filter((request) => request.url.endsWith('/reopen'))).toHaveLength(1);
  });

  it('offers no reopening before the match is completed', async () => {
    await open(scoringRecord({ status: 'live' }));
    expect(screen.queryByTestId('result-reopen')).toBeNull();
  });

  it('confirms the calculated result with the Player of the Match, then opens the match', async () => {
    const { navigation } = await open(WON);
    expect(screen.getByText('Tigers vs Lions')).toBeTruthy();
    expect(screen.getByTestId('result-calculated')).toHaveTextContent('Lions won by 2 wickets');
    expect(screen.getByTestId('result-potm-203')).toBeChecked();
    tap('result-potm-104');
    tap('result-save');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith({ name: 'Match', params: { id: 1 }, pop: true }),
    );
    // Back from the match finds the screen ready again, not busy.
    expect(screen.getByTestId('result-save')).toBeEnabled();
    // The tap on 104 replaced the stored 203. Choice values are strings, so the body carries '104'
    // and not the number.
    expect(finish()).toMatchObject({ method: 'POST', body: { potm_registration_id: '104' } });
  });

  it('without a computed result says so, and may save with no Player of the Match', async () => {
    await open(scoringRecord({ status: 'completed' }));
    expect(screen.getByTestId('result-calculated')).toHaveTextContent('No result yet');
    tap('result-save');
    await waitFor(() => expect(finish()?.body).toEqual({ potm_registration_id: null }));
  });

  it('sets the result by hand; closing and opening it again keeps what was typed', async () => {
    await open(WON);
    tap('result-manual-toggle');
    expect(screen.getByTestId('result-manual-toggle')).toHaveTextContent('Use the calculated result');
    tap('result-type-awarded');
    // Spaces count as no text, so Save stays disabled even once a winner is chosen below.
    fireEvent.changeText(screen.getByTestId('result-text'), '   ');
    expect(screen.getByTestId('result-save')).toBeDisabled();
    tap('result-winner-1');
    expect(screen.getByTestId('result-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('result-text'), 'Tigers won (DLS)');
    expect(screen.getByTestId('result-save')).toBeEnabled();
    // Two presses close and reopen the section; only `open` flips, so type, winner and text
    // survive.
    tap('result-manual-toggle');
    tap('result-manual-toggle');
    expect(screen.getByTestId('result-text')).toHaveProp('value', 'Tigers won (DLS)');
    tap('result-save');
    // No player was tapped here: '203' comes from the loaded record.
    await waitFor(() =>
      expect(finish()?.body).toEqual({
        potm_registration_id: '203',
        result: { type: 'awarded', winner_team_id: 1, text: 'Tigers won (DLS)' },
      }),
    );
  });

  it('sends no result after it was opened, filled and closed', async () => {
    await open(WON);
    tap('result-manual-toggle');
    tap('result-type-tie');
    fireEvent.changeText(screen.getByTestId('result-text'), 'Tie declared');
    tap('result-manual-toggle');
    expect(screen.getByTestId('result-manual-toggle')).toHaveTextContent('Set the result by hand (rain, conceded…)');
    tap('result-save');
    await waitFor(() => expect(finish()?.body).toEqual({ potm_registration_id: '203' }));
  });

  it("shows the server's refusal and lets Save be pressed again", async () => {
    const { navigation } = await open(WON);
    // Overridden after `open`, so that the load succeeds and just the finish request is refused.
    backend.override('POST', '/finish', refuse(409, 'NOT_OVER', 'The match is not over'));
    tap('result-save');
    expect(await screen.findByTestId('result-error')).toHaveTextContent('The match is not over');
    expect(screen.getByTestId('result-save')).toBeEnabled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('fills the screen with the error when the load fails', async () => {
    // Replaces the handler for all requests, the first load included.
    server.handle(() => refuse(404, 'NOT_FOUND', 'No such match'));
    await renderScreen(<MatchResultScreen />, { params: { id: 1 } });
    expect(await screen.findByTestId('result-error')).toHaveTextContent('No such match');
    expect(screen.queryByTestId('result-card')).toBeNull();
  });
});
