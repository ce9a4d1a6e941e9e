/*
 * Runs the whole match editor against a routed test server and checks both what it shows and the
 * exact bodies it sends. Each test first routes the answers its match needs, renders the screen
 * with or without an id, and then works it by testID. A save or delete that succeeds is recognised
 * by `goBack`, one that fails by the error banner. Clash checks run on the editor's real timer, so
 * tests that wait for them use the longer `AFTER_WAIT`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { routedServerForFile } from '../../../test/routedServerForFile';
import { bodyOf, json } from '../../../test/testServer';
import { CLASH_WAIT_MS } from './clashWatch';
import { MatchEditScreen } from './MatchEditScreen';
import { COMMITTEE, match, venue } from '../testing/planningTestData';
import { answerAlerts, team } from '../testing/reviewTestData';

// Swaps in the web version of the picker sheet, so the date test can press a day and OK by testID.
jest.mock('../../ui/picker/pickerSheet', () => jest.requireActual('../../ui/picker/pickerSheet.web'));

const server = routedServerForFile();
// The editor loads teams, grounds and scorers together for new and existing matches alike, and one
// failed request would leave it on the load error. The ids matter: they end the chips' testIDs, as
// in `match-edit-ground-4`.
beforeEach(() => {
  server.route('GET /admin/teams', json(200, { teams: [team(1, 'Lions'), team(2, 'Tigers'), team(3, 'Hawks')] }));
  server.route('GET /admin/tournament/venues', json(200, { venues: [venue(3, 'Oval'), venue(4, 'Park')] }));
  server.route('GET /admin/matches/scorers', json(200, { scorers: [{ id: 5, name: 'Neha' }] }));
});
afterEach(() => jest.restoreAllMocks());

// A check goes out only after the editor's wait, and a busy test renderer fires that timer late (on a loaded
// machine a change, its wait and its answer took 2.8 s where the wait is 0.4 s), so waiting for an answer allows
// for far more than the wait: a passing run still moves on as soon as the answer shows.
const AFTER_WAIT = { timeout: CLASH_WAIT_MS * 25 };

/**
 * `getByTestId` throws when nothing matches, so a press also asserts that the control is drawn.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('MatchEditScreen', () => {
  // Two real waits of the editor, each with its request, under a test renderer that may fire timers late.
  it(
    'warns of clashes after the first fill and after a change',
    async () => {
      server.route('GET /matches/9', json(200, { match: match(9) }));
      server.route('POST /admin/matches/check', json(200, { clashes: [{ message: 'Lions play at 10:00' }] }));
      await renderScreen(<MatchEditScreen />, { session: COMMITTEE, params: { id: 9 } });
      expect(await screen.findByText('Lions vs Tigers')).toBeTruthy();
      expect(screen.getByTestId('match-edit-status')).toHaveTextContent('Upcoming');
      expect(await screen.findByTestId('match-edit-clash', {}, AFTER_WAIT)).toHaveTextContent('Lions play at 10:00');
      // An existing match cannot change its teams, so the team choices are left out.
      expect(screen.queryByTestId('match-edit-team-a')).toBeNull();

      // Answers the checks from here on with two clashes, so a count of two banners can only come
      // from a later check than the first.
      server.route('POST /admin/matches/check', json(200, { clashes: [{ message: 'One' }, { message: 'Two' }] }));
      // Two changes in a row: ground 4, then chip 0, which is "TBC" and must arrive as a null
      // `venue_id`.
      press('match-edit-ground-4');
      press('match-edit-ground-0');
      await waitFor(() => expect(screen.getAllByTestId('match-edit-clash')).toHaveLength(2), AFTER_WAIT);
      // The first fill is checked, and the last change is what the answer shown was asked about. (That a quick
      // second change cancels the first wait is the watch's own test, on a fake clock.)
      const checks = server.seen('POST /admin/matches/check').map(bodyOf);
      // The first check carries the ground the match was loaded with; `toEqual` also proves that
      // no other form field is sent.
      expect(checks[0]).toEqual({ id: 9, team_a: 1, team_b: 2, venue_id: 3, start_time: '2026-01-10T09:00:00+05:30' });
      // `at(-1)` rather than a fixed index, because a slow run may let the check for ground 4 go
      // out between the two presses.
      expect(checks.at(-1)).toEqual({
        id: 9,
        team_a: 1,
        team_b: 2,
        venue_id: null,
        start_time: '2026-01-10T09:00:00+05:30',
      });
    },
    4 * AFTER_WAIT.timeout,
  );

  // A refusal with code CLASH must lead to a question and a second, forced request, not to an
  // error banner.
  it('saves anyway after the clash dialog', async () => {
    server.route('GET /matches/9', json(200, { match: match(9) }));
    server.route('POST /admin/matches/check', json(200, { clashes: [] }));
    const { navigation } = await renderScreen(<MatchEditScreen />, { session: COMMITTEE, params: { id: 9 } });
    expect(await screen.findByText('Lions vs Tigers')).toBeTruthy();
    press('match-edit-ground-0');
    // Set up before saving, since the dialog opens as soon as the refusal comes back. `asked`
    // collects the title, text and buttons of each dialog.
    const asked = answerAlerts(() => 'Save anyway');
    let calls = 0;
    // The first save is refused with CLASH and the next accepted, so reaching `goBack` takes
    // exactly the two requests checked below.
    server.route('PATCH /admin/matches/9', async () =>
      ++calls === 1 ? json(409, { error: { code: 'CLASH', message: 'Lions play at 10:00' } }) : json(200, { ok: true }),
    );
    press('match-edit-scorer-5');
    press('match-edit-save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(asked).toEqual(['Clash: Lions play at 10:00. Save anyway?: Cancel, Save anyway']);
    const saves = server.seen('PATCH /admin/matches/9').map(bodyOf);
    // The first body is compared whole: blank overs, group and umpires go as null, and teams are
    // absent because the match exists. For the repeat only `force` matters.
    expect(saves).toEqual([
      {
        start_time: '2026-01-10T09:00:00+05:30',
        venue_id: null,
        overs: null,
        stage: 'league',
        group_name: null,
        scorer_admin_id: 5,
        umpires: null,
        force: false,
      },
      expect.objectContaining({ force: true }),
    ]);
  });

  // Walks a new match from no teams, through a date without a time, to a save with no start at
  // all.
  it('creates a match only with both teams and a full date and time, or neither', async () => {
    const { navigation } = await renderScreen(<MatchEditScreen />, { session: COMMITTEE });
    expect(await screen.findByText('New match')).toBeTruthy();
    expect(screen.getByTestId('match-edit-save')).toBeDisabled();
    press('match-edit-team-a-1');
    // Team A's choice is filtered out of Team B's options, so a team cannot be picked against
    // itself.
    expect(screen.queryByTestId('match-edit-team-b-1')).toBeNull();
    press('match-edit-team-b-3');
    // Picks a day but no time. One without the other cannot be read as a start, so the save below
    // must stop with an error.
    press('match-edit-date');
    press('picker-day-15');
    press('picker-ok');
    press('match-edit-save');
    expect(await screen.findByTestId('match-edit-error')).toHaveTextContent('Date DD-MM-YYYY and time HH:MM (24-hour)');
    // The body is built before any request, so a form error never reaches the server.
    expect(server.seen('POST /admin/matches')).toHaveLength(0);

    // With the date cleared both parts are blank again, which counts as "to be confirmed" and
    // sends a null start.
    press('match-edit-date-clear');
    // The group field is drawn only for this stage, so the stage has to be pressed before its text
    // is typed.
    press('match-edit-stage-group');
    fireEvent.changeText(screen.getByTestId('match-edit-group'), 'B');
    server.route('POST /admin/matches', json(200, { ok: true }));
    press('match-edit-save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(bodyOf(server.seen('POST /admin/matches')[0]!)).toEqual({
      team_a: 1,
      team_b: 3,
      start_time: null,
      venue_id: null,
      overs: null,
      stage: 'group',
      group_name: 'B',
      scorer_admin_id: null,
      umpires: null,
      force: false,
    });
    // No check at any point: one team keeps the warnings as they are, and two teams without a
    // readable start only clear them.
    expect(server.seen('POST /admin/matches/check')).toHaveLength(0);
  });

  it('offers a live match only "Abandon", which needs a reason and leaves the fixed fields out', async () => {
    server.route('GET /matches/9', json(200, { match: match(9, { status: 'live' }) }));
    // `clashStep` looks at teams and start, not at the status, so opening a live match queues a
    // check as well.
    server.route('POST /admin/matches/check', json(200, { clashes: [] }));
    server.route('PATCH /admin/matches/9', json(200, { ok: true }));
    const { navigation } = await renderScreen(<MatchEditScreen />, { session: COMMITTEE, params: { id: 9 } });
    expect(await screen.findByTestId('match-edit-fixed')).toBeTruthy();
    expect(screen.queryByTestId('match-edit-postpone')).toBeNull();
    expect(screen.queryByTestId('match-edit-delete')).toBeNull();
    press('match-edit-abandon');
    // Read without waiting, because a missing reason is found on the press itself and no request
    // is made.
    expect(screen.getByTestId('match-edit-error')).toHaveTextContent('Write a reason first — players will see it');
    fireEvent.changeText(screen.getByTestId('match-edit-reason'), '  Rain  ');
    press('match-edit-abandon');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // `start_time`, `venue_id` and `overs` must be absent, not null, for a match under way. The
    // reason arrives trimmed, from "  Rain  " to "Rain".
    expect(bodyOf(server.seen('PATCH /admin/matches/9')[0]!)).toEqual({
      stage: 'league',
      group_name: null,
      scorer_admin_id: null,
      umpires: null,
      force: false,
      status: 'abandoned',
      status_reason: 'Rain',
    });
  });

  it('deletes a postponed match after asking, and shows no status card for a finished one', async () => {
    server.route('GET /matches/9', json(200, { match: match(9, { status: 'postponed' }) }));
    server.route('POST /admin/matches/check', json(200, { clashes: [] }));
    const asked = answerAlerts(() => 'Delete');
    // A refusal with a code other than CLASH: the message goes to the banner and the editor stays
    // open.
    server.route('DELETE /admin/matches/9', json(409, { error: { code: 'ERROR', message: 'Already started.' } }));
    const view = await renderScreen(<MatchEditScreen />, { session: COMMITTEE, params: { id: 9 } });
    expect(await screen.findByTestId('match-edit-restore')).toHaveTextContent('Back to scheduled');
    press('match-edit-delete');
    expect(await screen.findByTestId('match-edit-error')).toHaveTextContent('Already started.');
    expect(asked).toEqual(['Delete this match?: This cannot be undone.: Cancel, Delete']);
    // Takes the first editor down, so the queries below can find only the second one.
    view.unmount();

    server.route('GET /matches/9', json(200, { match: match(9, { status: 'completed' }) }));
    await renderScreen(<MatchEditScreen />, { session: COMMITTEE, params: { id: 9 } });
    expect(await screen.findByTestId('match-edit-fixed')).toBeTruthy();
    // The delete button sits inside this card, so a completed match offers no way to delete it
    // either.
    expect(screen.queryByTestId('match-edit-status-card')).toBeNull();
  });
});
