/*
 * Drives the setup screen by taps against a fake server and checks both what is shown and what was
 * sent. One server serves the whole run, while open gives a test its own backend built from a
 * record, renders the screen and waits for a first request. That wait does not cover the answer,
 * so the tests go on with findBy or waitFor before they touch the cards. The saving tests follow
 * the full loop: the request, the reload, then the screen redrawn from the reloaded record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sendRequestsTo } from '../../../test/client';
import { refuse, startFakeServer, type FakeServer } from '../../../test/fakeServer';
import { answerDialog, renderScreen } from '../../../test/renderScreen';
import { LIONS, scoringRecord, SQUADS, TIGERS, XI } from '../testing/fixtures';
import { scoringBackend, type Backend } from '../testing/scoringBackend';
import type { ScoringRecord } from '../types';
import { MatchSetupScreen } from './MatchSetupScreen';

// Jest hoists this above the imports, so the screen already gets the web dialogs when it is
// loaded.
jest.mock('../../platform/dialogs', () => jest.requireActual('../../platform/dialogs.web'));

let server: FakeServer;
let backend: Backend;

beforeAll(async () => {
  server = await startFakeServer();
  sendRequestsTo(server);
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives a single test, so its log is emptied in place. Otherwise the wait in open
  // would pass on old requests, and last could find one from an earlier test.
  server.requests.length = 0;
});

const BEFORE_TOSS = scoringRecord(
  { status: 'scheduled', toss_winner: null, toss_choice: null, batting_first: null, venue: null, overs: 10 },
  { xi: [] },
);

async function open(record: ScoringRecord = BEFORE_TOSS) {
  backend = scoringBackend(record);
  server.handle(backend.handler);
  const view = await renderScreen(<MatchSetupScreen />, { params: { id: 1 } });
  await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
  return view;
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Copies the log before reversing it, because reverse changes an array in place. The newest
 * request whose URL ends with the path wins.
 */
const last = (path: string) => [...server.requests].reverse().find((request) => request.url.endsWith(path));

describe('MatchSetupScreen', () => {
  it('hands a match that is already live to the scorer console in its own place', async () => {
    const { navigation } = await open(scoringRecord({ status: 'live' }));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Scorer', { id: 1 }));
    // Guards the handedOver ref in the screen: a second replace for the same match would fail
    // here.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('saves the toss, then offers to update it', async () => {
    await open();
    expect(await screen.findByText('Tigers vs Lions')).toBeTruthy();
    expect(screen.getByText('10 overs · Ground TBC')).toBeTruthy();
    expect(screen.getByTestId('toss-save')).toHaveTextContent('Save toss');
    expect(screen.getByTestId('toss-save')).toBeDisabled();
    tap(`toss-winner-${LIONS.id}`);
    tap('toss-choice-bowl');
    tap('toss-save');
    // The label follows the toss in the loaded record, not the form, so this also shows that the
    // screen loaded again after saving.
    await waitFor(() => expect(screen.getByTestId('toss-save')).toHaveTextContent('Update toss'));
    expect(last('/toss')).toMatchObject({ method: 'POST', body: { winner_team_id: 2, choice: 'bowl' } });
  });

  it("saves a team's picks in batting order with captain and keepers; the other team's unsaved picks go", async () => {
    await open();
    await screen.findByTestId(`xi-card-${TIGERS.id}`);
    // The order of taps is the batting order: 103, 101, 104, 102. Tapping 101 again takes it out,
    // which leaves 103, 104, 102 at places 1, 2 and 3.
    for (const id of [103, 101, 104, 102]) tap(`xi-1-${id}`);
    tap('xi-1-101');
    expect(screen.getByTestId('xi-count-1')).toHaveTextContent('3 picked · 0 saved');
    tap('xi-1-104-captain');
    // The captaincy given to 104 just above passes to 102, whereas both keeper taps below hold.
    tap('xi-1-102-captain');
    tap('xi-1-103-keeper');
    tap('xi-1-102-keeper');
    tap('xi-2-201');
    tap('xi-save-1');
    await waitFor(() => expect(screen.getByTestId('xi-count-1')).toHaveTextContent('3 picked · 3 saved'));
    expect(last('/xi')).toMatchObject({
      method: 'PUT',
      body: {
        team_id: 1,
        players: [
          { registration_id: '103', is_captain: false, is_keeper: true, batting_order: 1 },
          { registration_id: '104', is_captain: false, is_keeper: false, batting_order: 2 },
          { registration_id: '102', is_captain: true, is_keeper: true, batting_order: 3 },
        ],
      },
    });
    // Player 201 was tapped but not saved, and the load after the save rebuilds the picks of both
    // teams from the record.
    expect(screen.getByTestId('xi-count-2')).toHaveTextContent('0 picked · 0 saved');
  });

  it('keeps a suspended player out of reach, and an empty squad unsaveable', async () => {
    // Keeping just team 1's entries leaves team 2 with an empty squad, so one record serves both
    // halves of this test.
    const squads = [
      ...SQUADS.filter((entry) => entry.team_id === 1).map((entry, i) => ({ ...entry, suspended: i === 0 })),
    ];
    await open({ ...BEFORE_TOSS, squads });
    expect(await screen.findByText('Batter · suspended')).toBeTruthy();
    expect(screen.getByTestId('xi-1-101')).toBeDisabled();
    expect(screen.getByTestId('xi-1-102')).toBeEnabled();
    expect(screen.getByText('No approved players in this squad.')).toBeTruthy();
    expect(screen.getByTestId('xi-save-2')).toBeDisabled();
  });

  it('starts only with the toss and two saved XIs, after asking, and then opens the console', async () => {
    // The first five XI entries leave the Lions one player short of the two needed, so adding 202
    // and saving is what enables the button.
    const { navigation } = await open(scoringRecord({ status: 'toss' }, { xi: [...XI.slice(0, 4), XI[4]] }));
    await screen.findByTestId('setup-start');
    expect(screen.getByTestId('setup-start')).toBeDisabled();
    expect(screen.getByText('Save the toss and both XIs to start.')).toBeTruthy();
    tap('xi-2-202');
    tap('xi-save-2');
    await waitFor(() => expect(screen.getByTestId('setup-start')).toBeEnabled());
    expect(screen.queryByText('Save the toss and both XIs to start.')).toBeNull();
    tap('setup-start');
    await answerDialog('Start the match?', 'Start', 'Scoring begins with the first innings.');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Scorer', { id: 1 }));
    expect(last('/start')).toMatchObject({ method: 'POST', body: undefined });
  });

  it("shows the server's refusal and keeps the picks", async () => {
    await open();
    await screen.findByTestId('xi-card-1');
    tap('xi-1-101');
    tap('xi-1-102');
    // The refusal is set after the screen has loaded, so it meets the save alone. A failed request
    // does not load again, which is why the two picks are still there below.
    backend.override('PUT', '/xi', refuse(409, 'SQUAD_LOCKED', 'The squad is locked'));
    tap('xi-save-1');
    expect(await screen.findByTestId('setup-error')).toHaveTextContent('The squad is locked');
    expect(screen.getByTestId('xi-count-1')).toHaveTextContent('2 picked · 0 saved');
  });
});
