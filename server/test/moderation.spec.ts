/*
 * Drives feed moderation over HTTP: reporting, hiding, the committee's decisions, posting bans,
 * blocked words and the notice about waiting reports. Each test gets a fresh server on which the
 * committee and the players have accepted the feed rules, so ids, queue and notifications start
 * clean. Small helpers send requests under a given token, and the tests switch tokens to compare
 * what the author, other players and the committee see. Notifications, the audit log and one queue
 * count are read from the database directly.
 */
import type { NotificationKind } from '@league/contract/vocabulary';
import type { FeedPage, PostRecord } from '@league/contract/feed';
import type { BansAnswer, BlockedWordsAnswer, ModerationQueue } from '@league/contract/moderation';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moderationQueueCount } from '../src/db/repos/moderation';
import { sendReportsWaiting } from '../src/jobs/reportsWaiting';
import { call } from './accounts';
import { feedServer, sendPost } from './feedFixtures';
import { DB_KINDS, statusOf } from './helpers';
import { jpegOf } from './images';

type Setup = Awaited<ReturnType<typeof feedServer>>;

describe.each(DB_KINDS)('moderation of the feed on %s', (kind) => {
  let s: Setup;
  beforeEach(async () => {
    s = await feedServer(kind);
    for (const token of [s.committee, ...s.players.map((p) => p.token)]) {
      await call(s.server, 'POST', '/feed/rules/accept', { token });
    }
  });
  afterEach(() => s.server.close());

  // The type parameter only describes the expected body; nothing checks it at run time, so the
  // assertions must.
  const as = <T = Record<string, unknown>>(token: string, method: string, path: string, body?: unknown) =>
    call<T>(s.server, method, path, { token, body });
  // Keeps the order of the feed, so comparing with a list checks visibility and order together.
  const feedIds = async (token: string) => (await as<FeedPage>(token, 'GET', '/feed')).body.posts.map((p) => p.id);
  const queue = async () => (await as<ModerationQueue>(s.committee, 'GET', '/admin/moderation')).body;
  // The status is asserted here so that a refused post fails at the setup step and not later on a
  // missing id.
  const post = async (token: string, text: string): Promise<PostRecord> => {
    const sent = await sendPost(s.server, token, { text });
    expect(sent.status).toBe(200);
    return sent.body.post;
  };
  const report = (token: string, target_type: string, target_id: number, reason: string) =>
    as<{ already: boolean; hidden: boolean }>(token, 'POST', '/feed/report', { target_type, target_id, reason });
  // Reads the table itself, so it sees notifications of every recipient, not just those of one
  // signed-in user.
  const notes = (kindOfNote: NotificationKind) =>
    s.server.app.db.selectFrom('notifications').selectAll().where('kind', '=', kindOfNote).execute();

  // Needs four players: an author who never reports the own post, and three reporters to reach the
  // limit.
  it('takes one report per user, hides at once for a photo takedown of a photo or after three reports', async () => {
    const [author, a, b, c] = s.players;
    const takedown = (
      await sendPost(s.server, author!.token, { text: 'Team photo', photos: [{ photo: await jpegOf(64, 48) }] })
    ).body.post;
    const argued = await post(author!.token, 'Umpires were blind');
    // One report is enough here because the post carries a photo and the reason is a photo
    // takedown.
    expect((await report(a!.token, 'post', takedown.id, 'photo_takedown')).body).toEqual({
      already: false,
      hidden: true,
    });
    // A second report by the same user is answered as already made, even with another reason, and
    // the queue below still lists only the first reason.
    expect((await report(a!.token, 'post', takedown.id, 'other')).body).toEqual({ already: true, hidden: true });
    expect(await feedIds(b!.token)).toEqual([argued.id]);
    // A hidden post looks nonexistent to other players, while its author can still open it.
    expect((await as(b!.token, 'GET', `/feed/${takedown.id}`)).status).toBe(404);
    expect((await as(author!.token, 'GET', `/feed/${takedown.id}`)).status).toBe(200);

    // Four calls but three reporters: the repeat by the first does not count, so the post stays
    // visible at two and is hidden by the third.
    expect((await report(a!.token, 'post', argued.id, 'abusive')).body).toEqual({ already: false, hidden: false });
    expect((await report(a!.token, 'post', argued.id, 'abusive')).body).toEqual({ already: true, hidden: false });
    expect((await report(b!.token, 'post', argued.id, 'off_topic')).body.hidden).toBe(false);
    expect((await report(c!.token, 'post', argued.id, 'abusive')).body).toEqual({ already: false, hidden: true });
    expect(await feedIds(b!.token)).toEqual([]);

    // The comment hangs on a post by another player, which nobody reports; that post must stay out
    // of the queue.
    const comment = (
      await as<{ comment: { id: number } }>(a!.token, 'POST', `/feed/${(await post(b!.token, 'Nets?')).id}/comments`, {
        text: 'Rubbish',
      })
    ).body.comment;
    for (const reporter of [author!, b!]) await report(reporter.token, 'comment', comment.id, 'abusive');
    expect((await report(c!.token, 'comment', comment.id, 'abusive')).body).toEqual({ already: false, hidden: true });
    expect((await report(c!.token, 'post', 99999, 'abusive')).status).toBe(404);

    const waiting = await queue();
    // Equal reasons from different users are listed separately, in the order they were reported.
    expect(waiting.posts.map((p) => [p.id, p.status, p.flagged, p.reports.map((r) => r.reason)])).toEqual([
      [takedown.id, 'hidden', false, ['photo_takedown']],
      [argued.id, 'hidden', false, ['abusive', 'off_topic', 'abusive']],
    ]);
    expect(waiting.comments).toEqual([
      expect.objectContaining({
        id: comment.id,
        text: 'Rubbish',
        post_text: 'Nets?',
        status: 'hidden',
        reports: expect.any(Array),
      }),
    ]);
    // Two hidden posts and one hidden comment make 3; the dashboard must show the same number.
    expect(await moderationQueueCount(s.server.app.db)).toBe(3);
    expect((await as<{ moderation_count: number }>(s.committee, 'GET', '/admin/dashboard')).body.moderation_count).toBe(
      3,
    );
    expect((await as(a!.token, 'GET', '/admin/moderation')).status).toBe(403);
  });

  it('keeps the photos of a hidden post from everybody but its author and the committee', async () => {
    const [author, reader] = s.players;
    const sent = await sendPost(s.server, author!.token, { photos: [{ photo: await jpegOf(640, 480) }] });
    // Each viewer takes the photo URL from the post detail under their own token, since the
    // outcome below depends on whose link is fetched.
    const link = async (token: string) => {
      const detail = await as<{ post: PostRecord }>(token, 'GET', `/feed/${sent.body.post.id}`);
      return detail.body.post.media[0]!.url;
    };
    // Must be fetched before the report: once the post is hidden its detail is 404 for this reader
    // and there would be no URL to take.
    const readerLink = await link(reader!.token);
    const status = (url: string) => statusOf(s.server.baseUrl + url);
    expect(await status(readerLink)).toBe(200);
    await report(reader!.token, 'post', sent.body.post.id, 'photo_takedown');
    // The link handed out earlier stops working, so access has to be decided when the photo is
    // fetched, not when the link is made.
    expect(await status(readerLink)).toBe(404);
    expect(await status(await link(author!.token))).toBe(200);
    const committeeLink = await link(s.committee);
    expect(await status(committeeLink)).toBe(200);
    await as(s.committee, 'POST', `/admin/moderation/posts/${sent.body.post.id}`, {
      action: 'remove',
      reason: 'Photo takedown request',
    });
    // Hiding left the committee's link working; removal ends it as well.
    expect(await status(committeeLink)).toBe(404);
  });

  it('keeps or removes with a reason, bans for 7 days and lifts the ban', async () => {
    const [author, a] = s.players;
    const kept = await post(author!.token, 'Great game');
    const removed = await post(author!.token, 'Private number 98000');
    await report(a!.token, 'post', kept.id, 'photo_takedown');
    await report(a!.token, 'post', removed.id, 'private_info');
    const decide = (id: number, body: object) => as(s.committee, 'POST', `/admin/moderation/posts/${id}`, body);

    expect((await decide(kept.id, { action: 'keep' })).status).toBe(200);
    // Removal without a reason is refused and changes nothing, so the same post can still be
    // removed by the next call.
    expect((await decide(removed.id, { action: 'remove' })).status).toBe(422);
    // One request both removes the post and bans its author; the reason serves for both
    // notifications.
    expect((await decide(removed.id, { action: 'remove', reason: 'Private information', ban_days: 7 })).status).toBe(
      200,
    );
    // Either decision empties the queue, but only the kept post is back in the feed.
    expect((await queue()).posts).toEqual([]);
    expect(await feedIds(a!.token)).toEqual([kept.id]);
    expect((await notes('post_removed')).map((n) => [n.player_id, n.body])).toEqual([
      [author!.id, 'Private information'],
    ]);
    const ban = await notes('posting_ban');
    expect(ban.map((n) => [n.player_id, n.body, JSON.parse(n.data ?? '{}')])).toEqual([
      [author!.id, 'Private information', { screen: 'Home' }],
    ]);

    // A banned player can still read the feed, which says why posting is closed. The refusal of a
    // new post must repeat that text word for word, and likes are refused too.
    const blocked = (await as<FeedPage>(author!.token, 'GET', '/feed')).body;
    expect(blocked.can_post).toBe(false);
    expect(blocked.posting_blocked_reason).toMatch(/^You can't post until .*: Private information$/);
    const refused = await sendPost(s.server, author!.token, { text: 'Back again' });
    expect([refused.status, refused.body.error?.message]).toEqual([403, blocked.posting_blocked_reason]);
    expect((await as(author!.token, 'POST', `/feed/${kept.id}/like`, { liked: true })).status).toBe(403);

    const bans = (await as<BansAnswer>(s.committee, 'GET', '/admin/moderation/bans/list')).body.bans;
    // The end time can be a fixed text only because the server runs on a test clock; it lies the
    // seven ban days after that clock's time.
    expect(bans).toEqual([
      {
        id: expect.any(Number),
        name: s.seed.teams[0]!.players[0]!.name,
        active: true,
        until: '2026-03-08T04:00:00.000Z',
        reason: 'Private information',
      },
    ]);
    expect((await as(s.committee, 'POST', `/admin/moderation/bans/${bans[0]!.id}/lift`)).status).toBe(200);
    // Lifting keeps the ban in the list as inactive instead of deleting it.
    expect((await as<BansAnswer>(s.committee, 'GET', '/admin/moderation/bans/list')).body.bans[0]!.active).toBe(false);
    expect((await as<FeedPage>(author!.token, 'GET', '/feed')).body.can_post).toBe(true);
    // Removal is final: the post can no longer be decided on.
    expect((await decide(removed.id, { action: 'keep' })).status).toBe(404);
    const audit = await s.server.app.db.selectFrom('audit_log').selectAll().orderBy('id').execute();
    // Three entries for five decisions and one lift: the refused removal and the late keep leave
    // no trace, and removal with a ban is a single entry. Entries about admins themselves are
    // filtered out.
    expect(audit.filter((e) => e.entity !== 'admin').map((e) => [e.admin_username, e.action, e.detail])).toEqual([
      [s.seed.admin.username, 'moderation.keep', null],
      [s.seed.admin.username, 'moderation.remove_ban', 'Private information'],
      [s.seed.admin.username, 'ban.lift', null],
    ]);
  });

  it('blocks or flags whole words in any case', async () => {
    const [player] = s.players;
    const words = async () =>
      (await as<BlockedWordsAnswer>(s.committee, 'GET', '/admin/settings/blocked-words')).body.words;
    // The word is stored trimmed and in lower case, so "  Darn " becomes "darn"; a word of blanks
    // alone is refused.
    expect(
      (await as(s.committee, 'POST', '/admin/settings/blocked-words', { word: '  Darn ', action: 'block' })).status,
    ).toBe(200);
    await as(s.committee, 'POST', '/admin/settings/blocked-words', { word: 'rubbish', action: 'flag' });
    expect(
      (await as(s.committee, 'POST', '/admin/settings/blocked-words', { word: '  ', action: 'flag' })).status,
    ).toBe(422);
    expect(
      (await as(player!.token, 'POST', '/admin/settings/blocked-words', { word: 'x', action: 'flag' })).status,
    ).toBe(403);
    expect((await words()).map((w) => [w.word, w.action])).toEqual([
      ['darn', 'block'],
      ['rubbish', 'flag'],
    ]);

    // Matching ignores case and a comma ends the word; the message quotes the stored form, not
    // what was typed.
    const refused = await sendPost(s.server, player!.token, { text: 'DARN, dropped it' });
    expect([refused.status, refused.body.error?.code, refused.body.error?.message]).toEqual([
      422,
      'BLOCKED_WORD',
      '"darn" is not allowed in the feed. Change the text and try again.',
    ]);
    // "Darned" and "rubbishy" merely contain the listed words, so this post passes and is not
    // flagged.
    const fine = await post(player!.token, 'Darned good knock, not rubbishy at all');
    const flagged = await post(player!.token, 'Rubbish fielding today');
    expect(await feedIds(s.players[1]!.token)).toEqual([flagged.id, fine.id]);
    // A flagged post stays visible to players yet waits in the queue without any report.
    expect((await queue()).posts.map((p) => [p.id, p.flagged, p.status, p.reports])).toEqual([
      [flagged.id, true, 'visible', []],
    ]);

    const darn = (await words()).find((w) => w.word === 'darn')!;
    expect((await as(s.committee, 'DELETE', `/admin/settings/blocked-words/${darn.id}`)).status).toBe(200);
    expect((await as(s.committee, 'DELETE', `/admin/settings/blocked-words/${darn.id}`)).status).toBe(404);
    // The deletion must take effect with the very next post, so a list of words cached across
    // requests would break this.
    expect((await sendPost(s.server, player!.token, { text: 'Darn it' })).status).toBe(200);
  });

  it('tells the committee about new reports once, however many processes run the job', async () => {
    const [author, a, b] = s.players;
    const first = await post(author!.token, 'One');
    await report(a!.token, 'post', first.id, 'abusive');
    await report(b!.token, 'post', first.id, 'abusive');
    const deps = { db: s.server.app.db, push: s.server.app.push };
    // Both runs start together and either may win, so only the sum is fixed. Two reports on one
    // post count as one item.
    const runs = await Promise.all([sendReportsWaiting(deps, s.clock.now()), sendReportsWaiting(deps, s.clock.now())]);
    expect(runs[0]! + runs[1]!).toBe(1);
    expect(await sendReportsWaiting(deps, s.clock.now())).toBe(0);
    const sent = await notes('reports_waiting');
    expect(sent.map((n) => [n.title, JSON.parse(n.data ?? '{}')])).toEqual([
      ['1 item waiting in the moderation queue', { screen: 'Moderation' }],
    ]);
    // A report on a post its author deleted before anyone was told needs no notice.
    const gone = await post(author!.token, 'Gone soon');
    await report(a!.token, 'post', gone.id, 'abusive');
    await as(author!.token, 'DELETE', `/feed/${gone.id}`, { reason: 'Deleted by author' });
    expect(await sendReportsWaiting(deps, s.clock.now())).toBe(0);
    await report(a!.token, 'post', (await post(author!.token, 'Two')).id, 'off_topic');
    // Runs the job through the app's own runner this time. The title counts everything still
    // waiting, not just what is new: "One" and "Two" make 2, and the deleted post is left out.
    await s.server.app.jobs.runOnce();
    expect((await notes('reports_waiting')).map((n) => n.title)).toEqual([
      '1 item waiting in the moderation queue',
      '2 items waiting in the moderation queue',
    ]);
  });
});
