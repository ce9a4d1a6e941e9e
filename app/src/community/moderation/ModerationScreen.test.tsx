/*
 * Drives the whole moderation screen against a routed fake server, from loading through decisions,
 * lifted bans and blocked words. The tests press buttons and answer dialogs as a committee member
 * would, then check both what is shown and which requests went out. The number of queue requests
 * stands for the number of loads, which tells whether an action reloaded the lists. Routes can be
 * replaced in the middle of a test, and the next request then gets the new answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answerDialog, renderScreen } from '../../../test/renderScreen';
import { bodyOf, json } from '../../../test/testServer';
import type { Session } from '../../core/session';
import { ModerationScreen } from './ModerationScreen';
import { banOf, queuedCommentOf, queuedPostOf, queueOf, reportOf, wordOf } from '../testing/moderationFixtures';
import { routedServerForFile } from '../../../test/routedServerForFile';

// Puts the real web dialogs in place of the default module, so that a dialog is rendered on the
// screen where the tests can find and answer it.
jest.mock('../../platform/dialogs', () => jest.requireActual('../../platform/dialogs.web'));

const COMMITTEE: Session = { kind: 'admin', token: 'a-token', user: { id: 1, name: 'Meera' } };
const QUEUE = 'GET /admin/moderation';
const BANS = 'GET /admin/moderation/bans/list';
const WORDS = 'GET /admin/settings/blocked-words';
/**
 * One failure shared by lists and changes, so its message alone doesn't tell which request failed;
 * the tests arrange that through the routes.
 */
const DOWN = json(500, { error: { code: 'ERROR', message: 'Server down' } });

const server = routedServerForFile();

/**
 * Sets all three lists at once. A list left out goes back to its default, so a later call with
 * only bans also resets the queue and the words.
 */
function answer({ queue = queueOf(), bans = [banOf(1)], words = [wordOf(1, 'cheat')] } = {}) {
  server.route(QUEUE, json(200, queue));
  server.route(BANS, json(200, { bans }));
  server.route(WORDS, json(200, { words }));
}
beforeEach(() => {
  answer();
});

/**
 * One after opening, then one more for each reload, whether or not that reload succeeds.
 */
const loads = () => server.seen(QUEUE).length;
/**
 * The tabs are drawn only once the data is there, so waiting for them means each test starts from
 * loaded lists.
 */
const open = async () => {
  const view = await renderScreen(<ModerationScreen />, { session: COMMITTEE });
  await screen.findByTestId('moderation-tab');
  return view;
};

