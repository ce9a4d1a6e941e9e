/*
 * Drives the community feed over real HTTP and checks the answers together with what is left
 * behind in the database and the files folder. Before a test runs, a fresh seeded server goes into
 * the shared `s`, which the small helpers read at call time, so they work only inside a running
 * test. A test usually accepts the rules for its authors first, then posts, then acts as other
 * users. Time moves only through the test clock, which is how the hourly notices and the order of
 * posts are made repeatable.
 */
import type { CommentRecord, FeedPage, PostDetail } from '@league/contract/feed';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call } from './accounts';
import { feedServer, sendPost } from './feedFixtures';
import { DB_KINDS, statusOf, withTamperedSignature } from './helpers';
import { jpegOf, pngOf } from './images';

/**
 * Taken from the fixture's own return type, so a field added there is known here without a second
 * declaration.
 */
type Setup = Awaited<ReturnType<typeof feedServer>>;

describe.each(DB_KINDS)('the community feed on %s', (kind) => {
  let s: Setup;
  beforeEach(async () => {
    // A new server per test is what lets the tests expect exact totals, such as no posts at all or
    // one notice.
    s = await feedServer(kind);
  });
  afterEach(() => s.server.close());

  // T only types the body for the compiler; nothing checks the answer against it at run time, so
  // the expectations have to.
  const as = <T = Record<string, unknown>>(token: string, method: string, path: string, body?: unknown) =>
    call<T>(s.server, method, path, { token, body });
  const feed = (token: string, query = '') => as<FeedPage>(token, 'GET', `/feed${query}`);
  // A missing folder counts as no files, so the check also works when nothing has created the
  // folder yet.
  const storedFiles = () => {
    const folder = join(s.server.config.dataDir, 'files');
    return existsSync(folder) ? readdirSync(folder) : [];
  };
  const accept = (token: string) => as(token, 'POST', '/feed/rules/accept');
  // The count is typed as a string or a number because database drivers differ, so it is turned
  // into a number before comparing. Pass kindOfNote only with 'notifications': the `never` casts
  // silence the type check on the column name, so a wrong pairing would not be caught at compile
  // time.
  const count = async (table: 'posts' | 'post_comments' | 'notifications', kindOfNote?: string) => {
    let query = s.server.app.db.selectFrom(table).select((eb) => eb.fn.countAll<string | number>().as('n'));
    if (kindOfNote) query = query.where('kind' as never, '=', kindOfNote as never);
    return Number((await query.executeTakeFirstOrThrow()).n);
  };
  // Checks the status at once, so a failed setup shows here and not later as a missing post. The
  // account behind the token must have accepted the rules first.
  const textPost = async (token: string, text: string, extra: { match_id?: number } = {}) => {
    const sent = await sendPost(s.server, token, { text, ...extra });
    expect(sent.status).toBe(200);
    return sent.body.post;
  };

  it('tells who may post and why not', async () => {
    const [player] = s.players;
    // Nobody has accepted the rules in this test, yet can_post is true: it tells whether the
    // account may post, not whether the rules step is done. The next test shows that step being
    // refused separately, with RULES_NOT_ACCEPTED.
    expect((await feed(s.committee)).body).toMatchObject({ posts: [], next_before: null, can_post: true });
    expect((await feed(player!.token)).body).toMatchObject({ can_post: true, posting_blocked_reason: null });
    expect((await feed(s.pending)).body).toMatchObject({
      can_post: false,
      posting_blocked_reason: 'Posting opens once the committee has approved your registration.',
    });
    expect((await call(s.server, 'GET', '/feed')).status).toBe(401);
  });

  it('publishes text and photos, cleaned and measured, behind signed links', async () => {
    const [player] = s.players;
    const early = await sendPost(s.server, player!.token, { text: 'Before the rules' });
    expect(early.status).toBe(403);
    expect(early.body.error?.code).toBe('RULES_NOT_ACCEPTED');
    expect(await as(player!.token, 'GET', '/feed/rules/text')).toMatchObject({
      status: 200,
      body: { accepted: false, text: expect.stringContaining('friendly') },
    });
    expect((await accept(player!.token)).status).toBe(200);
    expect((await as(player!.token, 'GET', '/feed/rules/text')).body.accepted).toBe(true);

    const photo = await jpegOf(2400, 1200, true);
    // The first photo comes with its own thumbnail and a stated size. The second comes with
    // neither, so no width or height is in the form for it, and sendPost sends the photo again as
    // its thumbnail.
    const sent = await sendPost(s.server, player!.token, {
      text: '  What a chase!  ',
      match_id: s.seed.matches[0]!.id,
      photos: [{ photo, thumb: await jpegOf(800, 400), width: 2400, height: 1200 }, { photo: await jpegOf(600, 900) }],
    });
    expect(sent.status).toBe(200);
    const post = sent.body.post;
    expect(post).toMatchObject({
      text: 'What a chase!',
      match_id: s.seed.matches[0]!.id,
      official: false,
      mine: true,
      author: { name: s.seed.teams[0]!.players[0]!.name, team: s.seed.teams[0]!.name },
      like_count: 0,
      comment_count: 0,
    });
    // The 2400 by 1200 photo comes back as 1600 by 800, its longer side reduced and the 2:1 shape
    // kept. The 600 by 900 one keeps its size, so smaller photos are not enlarged.
    expect(post.media.map((m) => [m.width, m.height])).toEqual([
      [1600, 800],
      [600, 900],
    ]);
    // No authorization header goes with this request: the signed link alone opens the file.
    const read = await fetch(s.server.baseUrl + post.media[0]!.url);
    expect(read.status).toBe(200);
    const stored = await sharp(Buffer.from(await read.arrayBuffer())).metadata();
    // Measured from the downloaded bytes, not from the post's record, so this proves what readers
    // receive: a JPEG at the reduced width with no EXIF block, which could otherwise carry details
    // such as the place.
    expect([stored.format, stored.width, stored.exif]).toEqual(['jpeg', 1600, undefined]);
    const thumb = await sharp(
      Buffer.from(await (await fetch(s.server.baseUrl + post.media[0]!.thumb_url)).arrayBuffer()),
    ).metadata();
    // The thumbnail was sent 800 wide and is served 400 wide, so the server resizes it as well
    // instead of keeping what the phone made.
    expect(thumb.width).toBe(400);
    // Another signed-in player's link reads it too; a link with a changed key or signature does not.
    const seen = (await feed(s.players[2]!.token)).body.posts[0]!;
    expect(await statusOf(s.server.baseUrl + seen.media[1]!.url)).toBe(200);
    expect(await statusOf(s.server.baseUrl + withTamperedSignature(seen.media[1]!.url))).toBe(403);
  });

  it('refuses bad posts with a clear message and stores nothing', async () => {
    const [player] = s.players;
    await accept(player!.token);
    // The waiting player accepts the rules too, so that the refusal below can be pinned on the
    // missing approval and not on the rules.
    await accept(s.pending);
    const jpeg = await jpegOf(400, 300);
    // Each row holds a name, the sender's token, the form fields, the expected status and a
    // pattern for the message. Size, type, content, permission and lookup failures have different
    // statuses, so a case refused for the wrong reason fails.
    const cases: [string, string, Parameters<typeof sendPost>[2], number, RegExp][] = [
      [
        'seven photos',
        player!.token,
        { photos: Array.from({ length: 7 }, () => ({ photo: jpeg })) },
        422,
        /at most 6 photos/,
      ],
      ['a PNG', player!.token, { photos: [{ photo: await pngOf(), type: 'image/png' }] }, 415, /not a JPEG/],
      ['a 30 MB photo', player!.token, { photos: [{ photo: Buffer.alloc(30 * 1024 * 1024, 1) }] }, 413, /at most 8 MB/],
      ['an empty post', player!.token, { text: '   ' }, 422, /Write something or add a photo/],
      ['1001 characters', player!.token, { text: 'x'.repeat(1001) }, 422, /at most 1000 characters/],
      ['a player not approved', s.pending, { text: 'Hello' }, 403, /approved your registration/],
      ['an unknown match', player!.token, { text: 'Hi', match_id: 99999 }, 404, /No match/],
    ];
    for (const [name, token, fields, status, message] of cases) {
      const sent = await sendPost(s.server, token, fields);
      // The name is compared with itself only so that a failing row shows which case it was.
      expect([name, sent.status, sent.body.error?.message]).toEqual([name, status, expect.stringMatching(message)]);
    }
    // Checked once after the whole table: a single row or file left by one of the refused posts
    // would show here.
    expect(await count('posts')).toBe(0);
    expect(storedFiles()).toEqual([]);
    // The other side of the limit: 1000 characters pass where 1001 were refused.
    expect((await sendPost(s.server, player!.token, { text: 'x'.repeat(1000) })).status).toBe(200);
  });

  it('pages newest first with pinned posts on top, filters by match, and refuses a forged cursor', async () => {
    const [player] = s.players;
    const authors = s.players.slice(0, 3);
    for (const author of authors) await accept(author.token);
    await accept(s.committee);
    const official = await textPost(s.committee, 'Welcome to the season');
    expect(official).toMatchObject({ official: true, author: { name: 'Committee' } });
    expect(official.author.team).toBeUndefined();
    const ids: number[] = [];
    // Posts 0, 5, 10, 15 and 20 belong to the match. The three authors write 9, 8 and 8 posts,
    // which stays under the hourly limit of 10 that a single author would run into.
    for (let i = 0; i < 25; i++) {
      const match = i % 5 === 0 ? { match_id: s.seed.matches[1]!.id } : {};
      // Spread over three authors, each within the posting limit.
      ids.push((await textPost(authors[i % 3]!.token, `Post ${i}`, match)).id);
      // The clock moves after even numbers, so posts 1 and 2 share a time, as do 3 and 4, up to 23
      // and 24. Time alone cannot order such a pair, so the expected order also proves the tie is
      // settled with the later post first.
      if (i % 2 === 0) s.clock.advance(1000); // pairs share a timestamp
    }
    expect((await as(player!.token, 'POST', `/feed/${official.id}/pin`, { pinned: true })).status).toBe(403);
    expect((await as(s.committee, 'POST', `/feed/${official.id}/pin`, { pinned: true })).status).toBe(200);

    const first = (await feed(player!.token)).body;
    expect(first.posts[0]).toMatchObject({ id: official.id, pinned: true });
    // The pinned post comes on top of the 20 ordinary ones, so the page holds 21: the pinned post,
    // then posts 24 down to 5. The ids are copied before reversing because reverse works in place
    // and the original order is needed again below.
    expect(first.posts.slice(1).map((p) => p.id)).toEqual([...ids].reverse().slice(0, 20));
    expect(first.next_before).toEqual(expect.any(String));
    const second = (await feed(player!.token, `?before=${encodeURIComponent(first.next_before!)}`)).body;
    // The second page holds posts 4 down to 0 and does not repeat the pinned post. With nothing
    // left after it, the cursor is null.
    expect(second.posts.map((p) => p.id)).toEqual([...ids].reverse().slice(20));
    expect(second.next_before).toBeNull();

    const matchPosts = (await feed(player!.token, `?match_id=${s.seed.matches[1]!.id}`)).body.posts;
    // The pinned announcement has no match, so the filter leaves it out even though it is pinned.
    expect(matchPosts.map((p) => p.text)).toEqual(['Post 20', 'Post 15', 'Post 10', 'Post 5', 'Post 0']);

    const [body] = first.next_before!.split('.');
    const forged = Buffer.from(`2030-01-01T00:00:00.000Z|${ids[3]}`).toString('base64url');
    // Three ways to break a cursor, which is two parts joined by a dot: text without the dot, a
    // different body under the second part of a real cursor, and a real body with its second part
    // emptied. All must be refused rather than read as a position or treated as a first page.
    for (const cursor of ['nonsense', `${forged}.${first.next_before!.split('.')[1]}`, `${body}.`]) {
      const refused = await feed(player!.token, `?before=${encodeURIComponent(cursor)}`);
      expect([refused.status, refused.body.error?.code]).toEqual([400, 'BAD_CURSOR']);
    }
  });

  it('keeps one like per user and tells the author at most once an hour', async () => {
    const [author, fan, other] = s.players;
    await accept(author!.token);
    const post = await textPost(author!.token, 'Six!');
    // `liked` states the wanted result and is not a switch, so sending true twice leaves the count
    // at 1.
    const like = (token: string, liked: boolean) =>
      as<{ liked: boolean; like_count: number }>(token, 'POST', `/feed/${post.id}/like`, { liked });
    expect((await like(fan!.token, true)).body).toEqual({ liked: true, like_count: 1 });
    expect((await like(fan!.token, true)).body).toEqual({ liked: true, like_count: 1 });
    expect((await like(other!.token, true)).body).toEqual({ liked: true, like_count: 2 });
    expect((await feed(fan!.token)).body.posts[0]).toMatchObject({ liked_by_me: true, like_count: 2 });
    expect((await like(fan!.token, false)).body).toEqual({ liked: false, like_count: 1 });
    const refused = await like(s.pending, true);
    expect([refused.status, refused.body.error?.message]).toEqual([403, expect.stringContaining('approved')]);
    // Two players have liked the post by now, but the clock has not moved, so the author has one
    // notice.
    expect(await count('notifications', 'post_liked')).toBe(1);
    s.clock.advance(61 * 60 * 1000);
    // This like is a real change because the fan took the earlier one back. It falls 61 minutes
    // after the first notice, so a second one is due.
    await like(fan!.token, true);
    const notes = await s.server.app.db
      .selectFrom('notifications')
      .selectAll()
      .where('kind', '=', 'post_liked')
      .execute();
    expect(notes.map((n) => [n.player_id, JSON.parse(n.data ?? 'null')])).toEqual([
      [author!.id, { screen: 'PostDetail', params: { id: post.id } }],
      [author!.id, { screen: 'PostDetail', params: { id: post.id } }],
    ]);
  });

  it('adds and removes comments, and removes posts with the reason sent to the author', async () => {
    const [author, commenter, other] = s.players;
    await accept(author!.token);
    const post = await textPost(author!.token, 'Nets at six tomorrow');
    const comment = (token: string, text: string) =>
      as<{ comment: CommentRecord }>(token, 'POST', `/feed/${post.id}/comments`, { text });
    // Only the post's author has accepted the rules here. The commenter and the committee have
    // not, and their comments still go through, so that step guards posting and not commenting.
    const first = await comment(commenter!.token, '  Count me in  ');
    expect(first.body.comment).toMatchObject({ text: 'Count me in', mine: true, author_name: expect.any(String) });
    await comment(s.committee, 'Bring your own pads');
    for (const [text, message] of [
      ['   ', /Write a comment/],
      ['y'.repeat(501), /at most 500/],
    ] as const) {
      const refused = await comment(commenter!.token, text);
      expect([refused.status, refused.body.error?.message]).toEqual([422, expect.stringMatching(message)]);
    }
    expect((await comment(s.pending, 'Me too')).status).toBe(403);
    const detail = (await as<PostDetail>(author!.token, 'GET', `/feed/${post.id}`)).body;
    expect(detail.post.comment_count).toBe(2);
    // `mine` depends on the reader: the first comment was true for its writer and is false here,
    // where the post's author reads it.
    expect(detail.comments.map((c) => [c.text, c.author_name, c.mine])).toEqual([
      ['Count me in', expect.any(String), false],
      ['Bring your own pads', 'Committee', false],
    ]);
    // Two comments within the hour: one notice.
    expect(await count('notifications', 'post_commented')).toBe(1);

    const commentId = first.body.comment.id;
    expect((await as(other!.token, 'DELETE', `/feed/comments/${commentId}`)).status).toBe(403);
    expect((await as(s.committee, 'DELETE', `/feed/comments/${commentId}`)).status).toBe(200);
    const removedNote = await s.server.app.db
      .selectFrom('notifications')
      .selectAll()
      .where('kind', '=', 'comment_removed')
      .executeTakeFirstOrThrow();
    // The notice goes to the comment's writer, not the post's author, and opens the post the
    // comment stood under.
    expect([removedNote.player_id, JSON.parse(removedNote.data ?? '{}')]).toEqual([
      commenter!.id,
      { screen: 'PostDetail', params: { id: post.id } },
    ]);
    // The removed comment leaves the count too: 2 becomes 1.
    expect((await as<PostDetail>(author!.token, 'GET', `/feed/${post.id}`)).body.post.comment_count).toBe(1);
    const audit = await s.server.app.db.selectFrom('audit_log').selectAll().where('entity', '=', 'comment').execute();
    // A removal by the committee is logged under the admin's username. The entity id is kept as
    // text, hence the String around the number.
    expect(audit.map((e) => [e.admin_username, e.action, e.entity_id])).toEqual([
      [s.seed.admin.username, 'comment.remove', String(commentId)],
    ]);

    // The reason is free text and gives no rights: claiming to be the author does not let another
    // player remove the post.
    expect((await as(other!.token, 'DELETE', `/feed/${post.id}`, { reason: 'Deleted by author' })).status).toBe(403);
    expect((await as(s.committee, 'DELETE', `/feed/${post.id}`, { reason: 'Not about the tournament' })).status).toBe(
      200,
    );
    const removed = await s.server.app.db
      .selectFrom('notifications')
      .selectAll()
      .where('kind', '=', 'post_removed')
      .executeTakeFirstOrThrow();
    expect([removed.player_id, removed.body]).toEqual([author!.id, 'Not about the tournament']);
    expect((await feed(author!.token)).body.posts).toEqual([]);
    // A removed post is gone for its own author as well, and the commenter below gets a 404 with a
    // message to show.
    expect((await as(author!.token, 'GET', `/feed/${post.id}`)).status).toBe(404);
    const late = await comment(commenter!.token, 'Still on?');
    expect([late.status, late.body.error?.message]).toEqual([404, 'This post is not available any more.']);

    const own = await textPost(author!.token, 'Oops');
    expect((await as(author!.token, 'DELETE', `/feed/${own.id}`, { reason: 'Deleted by author' })).status).toBe(200);
    // Still the one notice from the committee's removal: authors are not told about posts they
    // delete themselves.
    expect(await count('notifications', 'post_removed')).toBe(1);
  });
});
