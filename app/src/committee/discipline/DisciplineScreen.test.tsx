/*
 * Drives the discipline screen through its visible controls against a routed test server. Each
 * test registers the answers for the first load, acts, and registers changed answers before the
 * press that triggers a reload. The assertions then cover both what was sent and what the screen
 * shows afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { bodyOf, json } from '../../../test/testServer';
import type { Session } from '../../core/session';
import { DisciplineScreen } from './DisciplineScreen';
import { answerAlerts } from '../testing/reviewTestData';
import { routedServerForFile } from '../../../test/routedServerForFile';

const SESSION: Session = { kind: 'admin', token: 'a-token', user: { id: 1, name: 'Neha' } };
const server = routedServerForFile();
// Restores Jest spies, so that one test's spies don't carry over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * One player has a team and one has none, which covers both labels: 'Anand Iyer · Lions' and plain
 * 'Bina Das'.
 */
const PLAYERS = [
  { id: 5, name: 'Anand Iyer', team_name: 'Lions', status: 'approved' },
  { id: 6, name: 'Bina Das', team_name: null, status: 'approved' },
];
/**
 * A null `matches_banned` means a suspension until lifted; a number gives a count, so 3 banned and
 * 1 served reads "1/3 matches served".
 */
const suspension = (id: number, active: boolean, matches_banned: number | null, matches_served = 0) => ({
  id,
  name: 'Anand Iyer',
  team: 'Lions',
  active,
  reason: 'Dissent',
  matches_banned,
  matches_served,
  created_by_name: 'Neha',
});
/**
 * Called again in the middle of a test to change what the next load of the list receives.
 */
const list = (suspensions: unknown[]) => server.route('GET /admin/suspensions', json(200, { suspensions }));

describe('DisciplineScreen', () => {
  beforeEach(() => server.route('GET /admin/registrations?status=approved', json(200, { registrations: PLAYERS })));

  it('suspends a searched player until lifted, resets the form and reloads both lists', async () => {
    list([]);
    await renderScreen(<DisciplineScreen />, { session: SESSION });
    expect(await screen.findByText('None.')).toBeTruthy();
    // Capitals on purpose: 'AND' has to find 'Anand', so the search ignores case.
    fireEvent.changeText(screen.getByTestId('suspend-search'), 'AND');
    fireEvent.press(screen.getByLabelText('Anand Iyer · Lions'));
    // A search that matches nobody must not drop the player already picked; the request below
    // still carries registration 5.
    fireEvent.changeText(screen.getByTestId('suspend-search'), 'zzz');
    // A reason of spaces alone counts as empty and keeps the button disabled.
    fireEvent.changeText(screen.getByTestId('suspend-reason'), '  ');
    expect(screen.getByTestId('suspend-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('suspend-reason'), ' Dissent ');
    // An emptied number of matches is sent as null, which means until lifted.
    fireEvent.changeText(screen.getByTestId('suspend-matches'), '');

    server.route('POST /admin/suspensions', json(200, { ok: true }));
    // Registered before the press, because the reload follows the request without another step in
    // the test.
    list([suspension(9, true, null)]);
    fireEvent.press(screen.getByTestId('suspend-send'));
    expect(await screen.findByText('Until lifted · by Neha')).toBeTruthy();
    // The reason was typed with spaces around it and goes out trimmed.
    expect(bodyOf(server.seen('POST /admin/suspensions')[0]!)).toEqual({
      registration_id: 5,
      reason: 'Dissent',
      matches_banned: null,
    });
    // The form is back at its starting values: one match and no reason.
    expect(screen.getByTestId('suspend-matches').props.value).toBe('1');
    expect(screen.getByTestId('suspend-reason').props.value).toBe('');
    // One request from opening the screen and one from the reload after suspending.
    expect(server.seen('GET /admin/registrations?status=approved')).toHaveLength(2);
    expect(screen.getByText('Anand Iyer · Lions')).toBeTruthy();
    expect(screen.getByTestId('suspension-9-state')).toHaveTextContent('Active');
  });

  it('keeps the form after a refused suspend and shows the message', async () => {
    list([]);
    await renderScreen(<DisciplineScreen />, { session: SESSION });
    fireEvent.changeText(await screen.findByTestId('suspend-search'), 'bina');
    fireEvent.press(screen.getByLabelText('Bina Das'));
    fireEvent.changeText(screen.getByTestId('suspend-reason'), 'Late');
    // The server refuses with a 409, and its message is what the banner has to show.
    server.route(
      'POST /admin/suspensions',
      json(409, { error: { code: 'ALREADY_SUSPENDED', message: 'Suspended already' } }),
    );
    fireEvent.press(screen.getByTestId('suspend-send'));
    expect(await screen.findByTestId('discipline-error')).toHaveTextContent('Suspended already');
    expect(screen.getByTestId('suspend-reason').props.value).toBe('Late');
    // The button is usable again with the form intact, so the same suspension can be sent once
    // more.
    expect(screen.getByTestId('suspend-send')).toBeEnabled();
  });

  it('lifts an active suspension after asking, and offers no lift on an ended one', async () => {
    // One active and one ended row, so the lift button can be checked as present on the first and
    // absent on the second.
    list([suspension(9, true, 3, 1), suspension(8, false, 2, 2)]);
    // Answers the question with 'Lift' and records what was asked, which the last assertion reads.
    const asked = answerAlerts(() => 'Lift');
    await renderScreen(<DisciplineScreen />, { session: SESSION });
    expect(await screen.findByText('1/3 matches served · by Neha')).toBeTruthy();
    expect(screen.getByTestId('suspension-8-state')).toHaveTextContent('Ended');
    expect(screen.queryByTestId('suspension-8-lift')).toBeNull();

    server.route('POST /admin/suspensions/9/lift', json(200, { ok: true }));
    // The same suspension now comes back as ended, so the button can only vanish if the screen
    // loads the list again.
    list([suspension(9, false, 3, 1), suspension(8, false, 2, 2)]);
    fireEvent.press(screen.getByTestId('suspension-9-lift'));
    // Waits in the order of events: the lift request, then the second load of the list, then the
    // row without its button.
    await waitFor(() => expect(server.seen('POST /admin/suspensions/9/lift')).toHaveLength(1));
    await waitFor(() => expect(server.seen('GET /admin/suspensions')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('suspension-9-lift')).toBeNull());
    // The record reads title, message, buttons. The message is empty, hence the two colons in a
    // row.
    expect(asked).toEqual(["Lift Anand Iyer's suspension?: : Cancel, Lift"]);
  });

  it('shows only the error before a first load succeeds', async () => {
    // Only the suspensions fail; the approved players still load, and that alone must not bring up
    // the form.
    server.route('GET /admin/suspensions', json(500, { error: { code: 'X', message: 'Server down' } }));
    await renderScreen(<DisciplineScreen />, { session: SESSION });
    expect(await screen.findByTestId('discipline-error')).toHaveTextContent('Server down');
    expect(screen.queryByTestId('suspend-card')).toBeNull();
  });
});
