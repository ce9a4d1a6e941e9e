/*
 * Renders the "My team" tab with a signed-in player and a canned registration answer, then checks
 * the texts, progress marks and navigation for several statuses. The helper show sets the route,
 * renders and waits for the status card, so tests that use it can query at once. Failed loads
 * never draw that card and are tested without the helper.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { json } from '../../test/testServer';
import { renderScreen } from '../../test/renderScreen';
import type { Session } from '../core/session';
import { MyTeamScreen } from './MyTeamScreen';
import { myRegistration, PHONE } from './registrationTestData';
import { routedServerForFile } from '../../test/routedServerForFile';

/**
 * The session carries the phone as well, because the screen falls back on it when the loaded
 * record has none.
 */
const SESSION: Session = { kind: 'player', token: 'p-token', user: { id: 1, phone: PHONE } };
const server = routedServerForFile();

async function show(data: object) {
  // The route must be in place before rendering, since the screen loads its data as soon as it is
  // focused.
  server.route('GET /me/registration', json(200, data));
  const view = await renderScreen(<MyTeamScreen />, { session: SESSION });
  // Waiting for the status card means the answer has arrived and the loading rows are gone.
  // Without it, the queryBy checks for absent elements could pass merely because nothing had
  // loaded yet.
  await screen.findByTestId('my-team-status');
  return view;
}

describe('MyTeamScreen', () => {
  it('invites a player who never saved to start', async () => {
    const { navigation } = await show(myRegistration(null));
    expect(screen.getByText('New player')).toBeTruthy();
    expect(screen.getByTestId('my-team-badge')).toHaveTextContent('Not started');
    // With no saved registration there are no steps to show, so the whole progress card must be
    // missing, not just empty.
    expect(screen.queryByTestId('my-team-progress')).toBeNull();
    fireEvent.press(screen.getByText('Start registration'));
    // The undefined is the params argument: the registration form is opened without any.
    expect(navigation.navigate).toHaveBeenCalledWith('Registration', undefined);
  });

  it('shows a pending registration on its way', async () => {
    await show(
      myRegistration(
        { status: 'pending', chosen_team_id: 3, employee_id: 'AC-7' },
        { player: { ...myRegistration(null).player, name: 'Asha' } },
      ),
    );
    expect(screen.getByText('Employee ID · AC-7')).toBeTruthy();
    // The test ids combine a step's position, counted from 0, with its state. A pending
    // registration has step 0 done, step 1 current and step 2 still to do.
    expect(screen.getByTestId('progress-0-done')).toBeTruthy();
    expect(screen.getByTestId('progress-1-current')).toBeTruthy();
    expect(screen.getByTestId('progress-2-todo')).toBeTruthy();
    expect(screen.getByText('Usually within 2 days')).toBeTruthy();
    expect(screen.getByText('Team you chose')).toBeTruthy();
    expect(screen.getByText('13 of 15 squad spots filled')).toBeTruthy();
  });

  it('lists what the committee asked to fix, with its note', async () => {
    const { navigation } = await show(
      myRegistration({ status: 'resubmit', fields_to_fix: ['photo', 'office'], admin_note: 'Photo is blurred' }),
    );
    // Stored names such as "photo" and "office" must appear as readable labels, in the given
    // order, with the note in quotes on its own line.
    expect(screen.getByTestId('my-team-fixes')).toHaveTextContent(
      'Please fix: Player photo, Office details\n“Photo is blurred”',
    );
    expect(screen.getByTestId('progress-1-bad')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-team-fix'));
    expect(navigation.navigate).toHaveBeenCalledWith('Registration', undefined);
  });

  it('leads an approved player to the team’s fixtures', async () => {
    const { navigation } = await show(
      myRegistration({ status: 'approved', chosen_team_id: 3 }, { team: { id: 3, name: 'Royal Lions' } }),
    );
    expect(screen.getByText('Your team')).toBeTruthy();
    expect(screen.getByTestId('squad-bar')).toBeTruthy();
    // The press on the text reaches the handler of the surrounding card, which is pressable only
    // for an approved player.
    fireEvent.press(screen.getByText('See your team’s fixtures'));
    expect(navigation.navigate).toHaveBeenCalledWith('Fixtures', { teamId: 3 });
  });

  it('shows a failed first load alone', async () => {
    // Nothing was loaded before this failure, so the error stands alone; a failure after a
    // successful load would keep the cards below the banner.
    server.route('GET /me/registration', json(500, { error: { code: 'INTERNAL', message: 'Server trouble' } }));
    await renderScreen(<MyTeamScreen />, { session: SESSION });
    expect(await screen.findByTestId('my-team-error')).toHaveTextContent('Server trouble');
    expect(screen.queryByTestId('my-team-status')).toBeNull();
  });
});
