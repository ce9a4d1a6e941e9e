/*
 * Renders the post detail screen against a routed test server and drives it as a player or a
 * committee member. A test sets the server's answers, through show or with its own routes, then
 * renders, acts on the screen and reads both what is displayed and what the server has seen. The
 * answers for the post and the feed must stand before the render, because the screen asks for both
 * as soon as it has focus. Routing the same request again in mid-test changes its next answer, so
 * a retry or a reload can meet a different result.
 */
import type { PostDetail } from '@league/contract/feed';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answerDialog, renderScreen } from '../../../test/renderScreen';
import { bodyOf, json } from '../../../test/testServer';
import type { Session } from '../../core/session';
import { PostDetailScreen } from './PostDetailScreen';
import { commentOf, pageOf, postOf } from '../testing/feedFixtures';
import { routedServerForFile } from '../../../test/routedServerForFile';

// The screen's confirm and alert calls run the web dialogs here; requireActual loads that module's
// real code instead of an automatic mock.
jest.mock('../../platform/dialogs', () => jest.requireActual('../../platform/dialogs.web'));

const PLAYER: Session = { kind: 'player', token: 'p-token', user: { id: 4, name: 'Ravi Kumar' } };
const COMMITTEE: Session = { kind: 'admin', token: 'a-token', user: { id: 1, name: 'Neha Rao' } };
const DOWN = json(500, { error: { code: 'ERROR', message: 'Server down' } });
const server = routedServerForFile();

/**
 * The post's count of 5 differs on purpose from the two comments listed, so a test can tell the
 * count on the post from the heading, which counts the list.
 */
const DETAIL: PostDetail = {
  post: postOf(7, { match_id: 3, comment_count: 5 }),
  comments: [commentOf(1, { mine: true }), commentOf(2, { author_name: null })],
};
/**
 * Routes the two requests of the screen's load, the post and the feed page whose can_post opens
 * commenting, then renders. A test that needs either of them to fail sets its own routes instead
 * of calling this.
 */
const show = (session: Session, detail: PostDetail = DETAIL, canPost = true) => {
  server.route(`GET /feed/${detail.post.id}`, json(200, detail));
  server.route('GET /feed', json(200, pageOf([], { can_post: canPost })));
  return renderScreen(<PostDetailScreen />, { route: 'PostDetail', params: { id: detail.post.id }, session });
};
const comment = (id: number) => within(screen.getByTestId(`comment-${id}`));

