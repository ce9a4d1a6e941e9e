/*
 * Exercises the whole review screen, from loading registration 7 to each decision the committee
 * can take, against a routed test server. `show` sets the answers and waits for the loaded screen;
 * a test then sets the answer for its action, presses the buttons and checks the request body.
 * `answerAlerts` chooses the alert buttons and records what was asked. A finished decision is
 * recognised by the call to `goBack`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { bodyOf, json } from '../../../test/testServer';
import type { Session } from '../../core/session';
import { ReviewScreen } from './ReviewScreen';
import { answerAlerts, reviewDetail, team } from '../testing/reviewTestData';
import { routedServerForFile } from '../../../test/routedServerForFile';

const SESSION: Session = { kind: 'admin', token: 'a-token', user: { id: 1, name: 'Neha' } };
/**
 * Two teams are the fewest with which a team choice is offered, so tests that need one use this
 * default.
 */
const TWO_TEAMS = { teams: [team(1, 'Lions', 15, 15), team(2, 'Tigers', 3, 15)] };
const server = routedServerForFile();
// Puts spied functions back after each test, so a stub set in one can't answer for the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Both routes must be set before rendering, since the screen asks for its data as soon as it
 * opens. Waiting for the documents card means that tests start on a loaded registration and can
 * use `getBy` queries at once.
 */
async function show(detail = reviewDetail(), teams: object = TWO_TEAMS) {
  server.route('GET /admin/registrations/7', json(200, detail));
  server.route('GET /admin/teams', json(200, teams));
  const view = await renderScreen(<ReviewScreen />, { session: SESSION, params: { id: 7 } });
  await screen.findByTestId('review-documents');
  return view;
}

/**
 * Presses every check except the one named in `but`; without an argument it presses all of them.
 */
const tickAll = (but?: string) => {
  // Has to name every item of the checklist: a key left out would keep Approve disabled in the
  // tests that approve.
  for (const key of ['photo_matches', 'name_matches', 'dob_matches', 'office_id_valid', 'documents_clear']) {
    if (key !== but) fireEvent.press(screen.getByTestId(`check-${key}`));
  }
};

