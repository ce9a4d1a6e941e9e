/*
 * Registers players over HTTP and then has a committee member handle them in the browser, checking
 * the dialogs, lists and player's view that follow. The first journey creates two teams, fills the
 * smaller one through the API, and works through four players who each meet a different outcome.
 * It leaves team and registration ids in the shared `league` object. The second journey reads
 * those ids to free a place, promote the waiting player and lock the squad, so it has to run after
 * the first, in the same process and on the same data.
 */
import assert from 'node:assert/strict';
import { DOC_TYPES } from '@league/contract/vocabulary';
import type { Page } from 'playwright-core';
import type { Fakes } from '../harness/fakes';
import { byTestId, type Journey } from '../harness/types';
import { cameraPhoto, playerToken, signInAsPlayer } from '../harness/playerSteps';
import { apiSession, signInCommittee } from '../harness/scoringSteps';
import { tickChecklist } from '../harness/seasonSteps';
import { answerDialog, callApi, fill, onAnotherPhone, press, settle, textOf, waitFor } from '../harness/ui';

// The committee's review of registrations and its teams, against players who registered through the interface.

/** A player who filled in the form, uploaded the four documents and submitted it. */
async function submitted(baseUrl: string, fakes: Fakes, phone: string, name: string, teamId: number) {
  const token = await playerToken(baseUrl, fakes, phone);
  // The players differ only in name, team and employee id, which takes the last three digits of
  // the phone: '98600 10001' gives 'AC-001'.
  const form = {
    name,
    dob: '1995-02-11',
    gender: 'male',
    address: '4 Lake View, Pune',
    aadhaar_last4: '4321',
    org_name: 'Acme Ltd',
    employee_id: `AC-${phone.slice(-3)}`,
    playing_role: 'all_rounder',
    batting_hand: 'right',
    bowling_style: 'Off-spin',
    chosen_team_id: teamId,
  };
  // The answer to the save carries the registration id, which the journeys need for admin paths
  // and for test ids such as `registration-<id>`.
  const saved = await callApi<{ registration: { id: number } }>(baseUrl, '/me/registration', {
    method: 'PUT',
    token,
    body: form,
  });
  // Matched to DOC_TYPES by position, so a further document type needs a further colour here.
  const colours = [
    { r: 200, g: 160, b: 120 },
    { r: 40, g: 90, b: 160 },
    { r: 60, g: 140, b: 90 },
    { r: 150, g: 60, b: 60 },
  ];
  for (const [i, type] of DOC_TYPES.entries()) {
    const jpeg = await cameraPhoto(colours[i]!);
    const upload = new FormData();
    upload.append('file', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), 'image.jpg');
    // The headers leave out Content-Type on purpose: fetch derives it from the FormData together
    // with the multipart boundary, and a value set by hand would lack that boundary.
    const answer = await fetch(`${baseUrl}/me/registration/documents/${type}`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: upload,
    });
    assert.equal(answer.status, 200, `the ${type} upload`);
  }
  // Comes after the form and the uploads, so that the registration is complete when it is
  // submitted, and gives both consents.
  const submit = await callApi(baseUrl, '/me/registration/submit', {
    method: 'POST',
    token,
    body: { consent_privacy: true, consent_declaration: true },
  });
  assert.equal(submit.status, 200, `${name} submits`);
  return { id: saved.body.registration.id, token };
}

/** Searches the list and opens the one registration found. */
async function openReview(page: Page, search: string, id: number): Promise<void> {
  await fill(page, 'registrations-search', search);
  await page.locator(byTestId(`registration-${id}`)).click();
  // The click only starts the change of screen; waiting for the documents lets callers press
  // review buttons straight away.
  await waitFor(page, 'review-documents');
}

// Teams of this journey are named late in the alphabet, so that other journeys still find the seed's teams first.
const league = { yaks: 0, zebras: 0, keeper: 0, asha: 0 };