describe('PostDetailScreen', () => {
  it("lets a player comment, delete their own comment and report others'; the heading counts the list", async () => {
    server.route('POST /feed/7/comments', json(200, { comment: commentOf(9, { mine: true, text: 'Well played' }) }));
    server.route('DELETE /feed/comments/1', json(200, {}));
    const { navigation } = await show(PLAYER);
    expect(await screen.findByTestId('post-detail-comments-heading')).toHaveTextContent('Comments (2)');
    expect(screen.getByTestId('post-7-comment-count')).toHaveTextContent('5');
    // The second fixture comment has a null author name, for which the row falls back to "Player".
    expect(comment(2).getByText('Player')).toBeTruthy();
    expect(comment(1).queryByText('Report')).toBeNull();
    expect(comment(2).queryByText('Delete')).toBeNull();

    // The spaces around the text must be gone from the request body checked below.
    fireEvent.changeText(screen.getByTestId('post-detail-comment-field'), '  Well played  ');
    fireEvent.press(screen.getByTestId('post-detail-comment-send'));
    expect(await screen.findByTestId('comment-9')).toBeTruthy();
    expect(bodyOf(server.seen('POST /feed/7/comments')[0]!)).toEqual({
      text: 'Well played',
      client_id: expect.any(String),
    });
    expect(screen.getByTestId('post-detail-comment-field').props.value).toBe('');
    // One sent comment moves both numbers without a reload: 5 to 6 on the post, 2 to 3 in the
    // heading.
    expect(screen.getByTestId('post-7-comment-count')).toHaveTextContent('6');
    expect(screen.getByTestId('post-detail-comments-heading')).toHaveTextContent('Comments (3)');

    fireEvent.press(screen.getByTestId('comment-1-delete'));
    await answerDialog('Delete your comment?', 'Delete');
    // The row goes after the server has answered the delete, so the request is awaited first and
    // the disappearance second.
    await waitFor(() => expect(server.seen('DELETE /feed/comments/1')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('comment-1')).toBeNull());
    expect(screen.getByTestId('post-7-comment-count')).toHaveTextContent('5');

    fireEvent.press(screen.getByTestId('post-detail-match'));
    expect(navigation.navigate).toHaveBeenCalledWith('Match', { id: 3 });
  });

  it('shows a limit refusal with its wait, keeps the text, and retries one comment under one client id', async () => {
    // 540 seconds are 9 minutes, the wait the message below has to name.
    const details = { retry_after_seconds: 540 };
    server.route(
      'POST /feed/7/comments',
      json(429, { error: { code: 'RATE_LIMITED', message: 'Slow down.', details } }),
    );
    await show(PLAYER);
    fireEvent.changeText(await screen.findByTestId('post-detail-comment-field'), 'Well played');
    fireEvent.press(screen.getByTestId('post-detail-comment-send'));
    expect(await screen.findByTestId('post-detail-error')).toHaveTextContent(
      'Too many comments for now: try again in 9 minutes.',
    );
    expect(screen.getByTestId('post-detail-comment-field').props.value).toBe('Well played');

    // The same request now succeeds, so the second press is a retry of the refused comment.
    server.route('POST /feed/7/comments', json(200, { comment: commentOf(9, { mine: true, text: 'Well played' }) }));
    fireEvent.press(screen.getByTestId('post-detail-comment-send'));
    expect(await screen.findByTestId('comment-9')).toBeTruthy();
    server.route('POST /feed/7/comments', json(200, { comment: commentOf(10, { mine: true, text: 'Again' }) }));
    fireEvent.changeText(screen.getByTestId('post-detail-comment-field'), 'Again');
    fireEvent.press(screen.getByTestId('post-detail-comment-send'));
    expect(await screen.findByTestId('comment-10')).toBeTruthy();
    // Three sends in order: the refused one, its retry and a new comment. The first two share an
    // id because the screen renews it after a success, not after a failure; the third therefore
    // has another.
    const ids = server.seen('POST /feed/7/comments').map((sent) => (bodyOf(sent) as { client_id: string }).client_id);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it("lets the committee delete its own comment and remove others', never report, and keeps a comment it failed to delete", async () => {
    // The refusal leaves the screen's state untouched: comment 2 stays in the list and the count
    // stays at 5.
    server.route('DELETE /feed/comments/2', json(404, { error: { code: 'NOT_FOUND', message: 'Already gone' } }));
    await show(COMMITTEE);
    expect(await screen.findByTestId('comment-1-delete')).toBeTruthy();
    expect(screen.queryByLabelText('Post options')).toBeNull();
    expect(screen.queryByText('Report')).toBeNull();

    fireEvent.press(screen.getByTestId('comment-2-remove'));
    // The link reads "Remove" for the committee, but the confirming button is "Delete" in both
    // cases.
    await answerDialog('Remove this comment?', 'Delete');
    await answerDialog('Could not delete', 'OK', 'Already gone');
    expect(screen.getByTestId('comment-2')).toBeTruthy();
    expect(screen.getByTestId('post-7-comment-count')).toHaveTextContent('5');
  });

  // The last column is both the case's name and the expected result: without the feed's answer,
  // permission falls back to being on the committee.
  it.each([
    ['a committee member', COMMITTEE, true],
    ['a player', PLAYER, false],
  ])('when the feed request fails, %s may comment: %p', async (_, session, may) => {
    server.route('GET /feed/7', json(200, DETAIL));
    server.route('GET /feed', DOWN);
    // Renders without show, which would route the feed to a success. The post must still appear
    // although the permission request failed.
    await renderScreen(<PostDetailScreen />, { params: { id: 7 }, session });
    await screen.findByTestId('post-7');
    expect(screen.queryByTestId('post-detail-comment-field') !== null).toBe(may);
    expect(screen.queryByText("Commenting opens once you're approved.") === null).toBe(may);
  });

  it('shows only the error before a first load, and the post once a reload succeeds', async () => {
    server.route('GET /feed/7', json(404, { error: { code: 'NOT_FOUND', message: 'That post is gone' } }));
    // The feed answers normally, so the error shown comes from the post's request alone.
    server.route('GET /feed', json(200, pageOf([])));
    const { navigation } = await renderScreen(<PostDetailScreen />, { params: { id: 7 }, session: PLAYER });
    expect(await screen.findByTestId('post-detail-error')).toHaveTextContent('That post is gone');
    expect(screen.queryByTestId('post-detail-loading')).toBeNull();

    server.route('GET /feed/7', json(200, { post: postOf(7), comments: [] }));
    // Coming back into focus runs the load again, this time with a post that has no comments and
    // no match.
    navigation.refocus();
    expect(await screen.findByText('No comments yet.')).toBeTruthy();
    expect(screen.queryByTestId('post-detail-error')).toBeNull();
    expect(screen.queryByTestId('post-detail-match')).toBeNull();
  });

  it('keeps the text of a comment that failed to send, with the message', async () => {
    server.route('POST /feed/7/comments', json(403, { error: { code: 'FORBIDDEN', message: 'You are banned' } }));
    await show(PLAYER);
    fireEvent.changeText(await screen.findByTestId('post-detail-comment-field'), 'Hello');
    fireEvent.press(screen.getByTestId('post-detail-comment-send'));
    expect(await screen.findByTestId('post-detail-error')).toHaveTextContent('You are banned');
    expect(screen.getByTestId('post-detail-comment-field').props.value).toBe('Hello');
  });

  it('closes when the reported post is hidden, and reloads when a reported comment is', async () => {
    // Both reports get this answer; hidden makes the screen reload for a comment and close for a
    // post.
    server.route('POST /feed/report', json(200, { already: false, hidden: true }));
    const { navigation } = await show(PLAYER);
    fireEvent.press(await screen.findByTestId('comment-2-report'));
    await answerDialog('Report', 'Abusive or offensive');
    await answerDialog('Thanks', 'OK');
    // The first request is the initial load, the second the reload after the hidden comment.
    await waitFor(() => expect(server.seen('GET /feed/7')).toHaveLength(2));

    fireEvent.press(screen.getByLabelText('Post options'));
    await answerDialog('Post', 'Report');
    await answerDialog('Report', 'Something else');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The labels chosen in the dialogs must arrive as their values: "Abusive or offensive" as
    // abusive, "Something else" as other.
    expect(server.seen('POST /feed/report').map((request) => bodyOf(request))).toEqual([
      { target_type: 'comment', target_id: 2, reason: 'abusive' },
      { target_type: 'post', target_id: 7, reason: 'other' },
    ]);
  });
});
