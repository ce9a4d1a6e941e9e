/*
 * Renders the feed section on a routed test server and works it as a user would: press, answer the
 * dialogs, then check the cards shown, the navigation calls and the request bodies the server saw.
 * A route is keyed by method and path with its query, and setting the same key again changes the
 * answer for later requests, which is how a test makes a reload differ from the first load. The
 * session passed to `renderScreen` decides between a player's and the committee's actions.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answerDialog, renderScreen } from '../../../test/renderScreen';
import { bodyOf, json } from '../../../test/testServer';
import type { Session } from '../../core/session';
import { FeedSection } from './FeedSection';
import { pageOf, postOf } from '../testing/feedFixtures';
import { routedServerForFile } from '../../../test/routedServerForFile';

// Jest hoists this call above the imports, so the section and its helpers get the web dialogs even
// though the call stands below them.
jest.mock('../../platform/dialogs', () => jest.requireActual('../../platform/dialogs.web'));

const PLAYER: Session = { kind: 'player', token: 'p-token', user: { id: 4, name: 'Ravi Kumar' } };
/**
 * Has no user name, so the composer's avatar falls back to its "Committee" text.
 */
const COMMITTEE: Session = { kind: 'admin', token: 'a-token', user: { id: 1 } };
const DOWN = json(500, { error: { code: 'ERROR', message: 'Server down' } });
const server = routedServerForFile();

/**
 * `getByTestId` throws when the card is missing, so this is for cards that must be there; absence
 * is checked with `queryByTestId`.
 */
const card = (id: number) => screen.getByTestId(`post-${id}`);