describe('ReviewScreen', () => {
  it('shows the registration with its warnings and facts, and pages the viewer past a deleted document', async () => {
    // The review entry is there for the history card, which isn't rendered when the list is empty.
    await show(
      reviewDetail('pending', {
        reviews: [{ at: '2026-03-01T09:00:00Z', admin_name: 'Neha', action: 'Sent back', reason: 'Blurry' }],
      }),
    );
    // The heading and the name typed.
    expect(screen.getAllByText('Asha Rao')).toHaveLength(2);
    expect(screen.getByTestId('review-status')).toHaveTextContent('Pending approval');
    expect(screen.getByTestId('review-warning-0')).toHaveTextContent(
      '"Acme Ltd" is not on the list of allowed organisations.',
    );
    // A document without an image keeps its cell, with a text in place of the thumbnail.
    expect(screen.getByTestId('review-doc-office_id_back-missing')).toHaveTextContent('Deleted');
    expect(screen.getByText('05-07-1994')).toBeTruthy();
    expect(screen.getByText('L · 7')).toBeTruthy();
    expect(screen.getByTestId('review-history')).toHaveTextContent(/Neha: Sent back — Blurry/);

    // Starts at the front of the office ID. The back is deleted, so Next goes straight to the
    // Aadhaar card and then to the photo, and Prev returns from the photo to the Aadhaar card.
    fireEvent.press(screen.getByTestId('review-doc-office_id_front'));
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('Office ID card (front)');
    fireEvent.press(screen.getByTestId('viewer-next'));
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('Aadhaar card (masked)');
    fireEvent.press(screen.getByTestId('viewer-next'));
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('Player photo');
    fireEvent.press(screen.getByTestId('viewer-prev'));
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('Aadhaar card (masked)');
    fireEvent.press(screen.getByTestId('viewer-close'));
    // Closing removes the viewer from the tree and doesn't merely hide it.
    expect(screen.queryByTestId('document-viewer')).toBeNull();
  });

  it('approves only with every check, and offers the waiting list when the team is full', async () => {
    // The title decides the answer: the full-team question gets the waiting list, any other alert
    // gets OK. Each alert is recorded as title, message and buttons.
    const asked = answerAlerts((title) => (title === 'Team is full' ? 'Put on waiting list' : 'OK'));
    const { navigation } = await show();
    // One open check out of five is enough to keep approval disabled and the hint visible.
    tickAll('documents_clear');
    expect(screen.getByTestId('review-approve')).toBeDisabled();
    expect(screen.getByText('Tick every item to approve.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('check-documents_clear'));
    expect(screen.queryByText('Tick every item to approve.')).toBeNull();

    // Counts the approve requests, so that one route can refuse the first with `TEAM_FULL` and
    // accept the second.
    let calls = 0;
    server.route('POST /admin/registrations/7/approve', async () =>
      ++calls === 1
        ? json(409, { error: { code: 'TEAM_FULL', message: 'Lions already has 15 players.' } })
        : json(200, { status: 'waitlisted', team: { id: 1, name: 'Lions' } }),
    );
    // The only press of Approve in this test; the second request comes from the answer to the
    // alert.
    fireEvent.press(screen.getByTestId('review-approve'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const bodies = server.seen('POST /admin/registrations/7/approve').map(bodyOf);
    // The first try doesn't ask for the waiting list. Only the repeat, after the committee has
    // agreed, sets the flag to true.
    expect(bodies.map((b) => (b as { waitlist: boolean }).waitlist)).toEqual([false, true]);
    // No team was picked in the checklist, so the key is left out rather than sent with the
    // current team.
    expect(bodies[0]).not.toHaveProperty('team_id');
    expect(asked).toEqual([
      'Team is full: Lions already has 15 players.: Cancel, Put on waiting list',
      "Done: Added to Lions's waiting list.: OK",
    ]);
  });

  it('approves into another team picked in the checklist', async () => {
    answerAlerts(() => 'OK');
    const { navigation } = await show();
    tickAll();
    // Team 2 differs from the team the player chose, so the pick is kept and has to reach the
    // request.
    fireEvent.press(screen.getByTestId('review-team-2'));
    server.route(
      'POST /admin/registrations/7/approve',
      json(200, { status: 'approved', team: { id: 2, name: 'Tigers' } }),
    );
    fireEvent.press(screen.getByTestId('review-approve'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Only `team_id` matters here, so the other fields of the body are left unchecked.
    expect(bodyOf(server.seen('POST /admin/registrations/7/approve')[0]!)).toMatchObject({ team_id: 2 });
  });

  it('sends back the chosen fixes with the note, and keeps the inputs when that fails', async () => {
    const asked = answerAlerts(() => 'OK');
    const { navigation } = await show();
    fireEvent.press(screen.getByTestId('review-ask-fix'));
    const send = screen.getByTestId('review-send-back');
    fireEvent.press(screen.getByTestId('fix-aadhaar'));
    // A chosen fix alone isn't enough; the player also needs a message.
    expect(send).toBeDisabled();
    fireEvent.press(screen.getByTestId('fix-office'));
    fireEvent.changeText(screen.getByTestId('review-fix-note'), 'Aadhaar photo is blurry ');
    // The first attempt is refused, to see what the screen does with the inputs already made.
    server.route(
      'POST /admin/registrations/7/resubmit',
      json(409, { error: { code: 'X', message: 'Decided meanwhile' } }),
    );
    fireEvent.press(screen.getByTestId('review-send-back'));
    expect(await screen.findByTestId('review-error')).toHaveTextContent('Decided meanwhile');
    // The trailing space shows that the field still holds exactly what was typed.
    expect(screen.getByTestId('review-fix-note').props.value).toBe('Aadhaar photo is blurry ');

    // Replaces the refusal, so the same press now succeeds without anything being entered again.
    server.route('POST /admin/registrations/7/resubmit', json(200, { ok: true }));
    fireEvent.press(screen.getByTestId('review-send-back'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Index 1 is the second attempt. It carries both fixes, although they were chosen before the
    // failure, and the note untrimmed.
    expect(bodyOf(server.seen('POST /admin/registrations/7/resubmit')[1]!)).toEqual({
      fields_to_fix: ['aadhaar', 'office'],
      note: 'Aadhaar photo is blurry ',
    });
    // Just one alert in all: the refusal appeared in the banner on the screen and not as an alert.
    expect(asked).toEqual(['Done: Sent back to the player to fix.: OK']);
  });

  it('rejects "Other" only with a note, and sends no note when none is typed', async () => {
    answerAlerts(() => 'OK');
    const { navigation } = await show();
    fireEvent.press(screen.getByTestId('review-reject'));
    fireEvent.press(screen.getByTestId('reason-other'));
    expect(screen.getByText('Note (required)')).toBeTruthy();
    // Three spaces don't count as a note, so "Other" still can't be sent.
    fireEvent.changeText(screen.getByTestId('review-reject-note'), '   ');
    expect(screen.getByTestId('review-reject-send')).toBeDisabled();
    // With any reason but "Other" the note may stay empty, and its label changes to match.
    fireEvent.press(screen.getByTestId('reason-duplicate'));
    fireEvent.changeText(screen.getByTestId('review-reject-note'), '');
    expect(screen.getByText('Note (optional)')).toBeTruthy();
    server.route('POST /admin/registrations/7/reject', json(200, { ok: true }));
    fireEvent.press(screen.getByTestId('review-reject-send'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The body has no `note` key at all, rather than one with an empty string.
    expect(bodyOf(server.seen('POST /admin/registrations/7/reject')[0]!)).toEqual({ reason: 'duplicate' });
  });

  // Each row pairs a status with the team control it would otherwise show: the choice in the
  // checklist for pending, the move card for approved.
  it.each([
    ['pending', 'review-team'],
    ['approved', 'review-move'],
  ] as const)('with one team shows no team choice for a %s registration', async (status, hidden) => {
    await show(reviewDetail(status), { teams: [team(1, 'Lions')] });
    // Waits until the teams have been asked for, so that the check doesn't run before the screen
    // has made that request.
    await waitFor(() => expect(server.seen('GET /admin/teams')).toHaveLength(1));
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('moves an approved player to another team', async () => {
    const asked = answerAlerts(() => 'OK');
    const { navigation } = await show(reviewDetail('approved'));
    // The checklist belongs to the pending decision and must not appear once a registration is
    // approved.
    expect(screen.queryByTestId('review-checklist')).toBeNull();
    // Team 1 is the player's current team, so it isn't offered as a target.
    expect(screen.queryByTestId('move-team-1')).toBeNull();
    fireEvent.press(screen.getByTestId('move-team-2'));
    // A team is picked but the reason is still blank, which keeps the button disabled.
    expect(screen.getByTestId('review-move-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('review-move-reason'), 'Plays with friends');
    server.route(
      'POST /admin/registrations/7/move-team',
      json(200, { status: 'approved', team: { id: 2, name: 'Tigers' } }),
    );
    fireEvent.press(screen.getByTestId('review-move-send'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(bodyOf(server.seen('POST /admin/registrations/7/move-team')[0]!)).toEqual({
      team_id: 2,
      reason: 'Plays with friends',
    });
    expect(asked).toEqual(['Done: Moved to Tigers.: OK']);
  });

  it('blocks after the confirmation and shows the block once loaded again', async () => {
    const asked = answerAlerts(() => 'Block');
    await show();
    // The block goes to the player's id, 42, and not to the registration's id, 7.
    server.route('POST /admin/players/42/block', json(200, { ok: true }));
    // Set after the first load, so only the reload that follows the block sees `blocked_at`.
    // Spreading the default player keeps the remaining fields as they were.
    server.route(
      'GET /admin/registrations/7',
      json(200, reviewDetail('pending', { player: { ...reviewDetail().player, blocked_at: '2026-03-02T10:00:00Z' } })),
    );
    fireEvent.press(screen.getByTestId('review-block'));
    // The time is shown in local form, which depends on the machine's time zone, so the pattern
    // leaves the middle open.
    expect(await screen.findByTestId('review-blocked')).toHaveTextContent(
      /^Blocked since .*This number can't log in\.$/,
    );
    expect(screen.getByTestId('review-unblock')).toBeTruthy();
    // The confirmation names the number and says what happens to the login and the registration.
    // Answering "Block" is what lets the request go out.
    expect(asked).toEqual([
      "Block this number?: +919800010001 will be logged out and can't log in until you unblock it. Their registration stays as it is.: Cancel, Block",
    ]);
    // Nothing was typed for a reason, so the screen supplies this text itself.
    expect(bodyOf(server.seen('POST /admin/players/42/block')[0]!)).toEqual({
      blocked: true,
      reason: 'Blocked by committee',
    });
  });
});
