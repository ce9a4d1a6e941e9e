/*
 * Takes a post from the composer to its removal and checks what each side sees. approvedPlayer
 * makes two players over the API, one to write and one to report, in a team created for them. The
 * author then works in the given page, the reporter acts through the API alone, and the committee
 * decides in a second browser context. The order is fixed: sign-in codes are read from the faked
 * SMS list after a login asks for them, the report needs the post's id from the feed, and the
 * block on the author can be seen only after the ban.
 */
import assert from 'node:assert/strict';
import sharp from 'sharp';
import type { Fakes } from '../harness/fakes';
import { signInCommittee } from '../harness/scoringSteps';
import { byTestId, type Journey } from '../harness/types';
import { answerDialog, callApi, fill, press, textOf, waitFor } from '../harness/ui';

// A player's post with photos, a takedown request on it, and the committee's removal with a posting ban.

const AUTHOR_PHONE = '98700 40001';
/**
 * The two numbers must differ in their last digits, because approvedPlayer derives the device id
 * from the last two and the employee id from the last three: this one gives "d-moderation-02" and
 * "MOD-002".
 */
const REPORTER_PHONE = '98700 40002';

function codeFor(fakes: Fakes, phone: string): string {
  // Both numbers are cut down to digits and compared by their ending, so "98700 40001" also finds
  // a message sent to the same number with a country code in front.
  const digits = phone.replace(/\D/g, '');
  // The list is copied first because reverse works in place and would turn round the shared list.
  // Searching from the end finds the newest message to this phone.
  const message = [...fakes.sms].reverse().find((m) => m.to.replace(/\D/g, '').endsWith(digits));
  // The word boundaries accept a run of exactly six digits, so part of a longer number is not
  // taken for a code. With no message or no such run the result is undefined and the assertion
  // stops the journey.
  const code = message && /\b(\d{6})\b/.exec(message.text)?.[1];
  assert.ok(code, `a sign-in code was sent to ${phone}`);
  return code;
}

/**
 * A plain one-colour picture made in memory, with a size known to the pixel; the check on the
 * post's media relies on that.
 */
const jpeg = (width: number, height: number, r: number, g: number, b: number) =>
  sharp({ create: { width, height, channels: 3, background: { r, g, b } } })
    .jpeg()
    .toBuffer();

/** A player who signed in, registered with the four documents and was approved into the team. */
async function approvedPlayer(
  baseUrl: string,
  fakes: Fakes,
  committee: string,
  phone: string,
  name: string,
  teamId: number,
) {
  // The same body is sent twice: first without a code, which makes the server send one, then with
  // the code from that message. Both requests name the same device.
  const login = { phone, device_id: `d-moderation-${phone.slice(-2)}`, device_label: 'Journey Phone' };
  await callApi(baseUrl, '/auth/player/login', { method: 'POST', body: login });
  const token = (
    await callApi<{ token: string }>(baseUrl, '/auth/player/login', {
      method: 'POST',
      body: { ...login, code: codeFor(fakes, phone) },
    })
  ).body.token;
  const form = {
    name,
    dob: '1994-06-02',
    gender: 'male',
    address: '9 Hill Road, Pune',
    aadhaar_last4: '8765',
    org_name: 'Acme Ltd',
    employee_id: `MOD-${phone.slice(-3)}`,
    playing_role: 'all_rounder',
    batting_hand: 'right',
    bowling_style: 'Off-spin',
    chosen_team_id: teamId,
  };
  const saved = await callApi<{ registration: { id: number } }>(baseUrl, '/me/registration', {
    method: 'PUT',
    token,
    body: form,
  });
  // The uploads run one after another. No Content-Type is set, since fetch must write the
  // multipart boundary into that header itself.
  for (const type of ['photo', 'office_id_front', 'office_id_back', 'aadhaar']) {
    const upload = new FormData();
    upload.append(
      'file',
      new Blob([new Uint8Array(await jpeg(900, 700, 90, 90, 90))], { type: 'image/jpeg' }),
      'image.jpg',
    );
    const answer = await fetch(`${baseUrl}/me/registration/documents/${type}`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: upload,
    });
    assert.equal(answer.status, 200, `the ${type} upload`);
  }
  const consents = { consent_privacy: true, consent_declaration: true };
  assert.equal(
    (await callApi(baseUrl, '/me/registration/submit', { method: 'POST', token, body: consents })).status,
    200,
  );
  // With the whole checklist true and the waitlist off, the approval is meant to put the player
  // straight into the chosen team.
  const checklist = {
    photo_matches: true,
    name_matches: true,
    dob_matches: true,
    office_id_valid: true,
    documents_clear: true,
  };
  const approved = await callApi(baseUrl, `/admin/registrations/${saved.body.registration.id}/approve`, {
    method: 'POST',
    token: committee,
    body: { checklist, waitlist: false },
  });
  assert.equal(approved.status, 200, `${name} is approved`);
  // Lets the caller act as this player over the API without another sign-in.
  return token;
}

