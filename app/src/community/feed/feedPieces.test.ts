/*
 * Checks the feed's small helpers without drawing anything: tile shapes, share text, the like
 * toggle, the report thanks and the changes to an open post's comments. The plain functions are
 * compared with expected results, many of them in tables. `toggleLike` has a sequence to check, so
 * `run` records each post it hands out and each failure message in order.
 */
import type { LikeAnswer, PostRecord } from '@league/contract/feed';
import { ApiError } from '../../core/apiError';
import { toggleLike } from './likeToggle';
import { tileShape } from './tileShape';
import { postShareText } from './postShareText';
import { reportThanks } from './report';
import { commentLinks, withComment, withoutComment } from '../post/postDetailView';
import { commentOf, postOf } from '../testing/feedFixtures';

describe('tileShape', () => {
  // Called with no arguments it gives a photo of unknown size.
  const sized = (width?: number, height?: number) => ({ width, height });
  it.each([
    ['1 photo without size', [sized()], 100, 1],
    ['1 wide photo, clamped', [sized(4000, 1000)], 100, 1.8],
    ['1 tall photo, clamped', [sized(1000, 4000)], 100, 0.8],
    ['1 photo within the range', [sized(1200, 1000)], 100, 1.2],
    ['1 photo with only a width', [sized(1200)], 100, 1],
    ['2 photos', [sized(4000, 1000), sized()], 49.2, 1],
    ['3 photos', [sized(), sized(), sized()], 32.6, 1],
    ['4 photos', Array(4).fill(sized()), 49.2, 1],
    ['5 photos', Array(5).fill(sized()), 32.6, 1],
    ['6 photos', Array(6).fill(sized()), 32.6, 1],
  ])('%s', (_, media, widthPercent, aspectRatio) => {
    const shape = tileShape(media);
    expect(shape.widthPercent).toBe(widthPercent);
    // 4000 / 1000 is 4, held to 1.8; 1000 / 4000 is 0.25, raised to 0.8.
    expect(shape.aspectRatio).toBeCloseTo(aspectRatio);
    // the tiles and their gaps fill the row exactly
    expect(shape.perRow * shape.widthPercent + (shape.perRow - 1) * shape.gapPercent).toBeCloseTo(100);
  });
});

describe('postShareText', () => {
  it.each([
    ['Won by 4 wickets!', 'Asha: Won by 4 wickets!\n\nSee it in the tournament app: https://league.test/download'],
    ['', 'Asha: shared photos\n\nSee it in the tournament app: https://league.test/download'],
    [undefined, 'Asha: shared photos\n\nSee it in the tournament app: https://league.test/download'],
  ])('text %p', (text, message) => {
    // An empty and a missing text both fall back to "shared photos".
    expect(postShareText({ author: { name: 'Asha' }, text }, 'https://league.test')).toBe(message);
  });
});

describe('toggleLike', () => {
  const run = (post: PostRecord, send: () => Promise<LikeAnswer>) => {
    const drawn: PostRecord[] = [];
    const failures: string[] = [];
    const done = toggleLike(post, {
      onChange: (next) => drawn.push(next),
      send: jest.fn(send),
      onFail: (message) => failures.push(message),
    });
    // Returns the promise without awaiting it, so a test can look at `drawn` before the server has
    // answered.
    return { drawn, failures, done };
  };

  it("shows the like at once, then takes the server's count", async () => {
    const { drawn, done } = run(postOf(1, { like_count: 2 }), async () => ({ liked: true, like_count: 7 }));
    // `toggleLike` calls `onChange` before its first `await`, so the guess of 2 + 1 is already
    // there.
    expect(drawn.map((post) => [post.liked_by_me, post.like_count])).toEqual([[true, 3]]);
    await done;
    expect(drawn.map((post) => [post.liked_by_me, post.like_count])).toEqual([
      [true, 3],
      [true, 7],
    ]);
  });

  it('puts an unlike back as it was when the server fails', async () => {
    const post = postOf(1, { liked_by_me: true, like_count: 3, comment_count: 2 });
    const { drawn, failures, done } = run(post, () =>
      Promise.reject(new ApiError('Posting is closed', 403, 'FORBIDDEN')),
    );
    // Resolves even though `send` rejects: the failure is caught and goes to `onFail`.
    await done;
    expect(drawn.map((next) => [next.liked_by_me, next.like_count])).toEqual([
      [false, 2],
      [true, 3],
    ]);
    // The whole post comes back, `comment_count` included, not just the two like fields.
    expect(drawn[1]).toEqual(post);
    expect(failures).toEqual(['Posting is closed']);
  });
});

it.each([
  [{ already: true, hidden: true }, 'You have already reported this.'],
  [{ already: false, hidden: true }, 'It has been hidden until the committee checks it.'],
  [{ already: false, hidden: false }, 'The committee will take a look.'],
])('reportThanks(%p)', (answer, text) => {
  // The first row has both flags set: `already` wins.
  expect(reportThanks(answer)).toBe(text);
});

describe('the post detail copy', () => {
  // The stored count is 0 although one comment is listed, so a plain subtraction would give -1.
  const detail = { post: postOf(1, { comment_count: 0 }), comments: [commentOf(4)] };

  it('never counts below zero comments when one leaves', () => {
    const after = withoutComment(detail, 4);
    expect([after.comments, after.post.comment_count]).toEqual([[], 0]);
    // Counting goes on from the floored 0, so adding one gives 1.
    expect(withComment(after, commentOf(5)).post.comment_count).toBe(1);
  });

  it.each([
    [true, true, 'Delete', false],
    [true, false, 'Delete', false],
    [false, true, 'Remove', false],
    [false, false, undefined, true],
  ])('a comment mine=%p seen by the committee=%p: %p, report %p', (mine, committee, removal, reportable) => {
    // Own comments offer "Delete" whatever the second flag says; reporting is left only to a
    // player on another's comment.
    const links = commentLinks(commentOf(1, { mine }), committee);
    expect([links.removal?.label, links.report]).toEqual([removal, reportable]);
  });
});
