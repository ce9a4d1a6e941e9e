/*
 * Pushes the feed past its limits and checks where it stops, what is stored by then and when it
 * opens again. It also covers what a temporary password may do and how a resent post or comment is
 * answered. Each test starts its own server, because some need a fake push service or a changed
 * limit, and a shared teardown closes both. The clock stands still unless a test advances it, so a
 * burst of requests falls into one window however slowly it runs.
 */
import { FEED_ENDPOINTS, type CommentRecord, type FeedPage } from '@league/contract/feed';
import { MODERATION_ENDPOINTS, type ModerationQueue } from '@league/contract/moderation';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { COMMUNITY_LIMITS } from '../src/domain/community/limits';
import { call } from './accounts';
import { startFakePush } from './fakePush';
import { feedServer, sendPost } from './feedFixtures';
import { DB_KINDS } from './helpers';
import { jpegOf } from './images';

type Setup = Awaited<ReturnType<typeof feedServer>>;
/**
 * The error is optional so that accepted and refused answers both fit, and a whole list of them
 * can go through `limited`.
 */
type Refusal = { status: number; body: { error?: { code: string; message: string; details?: unknown } } };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// The feed's limits and its vetted hands, measured as an attacker would try them: real HTTP, the real limits.
describe.each(DB_KINDS)('the feed under attack on %s', (kind) => {
  let s: Setup;
  let fake: Awaited<ReturnType<typeof startFakePush>> | null = null;
  afterEach(async () => {
    // The server closes before the push service it sends to. Clearing `fake` afterwards keeps the
    // next test's teardown from closing the same one again.
    await s.server.close();
    await fake?.close();
    fake = null;
  });

  const as = <T = Record<string, unknown>>(token: string, method: string, path: string, body?: unknown) =>
    call<T>(s.server, method, path, { token, body });
  const accept = (token: string) => as(token, 'POST', '/feed/rules/accept');
  const rows = async (table: 'posts' | 'post_comments' | 'post_likes' | 'feed_reports' | 'feed_rules_acceptances') =>
    Number(
      (
        await s.server.app.db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll<string | number>().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );
  // A refusal counts only with the status, the code and a wait above zero together. Missing
  // details read as 0 and fail, so a 429 that does not say when to come back is not accepted.
  const limited = (answer: Refusal) => {
    const details = answer.body.error?.details as { retry_after_seconds?: number } | undefined;
    return (
      answer.status === 429 && answer.body.error?.code === 'RATE_LIMITED' && (details?.retry_after_seconds ?? 0) > 0
    );
  };
  const report = (token: string, target_id: number, reason: string, target_type = 'post') =>
    as<{ already: boolean; hidden: boolean }>(token, 'POST', '/feed/report', { target_type, target_id, reason });

  it('lets one new account report 20 posts, hiding only photo takedowns, and refuses its 11th report in an hour', async () => {
    s = await feedServer(kind);
    const authors = s.players.slice(0, 2);
    for (const token of [s.committee, ...authors.map((a) => a.token)]) await accept(token);
    const announcement = (await sendPost(s.server, s.committee, { text: 'Fixtures are out' })).body.post;
    await as(s.committee, 'POST', `/feed/${announcement.id}/pin`, { pinned: true });
    const photo = await jpegOf(64, 48);
    const targets = [announcement];
    const byFirst: number[] = [];
    // Makes 20 targets with the announcement. The authors take turns, 10 posts and 9, which keeps
    // both within the posting limit. Posts 0, 3, 6, 9, 12, 15 and 18 carry a photo.
    for (let i = 0; i < 19; i++) {
      const author = authors[i % 2]!;
      const photos = i % 3 === 0 ? [{ photo }] : [];
      const post = (await sendPost(s.server, author.token, { text: `Post ${i}`, photos })).body.post;
      targets.push(post);
      if (i % 2 === 0) byFirst.push(post.id);
    }

    // The pending player signed in with a new number: every report reaches the queue, and only a photo takedown
    // of a player's post with photos hides it (the person in a photo need not be a player).
    const answers = [];
    // Sent one after another, not in parallel, so that it is certain which ten are counted and
    // which come too late.
    for (const target of targets) {
      answers.push(await report(s.pending, target.id, target.media.length > 0 ? 'photo_takedown' : 'abusive'));
    }
    const taken = targets.slice(0, 10).map((t) => t.media.length > 0);
    // Guards the test's own data: the first ten targets are the announcement and posts 0 to 8, of
    // which 0, 3 and 6 have photos. With none among them, the comparison below would prove nothing
    // about hiding.
    expect(taken.filter(Boolean)).toHaveLength(3);
    expect(answers.slice(0, 10).map((a) => [a.status, a.body.hidden])).toEqual(taken.map((hidden) => [200, hidden]));
    expect(answers.slice(10).every(limited)).toBe(true);
    expect(answers[10]!.body.error?.message).toMatch(/^Too many reports for now: try again in \d+ minutes?\.$/);
    const feed = await as<FeedPage>(s.players[3]!.token, 'GET', '/feed');
    const takenDown = targets
      .slice(0, 10)
      .filter((t) => t.media.length > 0)
      .map((t) => t.id);
    // 20 posts less the 3 hidden leave 17, which fit on one page. Both sides are sorted the same
    // way because the feed's own order is not the point here.
    expect(feed.body.posts.map((p) => p.id).sort()).toEqual(
      targets
        .map((t) => t.id)
        .filter((id) => !takenDown.includes(id))
        .sort(),
    );
    const queue = (await as<ModerationQueue>(s.committee, 'GET', '/admin/moderation')).body;
    // The queue holds the hidden posts and the reported ones that stayed up, while the ten refused
    // reports left nothing in it.
    expect(queue.posts.map((p) => p.id)).toEqual(targets.slice(0, 10).map((t) => t.id));
    expect(await rows('feed_reports')).toBe(10);

    // A photo takedown hides a post with photos at once; on a text post it only queues.
    const [, third, reader, second] = s.players;
    // Taken from the part whose reports were refused, so the post is still up: this is Post 9.
    const withPhoto = targets.slice(10).find((t) => t.media.length > 0)!;
    // This is Post 2, which the waiting player has already reported as abusive.
    const textOnly = targets.find((t) => t.media.length === 0 && byFirst.includes(t.id))!;
    expect((await report(reader!.token, withPhoto.id, 'photo_takedown')).body).toEqual({
      already: false,
      hidden: true,
    });
    expect((await report(reader!.token, textOnly.id, 'photo_takedown')).body.hidden).toBe(false);
    // Three approved players hide a text post; the committee's post stays up, in the queue.
    expect((await report(second!.token, textOnly.id, 'abusive')).body.hidden).toBe(false);
    // The third report by an approved player hides the post. Had the waiting player's earlier
    // report counted, the one before this would already have been the third.
    expect((await report(third!.token, textOnly.id, 'off_topic')).body.hidden).toBe(true);
    for (const player of [reader!, second!, third!]) {
      // The announcement gets the same three approved reports and never hides, since it is the
      // committee's.
      expect((await report(player.token, announcement.id, 'abusive')).body.hidden).toBe(false);
    }
    const shown = (await as<FeedPage>(s.pending, 'GET', '/feed')).body.posts.map((p) => p.id);
    expect(shown).toContain(announcement.id);
    expect(shown).not.toContain(withPhoto.id);
    expect(shown).not.toContain(textOnly.id);

    // A report already made is answered without counting; an hour later the new account may report again.
    expect((await report(s.pending, targets[0]!.id, 'abusive')).body).toEqual({ already: true, hidden: false });
    s.clock.advance(HOUR);
    // Target 12 was among the refused reports, so this is a new report and not a repeat.
    expect((await report(s.pending, targets[12]!.id, 'abusive')).status).toBe(200);
  });

  it('stops 200 comments from one account at the limit and tells the author once an hour, with the count', async () => {
    // Must be up before the server starts, because its address goes into the server's settings.
    fake = await startFakePush();
    s = await feedServer(kind, { env: { PUSH_API_URL: fake.url } });
    const [author, spammer] = s.players;
    await accept(author!.token);
    // Without a registered device there would be no address to push to, and the message checks
    // below would have nothing to find.
    await as(author!.token, 'POST', '/me/push-token', { token: 'ExponentPushToken[author]', platform: 'android' });
    const post = (await sendPost(s.server, author!.token, { text: 'Nets at six' })).body.post;
    const unread = async () =>
      (await as<{ unread: number }>(author!.token, 'GET', '/me/notifications?limit=50')).body.unread;
    // Later checks count from here, so notices the author already has do not matter.
    const before = await unread();

    const answers = [];
    for (let i = 0; i < 200; i++) {
      answers.push(await as(spammer!.token, 'POST', `/feed/${post.id}/comments`, { text: `Spam ${i}` }));
    }
    // Read from the real limits, so the test follows a changed maximum as long as it stays below
    // the 200 comments sent.
    const allowed = COMMUNITY_LIMITS.comment[0]!.max;
    expect(answers.slice(0, allowed).every((a) => a.status === 200)).toBe(true);
    expect(answers.slice(allowed).every(limited)).toBe(true);
    expect(await rows('post_comments')).toBe(allowed);
    // Pushes may still be on their way when the comment is answered, so wait for them before
    // reading what the fake service received.
    await s.server.app.push.settled();
    expect(await unread()).toBe(before + 1);
    expect(fake.messages().map((m) => [m.to, m.title])).toEqual([
      ['ExponentPushToken[author]', expect.stringMatching(/commented on your post$/)],
    ]);

    // An hour on, the next comment brings one more notice naming the comments since the last one.
    s.clock.advance(HOUR);
    expect((await as(spammer!.token, 'POST', `/feed/${post.id}/comments`, { text: 'Back' })).status).toBe(200);
    await s.server.app.push.settled();
    // The number equals the limit by a small sum: the first comment had its own notice, which
    // leaves the limit less one, and 'Back' adds one. With a limit of 30 that would be 29 + 1 =
    // 30.
    expect(fake.messages().map((m) => m.title)[1]).toMatch(new RegExp(`^${allowed} new comments on your post`));
    expect(await unread()).toBe(before + 2);
  });

  it('refuses the 11th post in an hour before reading its photos, storing nothing', async () => {
    s = await feedServer(kind);
    const [player] = s.players;
    await accept(player!.token);
    for (let i = 0; i < COMMUNITY_LIMITS.post[0]!.max; i++) {
      expect((await sendPost(s.server, player!.token, { text: `Post ${i}` })).status).toBe(200);
    }
    const folder = join(s.server.config.dataDir, 'files');
    const files = () => (existsSync(folder) ? readdirSync(folder).length : 0);
    const refused = await sendPost(s.server, player!.token, {
      text: 'One more',
      photos: [{ photo: await jpegOf(640, 480) }],
    });
    expect(limited(refused)).toBe(true);
    // The clock has not moved since the first post, so the full hour is still to wait.
    expect(refused.body.error?.message).toMatch(/^Too many posts for now: try again in 60 minutes\.$/);
    // The ten accepted posts were text only, so a single file here could only come from the
    // refused one.
    expect([await rows('posts'), files()]).toEqual([10, 0]);
    // Posts refused for another reason do not use up the allowance of another account.
    expect((await sendPost(s.server, s.committee, { text: 'x' })).body.error?.code).toBe('RULES_NOT_ACCEPTED');
  });

  it('counts like toggles, not likes sent again', async () => {
    // A limit of two changes in ten minutes keeps the sequence short enough to follow by hand.
    s = await feedServer(kind, { communityLimits: { like: [{ max: 2, windowMs: 10 * MINUTE }] } });
    const [author, fan] = s.players;
    await accept(author!.token);
    const post = (await sendPost(s.server, author!.token, { text: 'Six!' })).body.post;
    const like = (liked: boolean) => as(fan!.token, 'POST', `/feed/${post.id}/like`, { liked });
    expect((await like(true)).status).toBe(200);
    expect((await like(true)).status).toBe(200); // no change, no toggle
    expect((await like(false)).status).toBe(200);
    // The first like and its removal used up both changes; the repeated like in between used none.
    // This third change is refused, and since the last accepted one took the like away, no like is
    // stored.
    const third = await like(true);
    expect(limited(third)).toBe(true);
    expect(await rows('post_likes')).toBe(0);
    // Exactly the length of the window, so this also fixes the edge: a change is free again once
    // the full ten minutes are over.
    s.clock.advance(10 * MINUTE);
    expect((await like(true)).body).toEqual({ liked: true, like_count: 1 });
  });

  it('answers 403 PASSWORD_CHANGE_REQUIRED on every writing feed route to a temporary password, and reads', async () => {
    s = await feedServer(kind);
    const [author, other] = s.players;
    await accept(author!.token);
    const post = (await sendPost(s.server, author!.token, { text: 'Team dinner?' })).body.post;
    const comment = (
      await as<{ comment: CommentRecord }>(other!.token, 'POST', `/feed/${post.id}/comments`, { text: 'Yes' })
    ).body.comment;
    // The seed's committee member, put back on a temporary password: the session stays, its rights shrink.
    await s.server.app.db
      .updateTable('admins')
      .set({ must_change_password: 1 })
      .where('username', '=', s.seed.admin.username)
      .execute();
    // The token issued before the change, used on purpose: the restriction has to reach sessions
    // that are already open.
    const temp = s.committee;
    const tables = ['posts', 'post_comments', 'post_likes', 'feed_reports', 'feed_rules_acceptances'] as const;
    const stored = async () => Promise.all(tables.map(rows));
    const before = await stored();
    // Values for the placeholders in the route paths, by name. `kind` is replaced separately
    // below, so its 0 is not used in a path.
    const ids: Record<string, number> = { id: post.id, commentId: comment.id, kind: 0 };

    // The routes come from the endpoint tables, whose keys are a method and a path with a space
    // between. A writing route added there is tested here without touching this list.
    const writing = [...Object.keys(FEED_ENDPOINTS), ...Object.keys(MODERATION_ENDPOINTS)]
      .map((name) => name.split(' ') as [string, string])
      .filter(([method]) => method !== 'GET');
    // If the split or the filter ever matched nothing, the loop would pass without testing a
    // route; this stops that.
    expect(writing.length).toBeGreaterThan(10);
    for (const [method, route] of writing) {
      // `:kind` goes first because it takes a word, while the others take numbers from `ids`. A
      // new placeholder needs an entry there, or its path would contain 'undefined'.
      const path = route.replace(':kind', 'posts').replace(/:(\w+)/g, (_, name: string) => String(ids[name]));
      // One body with fields for commenting, reporting, liking and pinning serves all the routes,
      // so none needs a case of its own.
      const answer = await as(temp, method, path, { text: 'Official', reason: 'abusive', liked: true, pinned: true });
      expect([method, route, answer.status, answer.body.error?.code]).toEqual([
        method,
        route,
        403,
        'PASSWORD_CHANGE_REQUIRED',
      ]);
    }
    // Posting takes a multipart form, so it is tried once more the way the phone sends it, not
    // only with the JSON of the loop.
    const form = await sendPost(s.server, temp, { text: 'An official post' });
    expect([form.status, form.body.error?.code]).toEqual([403, 'PASSWORD_CHANGE_REQUIRED']);
    // The row counts of all five tables are unchanged, so the refusals came before anything was
    // written.
    expect(await stored()).toEqual(before);
    for (const path of ['/feed', `/feed/${post.id}`, '/feed/rules/text']) {
      expect((await as(temp, 'GET', path)).status).toBe(200);
    }
  });

  it('takes only the listed report reasons, and answers a resent post or comment with the stored one', async () => {
    s = await feedServer(kind);
    const [author, other] = s.players;
    await accept(author!.token);
    await accept(other!.token);
    // Two sends at the same moment, then one more after both are answered: the same client id has
    // to lead to one post whether the copies race or follow each other.
    const sent = await Promise.all(
      [1, 2].map(() => sendPost(s.server, author!.token, { text: 'Once', client_id: 'k1' })),
    );
    const again = await sendPost(s.server, author!.token, { text: 'Once', client_id: 'k1' });
    expect(new Set([...sent, again].map((a) => a.body.post.id)).size).toBe(1);
    // The same client id from another account makes a separate post, so the ids are matched per
    // author.
    const theirs = await sendPost(s.server, other!.token, { text: 'Mine too', client_id: 'k1' });
    expect(theirs.body.post.id).not.toBe(again.body.post.id);
    expect(await rows('posts')).toBe(2);
    const bad = await sendPost(s.server, author!.token, { text: 'Hi', client_id: 'no spaces' });
    expect([bad.status, bad.body.error?.message]).toEqual([422, 'The client id is not valid.']);

    const postId = again.body.post.id;
    const commentOnce = () =>
      as<{ comment: CommentRecord }>(other!.token, 'POST', `/feed/${postId}/comments`, { text: 'Hi', client_id: 'c1' });
    const comments = await Promise.all([commentOnce(), commentOnce()]);
    expect((await commentOnce()).body.comment.id).toBe(comments[0]!.body.comment.id);
    expect(comments[1]!.body.comment.id).toBe(comments[0]!.body.comment.id);
    expect(await rows('post_comments')).toBe(1);
    await as(other!.token, 'DELETE', `/feed/comments/${comments[0]!.body.comment.id}`);
    // A resend after the comment was deleted neither brings it back nor writes a new one; it is
    // answered as not found.
    expect((await commentOnce()).status).toBe(404);

    // An unknown word, a listed reason with a space in front, and an empty one: the match is
    // exact, with no trimming.
    for (const reason of ['not-a-listed-reason<script>', ' abusive', '']) {
      const refused = await report(other!.token, postId, reason);
      expect([reason, refused.status]).toEqual([reason, 400]);
    }
    expect(await rows('feed_reports')).toBe(0);
    // The same player and post with a listed reason go through, so the refusals above were about
    // the reason alone.
    expect((await report(other!.token, postId, 'private_info')).status).toBe(200);
  });
});