export const journeys: Journey[] = [
  {
    name: 'a player posts two photos; on a takedown request the committee removes the post with a 7-day ban',
    async run({ page, browser, baseUrl, fakes, seed, shot }) {
      const league = await seed();
      const committee = (
        await callApi<{ token: string }>(baseUrl, '/auth/admin/login', { method: 'POST', body: league.admin })
      ).body.token;
      // A team of their own: the seed's squads stay as the other journeys expect them.
      const teamId = (
        await callApi<{ team: { id: number } }>(baseUrl, '/admin/teams', {
          method: 'POST',
          token: committee,
          body: { name: 'Moderators XI', min_squad: 1, max_squad: 5 },
        })
      ).body.team.id;
      // The returned token is not kept, because the author signs in again through the screens
      // below.
      await approvedPlayer(baseUrl, fakes, committee, AUTHOR_PHONE, 'Vikram Post', teamId);
      const reporter = await approvedPlayer(baseUrl, fakes, committee, REPORTER_PHONE, 'Nina Report', teamId);

      // The author signs in on the phone and writes the post: rules first, then text and two photos.
      await page.goto(baseUrl);
      await press(page, 'welcome-player');
      await fill(page, 'player-phone', AUTHOR_PHONE);
      await press(page, 'player-continue');
      await waitFor(page, 'player-code');
      // The SMS list already holds the author's code from approvedPlayer. The code field is
      // awaited first, and codeFor searches from the newest message, so the code of this sign-in
      // is the one typed.
      await fill(page, 'player-code', codeFor(fakes, AUTHOR_PHONE));
      await press(page, 'player-continue');
      await waitFor(page, 'player-home');
      await page.goto(`${baseUrl}/post/new`);
      await waitFor(page, 'new-post-rules');
      await press(page, 'new-post-agree');
      await waitFor(page, 'new-post-text');
      // The spaces at both ends are part of the check: the feed must return the text without them.
      await fill(page, 'new-post-text', '  Nets at the ground before the semi  ');
      // Listening starts before the press, because the event could otherwise fire with nobody
      // waiting. The promise is awaited once the gallery has been opened.
      const chooser = page.waitForEvent('filechooser');
      await press(page, 'new-post-gallery');
      await (
        await chooser
      ).setFiles([
        { name: 'a.jpg', mimeType: 'image/jpeg', buffer: await jpeg(3200, 2400, 200, 120, 60) },
        { name: 'b.jpg', mimeType: 'image/jpeg', buffer: await jpeg(900, 1200, 40, 120, 200) },
      ]);
      await waitFor(page, 'new-post-photo-1');
      await shot('composer');
      await press(page, 'new-post-send');
      // The composer leaving the page is the sign that the post went through; the long limit
      // leaves time for two photos.
      await page.locator(byTestId('new-post')).waitFor({ state: 'detached', timeout: 30000 });

      // Read with the reporter's token, which shows that a player other than the author gets the
      // post.
      const feed = await callApi<{
        posts: { id: number; text?: string; author: { name: string }; media: { width?: number; height?: number }[] }[];
      }>(baseUrl, '/feed', { token: reporter });
      const post = feed.body.posts.find((p) => p.author.name === 'Vikram Post');
      assert.ok(post, 'the post is in the feed');
      assert.equal(post.text, 'Nets at the ground before the semi');
      // The 3200 x 2400 photo comes back as 1600 x 1200, half on each side, while the 900 x 1200
      // one keeps its size. The comparison also holds the photos to the order in which they were
      // chosen.
      assert.deepEqual(
        post.media.map((m) => [m.width, m.height]),
        [
          [1600, 1200],
          [900, 1200],
        ],
      );
      const reported = await callApi<{ hidden: boolean }>(baseUrl, '/feed/report', {
        method: 'POST',
        token: reporter,
        body: { target_type: 'post', target_id: post.id, reason: 'photo_takedown', note: 'I am in the second photo' },
      });
      assert.equal(reported.body.hidden, true, 'a takedown request hides the post at once');

      // The committee decides on its own phone.
      const desk = await (await browser.newContext({ viewport: { width: 412, height: 915 } })).newPage();
      await signInCommittee(desk, baseUrl, league.admin);
      await desk.goto(`${baseUrl}/moderation`);
      await waitFor(desk, `queued-post-${post.id}-decide`);
      // The pattern [\s\S]* also crosses line breaks, which a dot would not. State, count, reason
      // and note must appear in this order.
      assert.match(
        await textOf(desk, `queued-post-${post.id}-reports`),
        /Hidden[\s\S]*1 report[\s\S]*I'm in the photo — please remove it — I am in the second photo/,
      );
      await shot('queue', desk);
      await press(desk, `queued-post-${post.id}-decide`);
      // Two dialogs follow one another: the first takes the decision, the second the reason, which
      // is looked for again in the ban's row.
      await answerDialog(desk, 'Photo takedown request', 'Remove + ban 7 days');
      await answerDialog(desk, 'Reason', 'Photo takedown request');
      // The entry leaving the queue shows that the decision was carried out, so the bans are
      // opened only after that.
      await desk.locator(byTestId(`queued-post-${post.id}-decide`)).waitFor({ state: 'detached' });
      await press(desk, 'moderation-tab-bans');
      // The ban's id is not known here, so the row is found by the start of its test id and the
      // author's name.
      const ban = desk.locator('[data-testid^="ban-"]', { hasText: 'Vikram Post' }).first();
      await ban.waitFor();
      assert.match(await ban.innerText(), /Until[\s\S]*Photo takedown request[\s\S]*Lift ban/);
      await shot('bans', desk);

      // The author may no longer post, and is told why.
      await page.goto(`${baseUrl}/post/new`);
      await waitFor(page, 'new-post-blocked');
      assert.match(await textOf(page, 'new-post-blocked'), /Posting isn't open for you yet/);
      await shot('blocked');
    },
  },
];