export const journeys: Journey[] = [
  {
    name: 'the committee reviews registrations: documents, the waiting list, a send-back, a rejection and a block',
    async run({ page, browser, baseUrl, fakes, shot, seed }) {
      const { admin } = await seed();
      // This token serves the set-up calls over HTTP; the browser page signs in separately further
      // down.
      const { token } = await apiSession(baseUrl, admin);
      const newTeam = async (name: string, max: number) =>
        (
          await callApi<{ team: { id: number } }>(baseUrl, '/admin/teams', {
            method: 'POST',
            token,
            body: { name, min_squad: 1, max_squad: max },
          })
        ).body.team.id;
      // With room for one player, a single approval fills Yaks, and the next one has to meet the
      // "Team is full" dialog. Zebras keeps spare places, which the second journey uses to move
      // the keeper there.
      league.yaks = await newTeam('Yaks', 1);
      league.zebras = await newTeam('Zebras', 5);
      const keeper = await submitted(baseUrl, fakes, '98600 10001', 'Kabir Keeper', league.yaks);
      league.keeper = keeper.id;
      const checklist = {
        photo_matches: true,
        name_matches: true,
        dob_matches: true,
        office_id_valid: true,
        documents_clear: true,
      };
      // Takes the only place in Yaks, 1 of 1, before Asha is reviewed. Without it her approval
      // would go through with no waiting list dialog.
      await callApi(baseUrl, `/admin/registrations/${keeper.id}/approve`, {
        method: 'POST',
        token,
        body: { checklist, waitlist: false },
      });
      // Asha chooses Yaks although it is already full: the submission still has to succeed, and
      // the limit is met only at approval.
      const asha = await submitted(baseUrl, fakes, '98600 10002', 'Asha Waiting', league.yaks);
      league.asha = asha.id;
      const sachin = await submitted(baseUrl, fakes, '98600 10003', 'Sachin Sentback', league.zebras);
      const rohan = await submitted(baseUrl, fakes, '98600 10004', 'Rohan Rejected', league.zebras);

      await signInCommittee(page, baseUrl, admin);
      await press(page, 'tab-Players');
      await waitFor(page, `registration-${asha.id}`);
      await settle(page);
      await shot('list');
      await openReview(page, 'Asha', asha.id);
      await shot('review');

      // Each document in the viewer, paging forward through all four and round to the first.
      await press(page, 'review-doc-photo');
      await waitFor(page, 'document-viewer');
      // One title before the loop and one after each of four presses make five entries, the fifth
      // showing that the viewer wraps round.
      const titles = [await textOf(page, 'viewer-title')];
      for (let i = 0; i < 4; i += 1) {
        await press(page, 'viewer-next');
        titles.push(await textOf(page, 'viewer-title'));
      }
      assert.deepEqual(titles, [
        'Player photo',
        'Office ID card (front)',
        'Office ID card (back)',
        'Aadhaar card (masked)',
        'Player photo',
      ]);
      await shot('viewer');
      await press(page, 'viewer-close');

      await tickChecklist(page);
      await page.locator(byTestId('review-checklist')).scrollIntoViewIfNeeded();
      await shot('checklist');
      await press(page, 'review-approve');
      // The first press of approve does not place her: the full team brings up a question, and
      // choosing the waiting list completes the step. The helper hands back the dialog's text,
      // which is what gets matched.
      assert.match(await answerDialog(page, 'Team is full', 'Put on waiting list'), /Yaks already has 1 players/);
      assert.equal(await answerDialog(page, 'Done', 'OK'), "Added to Yaks's waiting list.");
      // The review returns to the list by itself; the next search can be typed only once its field
      // is there.
      await waitFor(page, 'registrations-search');

      await fill(page, 'registrations-search', '');
      await openReview(page, 'Sachin', sachin.id);
      await press(page, 'review-ask-fix');
      // These two choices and the note below come back at the end of the journey, on the player's
      // own screen.
      await press(page, 'fix-photo');
      await press(page, 'fix-office');
      await fill(page, 'review-fix-note', 'Photo is blurred and the office is missing');
      await shot('send-back');
      await press(page, 'review-send-back');
      assert.equal(await answerDialog(page, 'Done', 'OK'), 'Sent back to the player to fix.');

      await fill(page, 'registrations-search', '');
      await openReview(page, 'Rohan', rohan.id);
      await press(page, 'review-reject');
      await press(page, 'reason-other');
      // The reason "other" needs a note, so the send button has to stay disabled until one is
      // typed.
      assert.equal(await page.locator(byTestId('review-reject-send')).getAttribute('aria-disabled'), 'true');
      await fill(page, 'review-reject-note', 'Plays for another league');
      await press(page, 'review-reject-send');
      assert.equal(await answerDialog(page, 'Done', 'OK'), 'Registration rejected. The player will see the reason.');

      // The rejected number is blocked and unblocked again.
      await press(page, 'registrations-status-rejected');
      await fill(page, 'registrations-search', 'Rohan');
      await page.locator(byTestId(`registration-${rohan.id}`)).click();
      await press(page, 'review-block');
      // The number was entered as '98600 10004'; the dialog shows it in international form,
      // without the space and with +91 in front.
      assert.match(await answerDialog(page, 'Block this number?', 'Block'), /^\+919860010004 will be logged out/);
      await waitFor(page, 'review-blocked');
      // Rohan's token dates from his registration, before the block. Its refusal shows that
      // blocking ends sessions already open, not just new logins.
      const me = await callApi<{ error?: { code: string } }>(baseUrl, '/auth/player/me', { token: rohan.token });
      assert.equal(me.body.error?.code, 'UNAUTHENTICATED');
      await shot('blocked');
      await press(page, 'review-unblock');
      // The block button's return is the sign that the number was released.
      await waitFor(page, 'review-block');

      // The player who was sent back sees what to fix on "My team".
      await onAnotherPhone(browser, async (phone) => {
        await signInAsPlayer(phone, baseUrl, fakes, '98600 10003');
        await press(phone, 'tab-MyTeam');
        await waitFor(phone, 'my-team-fixes');
        // Labels of the chosen fixes share the first line and the committee's note follows in
        // curly quotes. The office label comes first although the photo was pressed first.
        assert.match(await textOf(phone, 'my-team-fixes'), /Office details, Player photo\n“Photo is blurred/);
        await settle(phone);
        await shot('player-fixes', phone);
      });
    },
  },
  {
    name: 'the committee adds a waiting player once a place is free and locks the squad',
    async run({ page, baseUrl, shot, seed }) {
      const { admin } = await seed();
      // The ids start at 0, so running this journey alone stops here with a clear message instead
      // of waiting for `team-0`.
      assert.ok(league.yaks, 'the review journey made the teams');
      const { token } = await apiSession(baseUrl, admin);
      await signInCommittee(page, baseUrl, admin);
      await press(page, 'tab-More');
      await press(page, 'profile-row-teams-squads');
      await waitFor(page, `team-${league.yaks}`);
      // The badge reads players over places: the keeper fills 1 of 1, and Asha on the waiting list
      // is not counted.
      assert.equal(await textOf(page, `team-${league.yaks}-badge-warn`), '1/1');
      await shot('teams');
      await press(page, `team-${league.yaks}`);
      await waitFor(page, `team-promote-${league.asha}`);
      // While the squad is full the waiting player is listed but cannot be added.
      assert.equal(await page.locator(byTestId(`team-promote-${league.asha}`)).getAttribute('aria-disabled'), 'true');
      await settle(page);
      await shot('team-full');

      // A place frees up: the keeper moves to another team.
      const moved = await callApi(baseUrl, `/admin/registrations/${league.keeper}/move-team`, {
        method: 'POST',
        token,
        body: { team_id: league.zebras, reason: 'Plays with friends' },
      });
      assert.equal(moved.status, 200);
      // The move went through the API behind the open page, so the team is left and opened again
      // to show it.
      await page.goBack();
      await press(page, `team-${league.yaks}`);
      // Waiting for 0/1 matters before the next press, since the add button was disabled at 1/1.
      await page.locator(byTestId('team-squad'), { hasText: 'Squad (0/1)' }).waitFor();
      await press(page, `team-promote-${league.asha}`);
      await answerDialog(page, 'Add Asha Waiting to the squad?', 'Add');
      // The role is the form's `all_rounder` shown as its label.
      await page.locator(byTestId('team-squad'), { hasText: 'Asha Waiting · All-rounder' }).waitFor();

      await press(page, 'team-lock');
      await answerDialog(page, 'Lock squad?', 'Yes');
      // The same button now offers the opposite action, which shows the lock took hold.
      await page.locator(byTestId('team-lock'), { hasText: 'Unlock squad' }).waitFor();
      await shot('team-locked');
      await page.goBack();
      await waitFor(page, `team-${league.yaks}-locked`);
      await settle(page);
      await shot('teams-locked');
    },
  },
];