describe('ModerationScreen', () => {
  it('shows only the error until all three lists load, then an empty queue as "Queue (0)"', async () => {
    // The queue and the words still answer here: one failed list is enough to keep the tabs away.
    server.route(BANS, DOWN);
    const { navigation } = await renderScreen(<ModerationScreen />, { session: COMMITTEE });
    expect(await screen.findByTestId('moderation-error')).toHaveTextContent('Server down');
    expect(screen.queryByTestId('moderation-tab')).toBeNull();

    // The routes are repaired first, because refocusing starts the next load.
    answer();
    navigation.refocus();
    expect(await screen.findByText('Nothing to review')).toBeTruthy();
    expect(screen.getByText('Queue (0)')).toBeTruthy();
    expect(screen.getByText('New reports and flagged posts will show up here.')).toBeTruthy();
    expect(screen.queryByTestId('moderation-error')).toBeNull();

    // a failed reload keeps the lists and says why above them
    server.route(WORDS, DOWN);
    navigation.refocus();
    expect(await screen.findByTestId('moderation-error')).toHaveTextContent('Server down');
    expect(screen.getByText('Nothing to review')).toBeTruthy();
  });

  it('summarises each queued item and its reports', async () => {
    // The 80 letters fill the excerpt exactly, so TAIL is the part that has to be cut.
    const longPost = `${'x'.repeat(80)}TAIL`;
    answer({
      queue: queueOf(
        [queuedPostOf(5, { status: 'hidden', reports: [reportOf('photo_takedown', 'That is me')] })],
        [
          queuedCommentOf(8, {
            author_name: null,
            text: 'You lot cheated',
            post_text: longPost,
            flagged: true,
            reports: [reportOf('abusive'), reportOf('made_up_reason'), reportOf('other', 'Rude')],
          }),
        ],
      ),
    });
    await open();
    expect(screen.getByText('Queue (2)')).toBeTruthy();
    const post = within(screen.getByTestId('queued-post-5-reports'));
    // "Hidden" and "1 report" make two; a "Word filter" badge would make a third.
    expect(post.getAllByTestId('queued-post-5-reports-badge')).toHaveLength(2);
    expect(post.getByText('Hidden')).toBeTruthy();
    expect(post.getByText('1 report')).toBeTruthy();
    expect(post.getByText("• I'm in the photo — please remove it — That is me")).toBeTruthy();

    const comment = within(screen.getByTestId('queued-comment-8'));
    expect(comment.getByText('Player')).toBeTruthy();
    // The exact option compares the whole text, so a leftover TAIL would fail here.
    expect(comment.getByTestId('queued-comment-8-post')).toHaveTextContent(`On: ${'x'.repeat(80)}`, { exact: true });
    expect(comment.getByText('Word filter')).toBeTruthy();
    expect(comment.getByText('3 reports')).toBeTruthy();
    expect(comment.getByTestId('queued-comment-8-reports-report-0')).toHaveTextContent('• Abusive or offensive', {
      exact: true,
    });
    // A reason without a known label is shown as it was sent, so the report isn't lost.
    expect(comment.getByTestId('queued-comment-8-reports-report-1')).toHaveTextContent('• made_up_reason', {
      exact: true,
    });
    expect(comment.getByTestId('queued-comment-8-reports-report-2')).toHaveTextContent('• Something else — Rude');
  });

  it('removes with a reason (and a ban when asked), keeps, and reloads after each decision saved', async () => {
    // The takedown reason changes the title of the first dialog, which is why post 5 is answered
    // under "Photo takedown request" and comment 8 under "Decide".
    const takedown = queuedPostOf(5, { reports: [reportOf('photo_takedown')] });
    answer({ queue: queueOf([takedown], [queuedCommentOf(8)]) });
    server.route('POST /admin/moderation/posts/5', json(200, {}));
    server.route('POST /admin/moderation/comments/8', json(200, {}));
    await open();

    fireEvent.press(screen.getByTestId('queued-post-5-decide'));
    await answerDialog(
      'Photo takedown request',
      'Remove + ban 7 days',
      'Keep it, or remove it (the author is told why)?',
    );
    await answerDialog('Reason', 'Private information', 'Shown to the author');
    // The opening load was the first, so the saved decision brings the count to two.
    await waitFor(() => expect(loads()).toBe(2));

    // The queue route keeps giving the same items after each decision, which lets comment 8 be
    // decided twice in this test.
    fireEvent.press(screen.getByTestId('queued-comment-8-decide'));
    await answerDialog('Decide', 'Remove');
    await answerDialog('Reason', 'Abusive or offensive');
    await waitFor(() => expect(loads()).toBe(3));

    fireEvent.press(screen.getByTestId('queued-comment-8-decide'));
    await answerDialog('Decide', 'Keep');
    await waitFor(() => expect(loads()).toBe(4));

    // cancelling the reason sends nothing
    fireEvent.press(screen.getByTestId('queued-post-5-decide'));
    await answerDialog('Photo takedown request', 'Remove');
    await answerDialog('Reason', 'Cancel');
    // Waits for the dialog to close, so the cancelled decision has run its course before the
    // requests are counted.
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());

    // Post 5 was asked about twice but has one request: the second removal ended at the cancelled
    // reason.
    expect(server.seen('POST /admin/moderation/posts/5').map(bodyOf)).toEqual([
      { action: 'remove', reason: 'Private information', ban_days: 7 },
    ]);
    // A plain removal carries no ban_days, and keeping carries no reason.
    expect(server.seen('POST /admin/moderation/comments/8').map(bodyOf)).toEqual([
      { action: 'remove', reason: 'Abusive or offensive' },
      { action: 'keep' },
    ]);
    expect(loads()).toBe(4);
  });

  it('tells a failed decision in "Could not save" and leaves the item queued', async () => {
    answer({ queue: queueOf([queuedPostOf(5)]) });
    // The decision is refused while the queue route still holds the post, as when two members act
    // on the same item.
    server.route(
      'POST /admin/moderation/posts/5',
      json(404, { error: { code: 'NOT_FOUND', message: 'Already decided by someone else' } }),
    );
    await open();
    fireEvent.press(screen.getByTestId('queued-post-5-decide'));
    await answerDialog('Decide', 'Keep');
    await answerDialog('Could not save', 'OK', 'Already decided by someone else');
    expect(screen.getByTestId('queued-post-5-decide')).toBeTruthy();
    // Still the opening load: a failed decision returns false, and the screen reloads only on
    // true.
    expect(loads()).toBe(1);
  });

  it('lists bans with their end, lifts an active one, and shows a failed lift in the banner', async () => {
    // 20:00 UTC on the 13th is already the 14th in India
    const until = '2026-03-13T20:00:00.000Z';
    // Ban 1 runs over midnight in India, and ban 2 covers the ended state, which has a badge but
    // no button.
    answer({ bans: [banOf(1, { name: 'Ravi', until }), banOf(2, { active: false })] });
    server.route('POST /admin/moderation/bans/1/lift', DOWN);
    await open();
    fireEvent.press(screen.getByTestId('moderation-tab-bans'));
    // Month 2 is March. Formatting midnight UTC in the UTC zone gives the 14th whatever zone the
    // tests run in, and the undefined locale matches the format the screen uses.
    expect(screen.getByTestId('ban-1-state')).toHaveTextContent(
      `Until ${new Date(Date.UTC(2026, 2, 14)).toLocaleDateString(undefined, { timeZone: 'UTC' })}`,
    );
    expect(screen.getByTestId('ban-2-state')).toHaveTextContent('Ended');
    expect(screen.queryByTestId('ban-2-lift')).toBeNull();

    fireEvent.press(screen.getByTestId('ban-1-lift'));
    expect(await screen.findByTestId('moderation-error')).toHaveTextContent('Server down');
    // A failed lift stops before the reload, so the ban stays listed and its button can be pressed
    // again.
    expect(loads()).toBe(1);

    server.route('POST /admin/moderation/bans/1/lift', json(200, {}));
    // Set before the press, since a successful lift reloads the lists at once and has to find the
    // ban gone.
    answer({ bans: [] });
    fireEvent.press(screen.getByTestId('ban-1-lift'));
    expect(await screen.findByText('No posting bans.')).toBeTruthy();
    expect(screen.queryByTestId('moderation-error')).toBeNull();
    // Index 1 is the second lift; the failed one before it was recorded too.
    expect(server.seen('POST /admin/moderation/bans/1/lift')[1]!.body).toBe('');
  });

  it('shows a failed reload over an earlier failed change, even when the reload fails as the one before it', async () => {
    const { navigation } = await open();
    // From here each load fails with the same message, because this route isn't repaired again.
    server.route(WORDS, DOWN);
    navigation.refocus();
    expect(await screen.findByTestId('moderation-error')).toHaveTextContent('Server down');

    fireEvent.press(screen.getByTestId('moderation-tab-bans'));
    server.route('POST /admin/moderation/bans/1/lift', json(409, { error: { code: 'GONE', message: 'Ban ended' } }));
    fireEvent.press(screen.getByTestId('ban-1-lift'));
    // The failed change takes the banner over from the failed load, although that load error is
    // still held underneath.
    expect(await screen.findByText('Ban ended')).toBeTruthy();

    // This load fails with the text already held from the one before, so the load error itself
    // doesn't change. The banner can only switch back because the load clears the failed change
    // when it settles.
    navigation.refocus();
    await waitFor(() => expect(loads()).toBe(3));
    // Waited for separately, because the request is counted before its failure reaches the screen.
    await waitFor(() => expect(screen.getByTestId('moderation-error')).toHaveTextContent('Server down'));
  });

  it('adds a trimmed word with its action, resets the form, and removes a word without asking', async () => {
    answer({ words: [wordOf(1, 'cheat', 'block'), wordOf(2, 'fixing')] });
    await open();
    fireEvent.press(screen.getByTestId('moderation-tab-words'));
    expect(screen.getByTestId('word-1-action')).toHaveTextContent('block');
    expect(screen.getByTestId('word-2-action')).toHaveTextContent('flag');

    // Spaces alone trim to nothing, so they count as no word.
    fireEvent.changeText(screen.getByTestId('word-new'), '   ');
    expect(screen.getByTestId('word-add')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('word-new'), ' Bribe ');
    fireEvent.press(screen.getByTestId('word-new-action-block'));
    server.route('POST /admin/settings/blocked-words', json(400, { error: { code: 'BAD', message: 'Too long' } }));
    fireEvent.press(screen.getByTestId('word-add'));
    expect(await screen.findByTestId('moderation-error')).toHaveTextContent('Too long');
    // After the refusal the draft stands just as typed, outer spaces included.
    expect(screen.getByTestId('word-new')).toHaveDisplayValue(' Bribe ');

    server.route('POST /admin/settings/blocked-words', json(200, {}));
    // Pressed again without retyping, so the second request also proves that the "Block" choice
    // outlived the refusal.
    fireEvent.press(screen.getByTestId('word-add'));
    await waitFor(() => expect(screen.getByTestId('word-new')).toHaveDisplayValue(''));
    expect(screen.getByTestId('word-new-action-flag')).toBeChecked();
    expect(server.seen('POST /admin/settings/blocked-words').map(bodyOf)).toEqual([
      { word: 'Bribe', action: 'block' },
      { word: 'Bribe', action: 'block' },
    ]);
    // The opening load and the one after the successful add; the refused add caused none.
    expect(loads()).toBe(2);

    server.route('DELETE /admin/settings/blocked-words/2', json(200, {}));
    fireEvent.press(screen.getByTestId('word-2-remove'));
    await waitFor(() => expect(loads()).toBe(3));
    // The word went with a single press, unlike a queue decision, which asks first.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