describe('FeedSection', () => {
  it("pages a match's posts, adding only the ones not yet listed, until all are caught up", async () => {
    // The cursor holds a space on purpose: the next route matches only if it is sent as `c%201`.
    server.route('GET /feed?match_id=3', json(200, pageOf([postOf(9), postOf(8)], { next_before: 'c 1' })));
    server.route('GET /feed?match_id=3&before=c%201', json(200, pageOf([postOf(8), postOf(7)])));
    const { navigation } = await renderScreen(<FeedSection matchId={3} />, { session: PLAYER });
    expect(await screen.findByTestId('post-9')).toBeTruthy();
    expect(screen.queryByTestId('feed-caught-up')).toBeNull();

    fireEvent.press(screen.getByTestId('feed-load-more'));
    expect(await screen.findByTestId('feed-caught-up')).toHaveTextContent("You're all caught up");
    expect(screen.queryByTestId('feed-load-more')).toBeNull();
    // The anchored pattern matches the cards and skips their inner ids such as `post-9-like`. Post
    // 8 came in both pages and appears once.
    expect(screen.getAllByTestId(/^post-\d+$/).map((shown) => shown.props.testID)).toEqual([
      'post-9',
      'post-8',
      'post-7',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Share something from your match…' }));
    expect(navigation.navigate).toHaveBeenCalledWith('NewPost', { matchId: 3 });
    fireEvent.press(within(card(8)).getByLabelText('Comments'));
    expect(navigation.navigate).toHaveBeenCalledWith('PostDetail', { id: 8 });
  });

  it.each([
    [undefined, 'Match photos, stories and committee announcements will appear here.', 'GET /feed'],
    [5, 'Photos and stories from this match will appear here.', 'GET /feed?match_id=5'],
  ])('match %p: an empty feed shows the empty state alone', async (matchId, text, route) => {
    server.route(route, json(200, pageOf([])));
    await renderScreen(<FeedSection matchId={matchId} title="Feed" />, { session: COMMITTEE });
    // The empty state's title and text are read as one string with nothing between them, hence the
    // missing space.
    expect(await screen.findByTestId('feed-empty')).toHaveTextContent(`No posts yet${text}`);
    expect(screen.getByText('Feed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Write an announcement…' })).toBeTruthy();
    expect(screen.queryByTestId('feed-load-more')).toBeNull();
    expect(screen.queryByTestId('feed-caught-up')).toBeNull();
  });

  it('keeps the loading placeholder under a failed first load, and clears the error with the next load', async () => {
    server.route('GET /feed', DOWN);
    const { navigation } = await renderScreen(<FeedSection />, { session: PLAYER });
    expect(await screen.findByTestId('feed-error')).toHaveTextContent('Server down');
    // After a failed first load `posts` is still null, so the banner and the placeholder show
    // together.
    expect(screen.getByTestId('feed-loading')).toBeTruthy();

    server.route('GET /feed', json(200, pageOf([postOf(1)], { next_before: 'c1' })));
    // The new route is set before the refocus, because regaining focus is what starts the load
    // again.
    navigation.refocus();
    expect(await screen.findByTestId('post-1')).toBeTruthy();
    expect(screen.queryByTestId('feed-error')).toBeNull();

    server.route('GET /feed?before=c1', DOWN);
    fireEvent.press(screen.getByTestId('feed-load-more'));
    expect(await screen.findByTestId('feed-error')).toHaveTextContent('Server down');
    // A failed next page adds the banner but leaves the posts already listed in place.
    expect(card(1)).toBeTruthy();
  });

  it('shows a player who may not post the reason, asks them to wait on a like, and lets them report', async () => {
    const page = pageOf([postOf(1), postOf(2, { pinned: true })], {
      can_post: false,
      posting_blocked_reason: 'Posting opens once your registration is approved.',
    });
    server.route('GET /feed', json(200, page));
    server.route('POST /feed/report', json(200, { already: false, hidden: true }));
    await renderScreen(<FeedSection />, { session: PLAYER });
    expect(await screen.findByTestId('feed-blocked')).toHaveTextContent(
      'Posting opens once your registration is approved.',
    );
    expect(screen.queryByTestId('feed-composer')).toBeNull();

    // The like button stays pressable for a blocked player; the press is answered with a dialog,
    // and the last check of this test shows that no like was sent.
    fireEvent.press(within(card(1)).getByLabelText('Like'));
    await answerDialog("Posting opens once you're approved", 'OK');

    fireEvent.press(within(card(2)).getByLabelText('Post options'));
    await answerDialog('Post', 'Report…');
    await answerDialog('Report', 'Private information');
    await answerDialog('Thanks', 'OK');
    // The card goes because the server's answer says `hidden: true`; a report alone does not take
    // it off the list.
    await waitFor(() => expect(screen.queryByTestId('post-2')).toBeNull());
    // The reason picked by its label, "Private information", is sent as the code `private_info`.
    expect(bodyOf(server.seen('POST /feed/report')[0]!)).toEqual({
      target_type: 'post',
      target_id: 2,
      reason: 'private_info',
    });
    expect(server.seen('POST /feed/1/like')).toHaveLength(0);
  });

  it('lets the committee pin (then reload), remove with a reason, and delete its own post', async () => {
    // Post 3 is the committee's own, so its menu offers "Delete" where post 2, someone else's,
    // offers "Remove…".
    const posts = [postOf(1), postOf(2), postOf(3, { mine: true, official: true })];
    server.route('GET /feed', json(200, pageOf(posts)));
    server.route('POST /feed/1/pin', json(200, {}));
    server.route('DELETE /feed/2', json(200, {}));
    server.route('DELETE /feed/3', json(200, {}));
    await renderScreen(<FeedSection />, { session: COMMITTEE });

    fireEvent.press(within(await screen.findByTestId('post-1')).getByLabelText('Post options'));
    // Set after the first load and before the pin is chosen, so the reload that follows the pin is
    // the first request to get the pinned version.
    server.route('GET /feed', json(200, pageOf([{ ...posts[0]!, pinned: true }, ...posts.slice(1)])));
    await answerDialog('Post', 'Pin to top');
    expect(await screen.findByTestId('post-1-pinned')).toBeTruthy();
    expect(bodyOf(server.seen('POST /feed/1/pin')[0]!)).toEqual({ pinned: true });

    fireEvent.press(within(card(2)).getByLabelText('Post options'));
    await answerDialog('Post', 'Remove…');
    await answerDialog('Remove post', 'Someone in the photo asked for removal', 'The author will be told why.');
    await waitFor(() => expect(server.seen('DELETE /feed/2')).toHaveLength(1));
    // The card is dropped only after the answer to the DELETE, so its absence has to be waited for
    // separately from the request.
    await waitFor(() => expect(screen.queryByTestId('post-2')).toBeNull());
    expect(bodyOf(server.seen('DELETE /feed/2')[0]!)).toEqual({ reason: 'Someone in the photo asked for removal' });

    fireEvent.press(within(card(3)).getByLabelText('Post options'));
    await answerDialog('Post', 'Delete');
    // Deleting one's own post asks for a confirmation instead of a reason, and the fixed text
    // "Deleted by author" is sent as the reason.
    await answerDialog('Delete this post?', 'Delete');
    await waitFor(() => expect(server.seen('DELETE /feed/3')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('post-3')).toBeNull());
    expect(bodyOf(server.seen('DELETE /feed/3')[0]!)).toEqual({ reason: 'Deleted by author' });
  });

  it('tells the committee when a pin or a removal fails, and keeps the post', async () => {
    server.route('GET /feed', json(200, pageOf([postOf(1, { pinned: true, match_id: 6 })])));
    server.route('POST /feed/1/pin', DOWN);
    server.route('DELETE /feed/1', json(404, { error: { code: 'NOT_FOUND', message: 'That post is gone' } }));
    const { navigation } = await renderScreen(<FeedSection />, { session: COMMITTEE });

    fireEvent.press(within(await screen.findByTestId('post-1')).getByLabelText('Post options'));
    // The post is already pinned, so the menu offers "Unpin" and the request carries `pinned:
    // false`.
    await answerDialog('Post', 'Unpin');
    await answerDialog('Could not pin', 'OK', 'Server down');
    expect(bodyOf(server.seen('POST /feed/1/pin')[0]!)).toEqual({ pinned: false });

    fireEvent.press(within(card(1)).getByLabelText('Post options'));
    await answerDialog('Post', 'Remove…');
    await answerDialog('Remove post', 'Not about the tournament');
    await answerDialog('Could not remove', 'OK', 'That post is gone');
    expect(card(1)).toBeTruthy();
    // One load in all: a failed pin does not reload the feed, and neither does a failed removal.
    expect(server.seen('GET /feed')).toHaveLength(1);

    // In the whole feed a card that belongs to a match carries a link to it; here `match_id` 6
    // opens that match.
    fireEvent.press(screen.getByTestId('post-1-match'));
    expect(navigation.navigate).toHaveBeenCalledWith('Match', { id: 6 });
  });
});
