/*
 * Renders the teams list and the team screen against a routed test server, and checks both what is
 * shown and what is sent. Each test sets its routes before the action that needs them, and setting
 * a route again changes the answer for later requests. Dialogs are answered by `answerAlerts`,
 * which also records them, so the wording of the questions can be checked at the end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { bodyOf, json } from '../../../test/testServer';
import type { Session } from '../../core/session';
import { TeamDetailScreen } from './TeamDetailScreen';
import { TeamsScreen } from './TeamsScreen';
import { answerAlerts, team } from '../testing/reviewTestData';
import { routedServerForFile } from '../../../test/routedServerForFile';

const SESSION: Session = { kind: 'admin', token: 'a-token', user: { id: 1, name: 'Neha' } };
const server = routedServerForFile();
// Undoes the spies after each test, so a mocked dialog cannot answer for the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The default role is for players whose role does not matter to the test.
 */
const entry = (registration_id: number, name: string, playing_role = 'batter') => ({
  registration_id,
  name,
  playing_role,
});

describe('TeamsScreen', () => {
  it('badges full teams as warnings and creates a team with the trimmed name', async () => {
    // Full at 15 of 15, with pending and waiting counts of its own, so the badge, the lock mark
    // and the summary line can all be checked on one team. Tigers, at 12 of 15, is the contrast.
    const lions = team(1, 'Lions', 15, 15, { locked: true, spots_left: 0, pending_count: 2, waitlist_count: 3 });
    server.route('GET /admin/teams', json(200, { teams: [lions, team(2, 'Tigers', 12, 15)] }));
    const { navigation } = await renderScreen(<TeamsScreen />, { session: SESSION });
    // The badge's kind is part of its testID, so finding it by that id already proves the warning.
    expect(await screen.findByTestId('team-1-badge-warn')).toHaveTextContent('15/15');
    expect(screen.getByTestId('team-2-badge-ok')).toHaveTextContent('12/15');
    expect(screen.getByTestId('team-1-locked')).toBeTruthy();
    expect(screen.getByText('2 pending · 3 waiting · min 11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('TeamDetail', { id: 2 });

    // A name of spaces only must count as empty and keep the button disabled.
    fireEvent.changeText(screen.getByTestId('new-team-name'), '   ');
    expect(screen.getByTestId('new-team-create')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('new-team-name'), ' Hawks ');
    fireEvent.changeText(screen.getByTestId('new-team-max'), '16');
    // Routed before the press, because the request leaves as soon as the button is pressed.
    server.route('POST /admin/teams', json(200, { team: team(3, 'Hawks') }));
    fireEvent.press(screen.getByTestId('new-team-create'));
    // The emptied field is the sign that creation succeeded, so the recorded request can be read
    // after this.
    await waitFor(() => expect(screen.getByTestId('new-team-name').props.value).toBe(''));
    // ' Hawks ' arrives trimmed and the typed '16' as a number. The minimum of 11 was never typed,
    // so it comes from the form's own starting value.
    expect(bodyOf(server.seen('POST /admin/teams')[0]!)).toEqual({ name: 'Hawks', min_squad: 11, max_squad: 16 });
    // Only the name is emptied; the squad size stays for the next team.
    expect(screen.getByTestId('new-team-max').props.value).toBe('16');
    // The list reloads after the field empties: its request may still be on its way.
    await waitFor(() => expect(server.seen('GET /admin/teams')).toHaveLength(2));
  });
});

describe('TeamDetailScreen', () => {
  it('disables "Add to squad" while the squad is full, and locks after the confirmation', async () => {
    const asked = answerAlerts(() => 'Yes');
    // A function of `locked`, so the same team can be served before and after the lock with
    // nothing else different. Two squad members against a limit of two make it full.
    const detail = (locked: boolean) => ({
      team: { ...team(4, 'Owls', 2, 2), locked },
      squad: [entry(1, 'Anil'), entry(2, 'Bina', 'spinner')],
      pending: [entry(3, 'Chetan', 'bowler')],
      waitlist: [entry(5, 'Dev')],
    });
    server.route('GET /admin/teams/4', json(200, detail(false)));
    const { navigation } = await renderScreen(<TeamDetailScreen />, { session: SESSION, params: { id: 4 } });
    expect(await screen.findByText('Squad (2/2)')).toBeTruthy();
    // 'spinner' has no label here, so nothing follows the separator.
    expect(screen.getByText('Bina · ')).toBeTruthy();
    expect(screen.getByTestId('team-promote-5')).toBeDisabled();
    expect(screen.getByTestId('team-full')).toHaveTextContent('The squad is full. Move or remove a player first.');
    fireEvent.press(screen.getByText('Chetan · Bowler  ›'));
    expect(navigation.navigate).toHaveBeenCalledWith('Review', { id: 3 });

    server.route('PATCH /admin/teams/4', json(200, { ok: true }));
    // Answers the reload that follows the PATCH. Without it the screen would load the unlocked
    // team again and the button's title would not change.
    server.route('GET /admin/teams/4', json(200, detail(true)));
    fireEvent.press(screen.getByTestId('team-lock'));
    // Passes only after the question, the PATCH and the reload are all through, which makes the
    // checks below reliable.
    expect(await screen.findByText('Unlock squad')).toBeTruthy();
    expect(bodyOf(server.seen('PATCH /admin/teams/4')[0]!)).toEqual({ locked: true });
    // One string per dialog: title, message, then the buttons. A single entry also shows that
    // opening the review asked nothing.
    expect(asked).toEqual(['Lock squad?: No more players can be approved into this team.: Cancel, Yes']);
  });

  it('adds a waiting player after asking, and shows a refusal', async () => {
    const asked = answerAlerts(() => 'Add');
    // One player of two, so the button is enabled and the refusal can only come from the server.
    server.route(
      'GET /admin/teams/4',
      json(200, { team: team(4, 'Owls', 1, 2), squad: [entry(1, 'Anil')], pending: [], waitlist: [entry(5, 'Dev')] }),
    );
    await renderScreen(<TeamDetailScreen />, { session: SESSION, params: { id: 4 } });
    expect(await screen.findByText('Nobody waiting for review.')).toBeTruthy();
    // The squad fills up between loading and pressing: the loaded data still shows a free place,
    // but the answer is a 409.
    server.route(
      'POST /admin/teams/4/promote',
      json(409, { error: { code: 'TEAM_FULL', message: 'The squad filled up.' } }),
    );
    fireEvent.press(screen.getByTestId('team-promote-5'));
    // The server's own message has to reach the banner, with the team still shown beneath it.
    expect(await screen.findByTestId('team-detail-error')).toHaveTextContent('The squad filled up.');
    expect(bodyOf(server.seen('POST /admin/teams/4/promote')[0]!)).toEqual({ registration_id: 5 });
    expect(asked).toEqual(['Add Dev to the squad?: They will be notified.: Cancel, Add']);
  });
});
