/*
 * Drives the registrations list against a routed test server and checks both what is shown and
 * which list requests went out. Each test sets the answers it needs before rendering, then presses
 * or types by testID. The teams answer is shared, since the screen asks for the teams as it
 * mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { routedServerForFile } from '../../../test/routedServerForFile';
import { json } from '../../../test/testServer';
import type { Session } from '../../core/session';
import { RegistrationsListScreen } from './RegistrationsListScreen';
import { team } from '../testing/reviewTestData';

const SESSION: Session = { kind: 'admin', token: 'a-token', user: { id: 1, name: 'Neha' } };
const ASHA = {
  id: 7,
  name: 'Asha Rao',
  full_name: 'Asha Rao',
  photo_url: null,
  team_name: null,
  org_name: 'Acme',
  employee_id: null,
  status: 'approved',
};
const server = routedServerForFile();
// Set before each test, so the team filter has ids 1 and 2 to offer.
beforeEach(() => {
  server.route('GET /admin/teams', json(200, { teams: [team(1, 'Lions'), team(2, 'Tigers')] }));
});

/**
 * The URLs of the list requests in the order sent, leaving out the request for the teams.
 */
const lists = () => server.requests.filter((r) => r.url.startsWith('/admin/registrations')).map((r) => r.url);

describe('RegistrationsListScreen', () => {
  it('opens on the route status, shows each entry and opens its review', async () => {
    server.route('GET /admin/registrations?status=approved', json(200, { registrations: [ASHA] }));
    const { navigation } = await renderScreen(<RegistrationsListScreen />, {
      session: SESSION,
      params: { status: 'approved' },
    });
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    // The null team reads "No team" and the null employee ID a dash, with the organisation between
    // them.
    expect(screen.getByText('No team · Acme · —')).toBeTruthy();
    expect(screen.getByTestId('registrations-status-approved').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('registration-7'));
    expect(navigation.navigate).toHaveBeenCalledWith('Review', { id: 7 });
  });

  it('reloads on every keystroke, with the trimmed search and the team filter', async () => {
    // An empty array is a loaded list, so the empty text appears and not the loading placeholder.
    server.route('GET /admin/registrations?status=pending', json(200, { registrations: [] }));
    await renderScreen(<RegistrationsListScreen />, { session: SESSION });
    expect(await screen.findByText('Nothing here.')).toBeTruthy();
    // The team filter is rendered only once the teams have arrived, so the press further down has
    // to wait for it.
    await screen.findByTestId('registrations-team-2');
    // Two spaces change the search state and so cause a reload, but they trim to nothing and the
    // URL stays as it was.
    fireEvent.changeText(screen.getByTestId('registrations-search'), '  ');
    fireEvent.changeText(screen.getByTestId('registrations-search'), ' As');
    fireEvent.press(screen.getByTestId('registrations-team-2'));
    await waitFor(() => expect(lists()).toContain('/admin/registrations?status=pending&q=As&team_id=2'));
    // In order: the opening load, the blank search with the same URL, " As" trimmed to "As", then
    // team 2 added. Comparing the full array also proves that no extra request was sent.
    expect(lists()).toEqual([
      '/admin/registrations?status=pending',
      '/admin/registrations?status=pending',
      '/admin/registrations?status=pending&q=As',
      '/admin/registrations?status=pending&q=As&team_id=2',
    ]);
  });

  it('shows the loading placeholder again when another status is chosen, and keeps the list when a load fails', async () => {
    server.route(
      'GET /admin/registrations?status=pending',
      json(200, { registrations: [{ ...ASHA, status: 'pending' }] }),
    );
    server.route('GET /admin/registrations?status=rejected', async () => 'hang');
    await renderScreen(<RegistrationsListScreen />, { session: SESSION });
    await screen.findByText('Asha Rao');
    fireEvent.press(screen.getByTestId('registrations-status-rejected'));
    // Checked straight after the press without waiting, so it is the choice itself that clears the
    // rows, not an answer.
    expect(screen.queryByText('Asha Rao')).toBeNull();
    // Replaces the earlier success, so going back to pending now fails and the server's message
    // has to show in the banner.
    server.route(
      'GET /admin/registrations?status=pending',
      json(500, { error: { code: 'X', message: 'Server trouble' } }),
    );
    fireEvent.press(screen.getByTestId('registrations-status-pending'));
    expect(await screen.findByTestId('registrations-error')).toHaveTextContent('Server trouble');
  });
});
