/*
 * Takes posts through publishing, likes, comments, reports and removal, mixing HTTP set-up with
 * browser steps. In the first journey a committee post and a player's post go up over HTTP;
 * another player then likes and comments on the first and reports the second, the committee
 * removes the reported one with a ban, and its author sees the result. Each stage relies on what
 * the one before it left on the server, and the post ids are handed along as arguments. The second
 * journey uses up a player's comment allowance over HTTP and checks how the browser shows the
 * refusal.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { cameraPhoto, playerToken, signInAsPlayer } from '../harness/playerSteps';
import { apiSession, signInCommittee } from '../harness/scoringSteps';
import { byTestId, type Journey, type JourneyContext } from '../harness/types';
import { answerDialog, callApi, fill, onAnotherPhone, press, textOf, waitFor } from '../harness/ui';

// The community feed from posting to moderation: two approved players of the seed's league and its committee member.

type FeedPost = { id: number; text?: string; like_count: number };

/** A post through the interface, as another phone would send it: accepted rules, text and one photo. */
async function postThroughInterface(baseUrl: string, token: string, text: string): Promise<number> {
  // Sent on every call, whether or not the account has accepted before, so callers need no
  // separate step before their first post.
  const accepted = await callApi(baseUrl, '/feed/rules/accept', { method: 'POST', token });
  assert.equal(accepted.status, 200, 'the rules are accepted');
  // One JPEG serves as both the full photo and its thumbnail; the 0 in the two field names below
  // pairs them.
  const photo = new Blob([new Uint8Array(await cameraPhoto({ r: 90, g: 140, b: 60 }))], { type: 'image/jpeg' });
  const form = new FormData();
  form.append('text', text);
  form.append('photo0', photo, 'photo0.jpg');
  form.append('thumb0', photo, 'thumb0.jpg');
  // Content-Type is left to fetch, which adds the multipart boundary the server needs to split the
  // fields.
  const answer = await fetch(`${baseUrl}/feed`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // Read before the status is checked, so that a refusal puts the server's answer in the assertion
  // message.
  const body = (await answer.json()) as { post?: { id: number } };
  assert.equal(answer.status, 200, `the post is published: ${JSON.stringify(body)}`);
  return body.post?.id ?? 0;
}

/**
 * Reads the feed as the server gives it to the token's owner, which checks stored state apart from
 * what a page displays.
 */
async function feedOf(baseUrl: string, token: string): Promise<FeedPost[]> {
  const feed = await callApi<{ posts: FeedPost[] }>(baseUrl, '/feed', { token });
  assert.equal(feed.status, 200);
  return feed.body.posts;
}

/**
 * Gives the text on screen, so callers compare with '0' and '1' as strings.
 */
const likeCount = (page: Page, postId: number) => textOf(page, `post-${postId}-like-count`);

/**
 * Plays the reader on the journey's main page. Both posts in `others` must be published
 * beforehand: the first wait is for the official one, and the reported one must be in the feed to
 * be reported.
 */
async function postsAndEngages(ctx: JourneyContext, phone: string, others: { official: number; reported: number }) {
  const { page, baseUrl, fakes, shot } = ctx;
  await signInAsPlayer(page, baseUrl, fakes, phone);
  await waitFor(page, `post-${others.official}`);

  // The first post asks for the rules once, then takes text and two photos from the file chooser.
  await press(page, 'feed-composer');
  await waitFor(page, 'new-post-rules');
  await press(page, 'new-post-agree');
  await fill(page, 'new-post-text', 'Great win at the nets today');
  // The listener is set up before the press, because a chooser that opened first would go
  // unnoticed and the await below would time out.
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'new-post-gallery');
  await (
    await chooser
  ).setFiles([
    { name: 'one.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto({ r: 200, g: 60, b: 40 }) },
    { name: 'two.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto({ r: 30, g: 60, b: 200 }) },
  ]);
  // Photo indexes start at 0, so this waits for the second of the two files.
  await waitFor(page, 'new-post-photo-1');
  await shot('new-post');
  await press(page, 'new-post-send');
  // The new post's id is not known yet, so it is found by its text among all the post text
  // elements.
  const mine = page.locator('[data-testid^="post-"][data-testid$="-text"]', { hasText: 'Great win at the nets today' });
  await mine.waitFor({ timeout: 15000 });
  // Cuts the id out of the test id: 'post-42-text' gives 42. Without a match the result is NaN,
  // and the next wait fails.
  const mineId = Number(/^post-(\d+)-text$/.exec((await mine.getAttribute('data-testid')) ?? '')?.[1]);
  await waitFor(page, `post-${mineId}-photo-1`);
  await shot('posted');

  // A like shows at once and is still there after a reload.
  assert.equal(await likeCount(page, others.official), '0');
  // Registered before the press so that a quick answer is not missed.
  const stored = page.waitForResponse((answer) => answer.url().endsWith(`/feed/${others.official}/like`));
  await press(page, `post-${others.official}-like`);
  // Read before the server's answer is awaited, since the page should raise the count without
  // waiting for it.
  assert.equal(await likeCount(page, others.official), '1', 'the count changes at once');
  // The reload must not overtake the request: leaving the page early could cancel the like, and
  // the count would come back as 0.
  await stored;
  await page.reload();
  await page.locator(byTestId(`post-${others.official}-like-count`), { hasText: '1' }).waitFor();

  await press(page, `post-${others.official}-comments`);
  await fill(page, 'post-detail-comment-field', 'See you all on Saturday');
  await press(page, 'post-detail-comment-send');
  await page.locator(byTestId('post-detail'), { hasText: 'See you all on Saturday' }).waitFor();
  await shot('commented');
  await page.goBack();

  // A photo takedown report hides the post from the reporter at once.
  await press(page, `post-${others.reported}-options`);
  // Reporting passes through three dialogs in turn: the post's menu, the choice of reason and the
  // thanks. The chosen reason appears again in the committee's queue.
  await answerDialog(page, 'Post', 'Report…');
  await answerDialog(page, 'Report', "I'm in the photo — please remove it");
  const thanks = await answerDialog(page, 'Thanks', 'OK');
  assert.equal(thanks, 'It has been hidden until the committee checks it.');
  await page.locator(byTestId(`post-${others.reported}`)).waitFor({ state: 'detached' });
  await page.reload();
  // The other post shows that the feed has loaded; counting before that would find 0 on a page
  // that is still empty.
  await waitFor(page, `post-${others.official}`);
  assert.equal(await page.locator(byTestId(`post-${others.reported}`)).count(), 0, 'still hidden after a reload');
}

/**
 * Works on the page it is given, not on `ctx.page`, where the reader is still signed in. It
 * expects the report to be stored already.
 */
async function committeeRemovesWithBan(ctx: JourneyContext, page: Page, reported: number) {
  const { baseUrl, shot } = ctx;
  await signInCommittee(page, baseUrl, (await ctx.seed()).admin);
  await press(page, 'admin-todo-reported');
  await waitFor(page, `queued-post-${reported}-decide`);
  assert.match(await textOf(page, `queued-post-${reported}-reports`), /I'm in the photo — please remove it/);
  await shot('queue', page);
  await press(page, `queued-post-${reported}-decide`);
  await answerDialog(page, 'Photo takedown request', 'Remove + ban 7 days');
  // This reason is more than a label for the committee: the ban list shows it, and the author
  // reads it in the notice on the feed.
  await answerDialog(page, 'Reason', 'Photo takedown request');
  // The queue held just this report, so deciding it leaves the queue empty.
  await waitFor(page, 'moderation-empty');
  await press(page, 'moderation-tab-bans');
  const ban = page.locator('[data-testid^="ban-"]', { hasText: 'Photo takedown request' }).first();
  await ban.waitFor();
  // `[\s\S]*` is used because the end date and the button may stand on separate lines, which a
  // plain dot would not cross.
  assert.match(await ban.innerText(), /Until[\s\S]*Lift ban/);
}

async function authorIsTold(ctx: JourneyContext, page: Page, phone: string) {
  const { baseUrl, fakes, shot } = ctx;
  await signInAsPlayer(page, baseUrl, fakes, phone);
  assert.match(await textOf(page, 'feed-blocked'), /^You can't post until .+: Photo takedown request$/);
  // Meaningful only after the ban notice has been read above, as that shows the feed is drawn.
  assert.equal(await page.locator(byTestId('feed-composer')).count(), 0, 'no composer while banned');
  await press(page, 'notification-bell');
  const removed = page.locator('[data-testid^="notification-"]', { hasText: 'Your post was removed' }).first();
  await removed.waitFor();
  await shot('author-notifications', page);
  // Opening the notification leads to the player's home with the ban notice, since the post itself
  // is gone.
  await removed.click();
  await waitFor(page, 'player-home');
  await waitFor(page, 'feed-blocked');
}

export const journeys: Journey[] = [
  {
    name: 'players post, like, comment and report; the committee removes the post with a ban; its author is told',
    async run(ctx) {
      const { baseUrl, fakes, browser } = ctx;
      const seed = await ctx.seed();
      const committee = await apiSession(baseUrl, seed.admin);
      const official = await postThroughInterface(baseUrl, committee.token, 'Fixtures for the second week are out');
      // Seeded numbers: the first player of each team.
      const [poster, author] = ['9800010001', '9800020001'];
      const authorToken = await playerToken(baseUrl, fakes, author);
      const reported = await postThroughInterface(baseUrl, authorToken, 'Team photo after the final over');

      await postsAndEngages(ctx, poster, { official, reported });
      // Asked with the committee's token, so the count comes from the server and not from the page
      // that raised it early.
      const liked = (await feedOf(baseUrl, committee.token)).find((post) => post.id === official);
      assert.equal(liked?.like_count, 1, 'the like is stored');

      await onAnotherPhone(browser, (page) => committeeRemovesWithBan(ctx, page, reported));
      // The committee never reported the post, so its absence here means it was removed, not just
      // hidden from the reporter.
      assert.equal(
        (await feedOf(baseUrl, committee.token)).some((post) => post.id === reported),
        false,
        'the removed post left the feed',
      );

      await onAnotherPhone(browser, (page) => authorIsTold(ctx, page, author));
    },
  },
  {
    name: 'a player past the comment limit sees how long to wait and keeps the comment typed',
    async run(ctx) {
      const { page, baseUrl, fakes, shot } = ctx;
      const seed = await ctx.seed();
      const committee = await apiSession(baseUrl, seed.admin);
      const post = await postThroughInterface(baseUrl, committee.token, 'Who is coming to the nets?');
      // A different player from the first journey's author, who leaves that journey banned.
      const phone = '9800020002';
      const token = await playerToken(baseUrl, fakes, phone);
      // Has no end condition of its own: a 429 leaves the loop, and the assertions stop it
      // otherwise. With a limit of 100, i = 0 to 99 succeed and i = 100 is refused; a 101st
      // accepted comment fails the test.
      for (let i = 0; ; i++) {
        const sent = await callApi(baseUrl, `/feed/${post}/comments`, {
          method: 'POST',
          token,
          body: { text: `Me ${i}` },
        });
        if (sent.status === 429) break;
        assert.equal(sent.status, 200, 'comments are taken up to the limit');
        assert.ok(i < 100, 'the limit stops the comments');
      }

      // Signs in with the same number that used up the allowance, so the limit has to hold across
      // sessions.
      await signInAsPlayer(page, baseUrl, fakes, phone);
      await press(page, `post-${post}-comments`);
      await fill(page, 'post-detail-comment-field', 'One more for the road');
      await press(page, 'post-detail-comment-send');
      await page.locator(byTestId('post-detail-error'), { hasText: 'Too many comments for now' }).waitFor();
      // The waiting time varies from run to run, so any number passes, with "minute" or "minutes".
      assert.match(await textOf(page, 'post-detail-error'), /^Too many comments for now: try again in \d+ minutes?\.$/);
      // A refused comment has to stay in the field so that the player can send it later.
      assert.equal(await page.locator(byTestId('post-detail-comment-field')).inputValue(), 'One more for the road');
      await page.locator(byTestId('post-detail-error')).scrollIntoViewIfNeeded();
      await shot('comment-limit');
    },
  },
];
