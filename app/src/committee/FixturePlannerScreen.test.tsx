/*
 * Drives the whole planner screen against a routed fake server, from the first load through
 * preview and save to the finished list. Each test sets its answers with `serve` before rendering,
 * because the screen loads its data on opening, and routes a path again when a later step needs
 * another answer. The requests the server has seen are the proof of what the screen sent, and how
 * often.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { routedServerForFile } from '../../test/routedServerForFile';
import { bodyOf, json } from '../../test/testServer';
import { FixturePlannerScreen } from './FixturePlannerScreen';
import { answerAlerts } from './testing/reviewTestData';
import { COMMITTEE, match, tournament, venue } from './testing/planningTestData';

// The web variant stands in for the picker sheet, so hours, minutes and AM/PM are elements the
// test can press, such as picker-hour-7.
jest.mock('../ui/picker/pickerSheet', () => jest.requireActual('../ui/picker/pickerSheet.web'));

const server = routedServerForFile();
afterEach(() => jest.restoreAllMocks());

/**
 * Matches as a preview returns them, numbered from 1. All share one start, 03:30 UTC, which is
 * 9:00 AM in India on Saturday 10 January 2026; the preview headline's last day comes from it.
 */
const planned = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    match_no: i + 1,
    start_time: '2026-01-10T03:30:00Z',
    team_a_name: 'Lions',
    team_b_name: 'Tigers',
  }));

/**
 * Answers for the screen's three loads. Calling it again swaps them, as the save step below does
 * to let created fixtures appear. Ground 4 is the one that must not be offered as a choice.
 */
function serve(matches: unknown[]) {
  server.route('GET /matches', json(200, { matches }));
  server.route('GET /admin/tournament/venues', json(200, { venues: [venue(3, 'Oval'), venue(4, 'Shut', false)] }));
  server.route('GET /admin/tournament', json(200, { tournament: tournament(), allowed_orgs: [] }));
}

