/*
 * Checks what an approved reader can do with another player's posts: like, comment, and report a
 * photo. The author never opens a page; a token and direct requests publish one text post and one
 * photo post. The reader then signs in on the page and works through both by their ids. The text
 * post stays visible to the end and serves as proof that the feed has loaded when the photo post
 * is expected to be gone.
 */
import assert from 'node:assert/strict';
import sharp from 'sharp';
import { playerToken, signInAsPlayer } from '../harness/players';
import { expectText } from '../harness/scoringSteps';
import { byTestId, type Journey } from '../harness/types';
import { answerDialog, callApi, fill, press, waitFor } from '../harness/ui';

// Seeded numbers: the first player of each team.
const READER = '98000 10001';
const AUTHOR = '9800020001';

/** A post of the author's through the interface, as their own phone would send it; its id. */
async function publish(baseUrl: string, token: string, text: string, withPhoto = false): Promise<number> {
  // The rules are not accepted here, so the caller has to do that once for the token before the
  // first post.
  const form = new FormData();
  form.append('text', text);
  if (withPhoto) {
    // Both files come from clones of one drawn image, so they share its proportions: the full
    // photo is 1200 by 900 and the thumbnail, resized to a width of 400, is 400 by 300.
    const photo = sharp({ create: { width: 1200, height: 900, channels: 3, background: { r: 20, g: 90, b: 60 } } });
    const full = await photo.clone().jpeg().toBuffer();
    const thumb = await photo.clone().resize(400).jpeg().toBuffer();
    form.append('photo0', new Blob([new Uint8Array(full)], { type: 'image/jpeg' }), 'photo0.jpg');
    form.append('thumb0', new Blob([new Uint8Array(thumb)], { type: 'image/jpeg' }), 'thumb0.jpg');
  }
  const answer = await fetch(`${baseUrl}/feed`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // The message is built even when the check passes, and a response body can be read once. Reading
  // a clone keeps the original unread for the line below.
  assert.equal(answer.status, 200, `the post is published: ${await answer.clone().text()}`);
  return ((await answer.json()) as { post: { id: number } }).post.id;
}

export const journeys: Journey[] = [
  {
    name: 'an approved player likes a post, comments on it, and reports a photo of themselves out of the feed',
    async run({ page, baseUrl, fakes, seed, shot }) {
      // The result is not used, but the players behind the two numbers must exist before either
      // signs in.
      await seed();
      const author = await playerToken(baseUrl, fakes, AUTHOR);
      // One acceptance covers both posts that follow.
      assert.equal((await callApi(baseUrl, '/feed/rules/accept', { method: 'POST', token: author })).status, 200);
      const story = await publish(baseUrl, author, 'Won by 4 wickets in the last over!');
      const photo = await publish(baseUrl, author, 'The team after the match', true);

      await signInAsPlayer(page, baseUrl, fakes, READER);
      await waitFor(page, `post-${story}`);
      await press(page, `post-${story}-like`);
      await expectText(page, `post-${story}-like-count`, '1');
      await page.reload();
      // Repeated after the reload, when the count has to come from the server instead of the
      // page's own state.
      await expectText(page, `post-${story}-like-count`, '1');
      await shot('feed');

      await press(page, `post-${story}-comments`);
      await fill(page, 'post-detail-comment-field', 'What a finish!');
      await press(page, 'post-detail-comment-send');
      await page.locator(byTestId('post-detail'), { hasText: 'What a finish!' }).waitFor();
      // The comment was sent to a post published moments ago, so the heading must count exactly
      // one.
      await expectText(page, 'post-detail-comments-heading', 'Comments (1)');
      // the home stays drawn under the detail screen: read the detail's own card
      const detailCount = page.locator(byTestId('post-detail')).locator(byTestId(`post-${story}-comment-count`));
      assert.equal((await detailCount.innerText()).trim(), '1');
      await shot('post-detail');
      // Returns to the feed, where the photo post's options button is.
      await page.goBack();

      await press(page, `post-${photo}-options`);
      await answerDialog(page, 'Post', 'Report…');
      await answerDialog(page, 'Report', "I'm in the photo — please remove it");
      // answerDialog hands back the dialog's message as well as pressing the button, so one call
      // does both.
      assert.equal(await answerDialog(page, 'Thanks', 'OK'), 'It has been hidden until the committee checks it.');
      await page.locator(byTestId(`post-${photo}`)).waitFor({ state: 'detached' });
      await page.reload();
      // Waiting for the text post first gives the zero count below its meaning: an unloaded feed
      // would also hold no photo post.
      await waitFor(page, `post-${story}`);
      assert.equal(await page.locator(byTestId(`post-${photo}`)).count(), 0, 'the hidden photo stays out of the feed');
    },
  },
];
