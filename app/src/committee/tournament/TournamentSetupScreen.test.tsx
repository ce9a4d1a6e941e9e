import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { routedServerForFile } from '../../../test/routedServerForFile';
import { bodyOf, json } from '../../../test/testServer';
import { COMMITTEE, tournament, venue } from '../testing/planningTestData';
import { TournamentSetupScreen } from './TournamentSetupScreen';

const server = routedServerForFile();

const settings = (patch = {}) =>
  json(200, { tournament: tournament(patch), allowed_orgs: [{ id: 7, name: 'Acme Ltd' }] });

describe('TournamentSetupScreen', () => {
  it('fills the form from the server and saves it back with the edits', async () => {
    server.route('GET /admin/tournament', settings());
    server.route('GET /admin/tournament/venues', json(200, { venues: [venue(3, 'Oval', true, 'Park Road')] }));
    server.route('PUT /admin/tournament', json(200, { ok: true }));
    await renderScreen(<TournamentSetupScreen />, { session: COMMITTEE });
    expect(await screen.findByTestId('setup-starts-on-text')).toHaveTextContent('5 Jan 2026');
    expect(screen.getByText('Oval · Park Road')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('setup-overs'), '');
    fireEvent.changeText(screen.getByTestId('setup-win'), '');
    fireEvent.press(screen.getByTestId('setup-format-double_round_robin'));
    const freeHit = screen.getByTestId('setup-free-hit');
    expect([freeHit.props.accessibilityRole, freeHit.props.accessibilityState.checked]).toEqual(['switch', true]);
    fireEvent.press(freeHit);
    expect(screen.getByTestId('setup-free-hit').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('setup-save'));
    expect(await screen.findByTestId('setup-message-ok')).toHaveTextContent('Saved');
    expect(bodyOf(server.seen('PUT /admin/tournament')[0]!)).toMatchObject({
      free_hit: false,
      format: 'double_round_robin',
      overs: null,
      starts_on: '2026-01-05',
      season: null,
      points_rules: { win: 0, tie: 1, no_result: 1, loss: 0 },
    });
    expect(server.seen('GET /admin/tournament')).toHaveLength(2);
  });

  it('refills the form after an organisation change, and shows a refusal', async () => {
    server.route('GET /admin/tournament', settings({ status: 'completed' }));
    server.route('GET /admin/tournament/venues', json(200, { venues: [venue(3, 'Oval', false)] }));
    await renderScreen(<TournamentSetupScreen />, { session: COMMITTEE });
    expect(await screen.findByTestId('setup-ground-3-unused')).toHaveTextContent('Not in use');
    expect(screen.queryByTestId('setup-tip')).toBeNull();
    fireEvent.changeText(screen.getByTestId('setup-name'), 'Typed but not saved');
    expect(screen.getByTestId('setup-org-add')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('setup-org-name'), '  Globex  ');
    server.route('POST /admin/tournament/allowed-orgs', json(200, { ok: true }));
    fireEvent.press(screen.getByTestId('setup-org-add'));
    await waitFor(() => expect(screen.getByTestId('setup-org-name').props.value).toBe(''));
    expect(bodyOf(server.seen('POST /admin/tournament/allowed-orgs')[0]!)).toEqual({ name: 'Globex' });
    expect(screen.getByTestId('setup-name').props.value).toBe('Office Cup');

    server.route(
      'PATCH /admin/tournament/venues/3',
      json(409, { error: { code: 'ERROR', message: 'That ground is busy.' } }),
    );
    fireEvent.press(screen.getByTestId('setup-ground-3-toggle'));
    expect(await screen.findByTestId('setup-message-error')).toHaveTextContent('That ground is busy.');
    expect(bodyOf(server.seen('PATCH /admin/tournament/venues/3')[0]!)).toEqual({ active: true });
  });
});