describe('FixturePlannerScreen', () => {
  it('opens the generator without fixtures, previews, and replaces existing fixtures on confirmation', async () => {
    serve([]);
    await renderScreen(<FixturePlannerScreen />, { session: COMMITTEE });
    expect(await screen.findByTestId('planner-start-text')).toHaveTextContent('5 Jan 2026');
    expect(screen.getByTestId('planner-empty')).toHaveTextContent('No fixtures yet.');
    expect(screen.queryByTestId('planner-grounds-4')).toBeNull();
    // Three edits that the request body below confirms: ground 3 is chosen, the 09:00 chip is
    // removed so that only 13:30 remains, and the double round is ticked.
    fireEvent.press(screen.getByTestId('planner-grounds-3'));
    fireEvent.press(screen.getByTestId('planner-time-09:00'));
    fireEvent.press(screen.getByTestId('planner-double'));

    const pair = { team_a_name: 'A', team_b_name: 'B' };
    // 45 matches go past the 40 lines the preview draws, so the rest is counted: 45 - 40 = 5 more.
    // The three unplaced pairs are reported as a number only.
    server.route('POST /admin/matches/generate', json(200, { matches: planned(45), unplaced: [pair, pair, pair] }));
    fireEvent.press(screen.getByTestId('planner-preview-button'));
    expect(await screen.findByTestId('planner-preview-more')).toHaveTextContent('…and 5 more');
    expect(screen.getAllByTestId('planner-preview-line')).toHaveLength(40);
    expect(screen.getByTestId('planner-preview-unplaced')).toHaveTextContent(
      "3 matches didn't fit. Add more days, times or grounds.",
    );
    // The date and weekdays were not touched, so they show the generator's starting values. A
    // preview carries no `replace` key.
    expect(bodyOf(server.seen('POST /admin/matches/generate')[0]!)).toEqual({
      start_date: '2026-01-05',
      weekdays: [0, 6],
      times: ['13:30'],
      venue_ids: [3],
      double: true,
      preview: true,
    });

    const asked = answerAlerts(() => 'Replace');
    let calls = 0;
    // The first save is refused because fixtures exist, which makes the screen ask; the second,
    // sent after "Replace", succeeds. The counter starts here, so the earlier preview is not part
    // of it.
    server.route('POST /admin/matches/generate', async () =>
      ++calls === 1
        ? json(409, { error: { code: 'FIXTURES_EXIST', message: 'Fixtures exist.' } })
        : json(200, { created: 30 }),
    );
    // Must be in place before the save is pressed, since the list is loaded again once the
    // fixtures are created.
    serve([match(1)]);
    fireEvent.press(screen.getByTestId('planner-save'));
    expect(await screen.findByTestId('planner-message-ok')).toHaveTextContent(
      '30 fixtures created. Tap any match to change its time or ground.',
    );
    expect(asked).toEqual([
      'Replace fixtures?: League fixtures already exist. Replace all of them (only works if none have started)?: Cancel, Replace',
    ]);
    // Three requests in order: the preview without the key, the first save with `replace: false`,
    // and the confirmed one with `true`. Existing fixtures are thus replaced only after the
    // question.
    const sent = server.seen('POST /admin/matches/generate').map((r) => bodyOf(r) as { replace?: boolean });
    expect(sent.map((body) => body.replace)).toEqual([undefined, false, true]);
    expect(await screen.findByTestId('planner-match-1')).toBeTruthy();
    // After a save the preview and the generator both give way to the list.
    expect(screen.queryByTestId('planner-preview')).toBeNull();
    expect(screen.queryByTestId('planner-generator')).toBeNull();
  });

  it('lists fixtures by day and opens the editor; a cancelled replace sends nothing more', async () => {
    // Match 2 has neither time nor ground: it falls under "Date to be confirmed", and its line
    // leaves both parts out.
    serve([
      match(1, { scorer: { id: 5, name: 'Neha' } }),
      match(2, { status: 'postponed', start_time: null, venue: null }),
    ]);
    const { navigation } = await renderScreen(<FixturePlannerScreen />, { session: COMMITTEE });
    expect(await screen.findByText('Sat 10 Jan 2026')).toBeTruthy();
    expect(screen.getByText('9:00 AM · Match 1 · Oval · Scorer: Neha')).toBeTruthy();
    expect(screen.getByText('Date to be confirmed')).toBeTruthy();
    expect(screen.getByText('Match 2 · No scorer yet')).toBeTruthy();
    expect(screen.getByTestId('planner-match-2-status')).toHaveTextContent('Postponed');
    expect(screen.queryByTestId('planner-generator')).toBeNull();
    fireEvent.press(screen.getByTestId('planner-match-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('MatchEdit', { id: 2 });

    // With fixtures present the generator starts closed and has to be opened first.
    fireEvent.press(screen.getByTestId('planner-toggle-generator'));
    fireEvent.press(screen.getByTestId('planner-add-time'));
    fireEvent.press(screen.getByTestId('picker-hour-7'));
    fireEvent.press(screen.getByTestId('picker-minute-30'));
    fireEvent.press(screen.getByTestId('picker-am'));
    fireEvent.press(screen.getByTestId('picker-ok'));
    // The added 07:30 comes ahead of 09:00 and 13:30, so chips stand in order of time and not of
    // adding.
    expect(screen.getAllByTestId(/^planner-time-/).map((chip) => chip.props.testID)).toEqual([
      'planner-time-07:30',
      'planner-time-09:00',
      'planner-time-13:30',
    ]);
    server.route('POST /admin/matches/generate', json(200, { matches: planned(2), unplaced: [] }));
    fireEvent.press(screen.getByTestId('planner-preview-button'));
    expect(await screen.findByTestId('planner-preview-headline')).toHaveTextContent(
      '2 matches · last on Sat 10 Jan 2026',
    );
    answerAlerts(() => 'Cancel');
    server.route('POST /admin/matches/generate', json(409, { error: { code: 'FIXTURES_EXIST', message: 'Exist.' } }));
    fireEvent.press(screen.getByTestId('planner-save'));
    // The two requests are the preview and the refused save. A third cannot be waited for if it
    // should never come, so the test gives it 50 ms to turn up and counts again.
    await waitFor(() => expect(server.seen('POST /admin/matches/generate')).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen('POST /admin/matches/generate')).toHaveLength(2);
    // Cancelling keeps the preview on screen.
    expect(screen.getByTestId('planner-preview')).toBeTruthy();
  });
});
