/*
 * Walks the registration form as a player on a phone, once to a finished submission and once with
 * the connection cut halfway. The small helpers at the top wait for a step's title or a save
 * status, and the journeys use them as gates: a field is filled only when its step is showing.
 * Request routes installed on the page shape the network, slowing the saves in the first journey
 * and blocking data requests in the second. Each journey signs in with a phone number of its own,
 * so neither meets the other's draft.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { signInAsPlayer } from '../harness/players';
import { byTestId, type Journey } from '../harness/types';
import { fill, press, pressDialogButton, textOf, waitFor } from '../harness/ui';

/** A photo as a phone camera would take it, in JPEG. */
function cameraPhoto(colour: { r: number; g: number; b: number }): Promise<Buffer> {
  return sharp({ create: { width: 1200, height: 900, channels: 3, background: colour } })
    .jpeg({ quality: 85 })
    .toBuffer();
}

/**
 * The text may be just part of the status line, and the wait ends at the first moment it shows. A
 * short-lived status has to be asked for right after the change that causes it.
 */
const saveStatus = (page: Page, text: string) =>
  page.locator(byTestId('reg-save-status'), { hasText: text }).waitFor({ timeout: 10000 });

/**
 * Called after each move to another step, so that the following presses do not land on the step
 * being left.
 */
async function stepTitle(page: Page, title: string): Promise<void> {
  await page.locator(byTestId('reg-step-title'), { hasText: title }).waitFor();
}

/**
 * Fills in the rest of the first step; name and email are left to the journey, which checks the
 * save status on them.
 */
async function personalDetails(page: Page): Promise<void> {
  await press(page, 'reg-dob');
  // Only the day is chosen, so month and year stay where the picker opened.
  await press(page, 'picker-day-5');
  await press(page, 'picker-ok');
  await press(page, 'reg-gender-female');
  await fill(page, 'reg-address', '12 Park Road, Pune');
  await fill(page, 'reg-aadhaar_last4', '1234');
}

export const journeys: Journey[] = [
  {
    name: 'a new player fills in the registration, uploads the documents and submits it',
    async run({ page, baseUrl, fakes, shot, seed }) {
      await seed();
      await signInAsPlayer(page, baseUrl, fakes, '98700 11111');
      await page.locator(byTestId('home-status-card'), { hasText: 'Start your registration' }).waitFor();
      await shot('home-start');
      await press(page, 'home-status-card');
      await stepTitle(page, 'Personal details');

      // Hold each save a moment, so that the status line can be seen while it is on its way.
      await page.route('**/me/registration', async (route) => {
        // Reads pass at once and only a PUT waits 400 ms; without the wait "Saving…" could vanish
        // before it is seen. The route stays in place, so the saves of the later steps are slowed
        // as well.
        if (route.request().method() === 'PUT') await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      await fill(page, 'reg-name', 'Asha Rao');
      await saveStatus(page, 'Saving…');
      await saveStatus(page, 'All changes saved');
      // An address without a proper domain must be the one thing refused while the rest is saved.
      // It is corrected below, before the step is left.
      await fill(page, 'reg-email', 'asha@example');
      await saveStatus(page, 'Saved, except: Email address looks wrong');
      await shot('personal-bad-email');
      await fill(page, 'reg-email', 'asha@example.com');
      await personalDetails(page);
      await press(page, 'reg-next');

      await stepTitle(page, 'Office details');
      await fill(page, 'reg-org_name', 'Acme Ltd');
      await fill(page, 'reg-employee_id', 'AC-77');
      await shot('office');
      await press(page, 'reg-next');

      await stepTitle(page, 'Cricket details');
      await press(page, 'reg-playing_role-batter');
      await press(page, 'reg-batting_hand-right');
      // The option's own text is part of the test id, apostrophe included.
      await press(page, "reg-bowling_style-Don't bowl");
      await fill(page, 'reg-jersey_number', '7');
      await shot('cricket');
      await press(page, 'reg-next');

      await stepTitle(page, 'Choose your team');
      // Which team is chosen does not matter here, so the first card is taken by the prefix of its
      // test id.
      await page.locator('[data-testid^="reg-team-"]').first().click();
      await shot('team');
      await press(page, 'reg-next');

      await stepTitle(page, 'Photo & documents');
      // Matched to the document types by position, so a further type in the loop needs a further
      // colour here.
      const colours = [
        { r: 200, g: 180, b: 150 },
        { r: 40, g: 90, b: 160 },
        { r: 220, g: 220, b: 210 },
      ];
      for (const [index, type] of ['photo', 'office_id_front', 'aadhaar'].entries()) {
        // The wait for the file chooser is set up before the press that opens it, or the event
        // could be missed.
        const chooser = page.waitForEvent('filechooser');
        await press(page, `reg-doc-${type}-gallery`);
        await (
          await chooser
        ).setFiles({
          name: `${type}.jpg`,
          mimeType: 'image/jpeg',
          buffer: await cameraPhoto(colours[index]),
        });
        // Each badge is awaited before the next type starts, so uploads do not overlap.
        await page.locator(byTestId(`reg-doc-${type}-badge`), { hasText: 'Uploaded' }).waitFor();
      }
      await shot('documents');
      await press(page, 'reg-next');

      await stepTitle(page, 'Review & submit');
      // The summaries count from 0, which makes number 4 the fifth step, the documents. The text
      // must list the three uploaded types in this order.
      assert.match(await textOf(page, 'reg-summary-4'), /^Documents: Player photo, Office ID card \(front\), Aadhaar/);
      await press(page, 'reg-consent-privacy');
      await press(page, 'reg-consent-declaration');
      await shot('review');
      await press(page, 'reg-submit');
      // The dialog is awaited before anything is closed, so the home card is checked only after
      // the submission was accepted.
      await page.locator(byTestId('dialog-title'), { hasText: 'Submitted' }).waitFor();
      await shot('submitted');
      await pressDialogButton(page, 'OK');

      await page.locator(byTestId('home-status-card'), { hasText: 'Registration pending' }).waitFor();
      await shot('home-pending');
      await press(page, 'tab-MyTeam');
      await waitFor(page, 'progress-1-current');
      assert.match(await textOf(page, 'my-team-progress'), /Usually within 2 days/);
      await shot('my-team-pending');
      await press(page, 'tab-Profile');
      // The name typed in the first step has come all the way through to the profile.
      await page.locator(byTestId('profile-name'), { hasText: 'Asha Rao' }).waitFor();
      await page.waitForTimeout(800); // the tab's fade and the rows' entrance, for the picture only
      await shot('profile');
    },
  },
  {
    name: 'a player who loses the connection finds the typed values after a reload',
    async run({ page, baseUrl, fakes, shot, seed }) {
      await seed();
      await signInAsPlayer(page, baseUrl, fakes, '98700 22222');
      await press(page, 'home-status-card');
      await stepTitle(page, 'Personal details');
      await fill(page, 'reg-name', 'Ravi Kumar');
      // The first step is left while the connection still works, so only the office details are
      // typed offline.
      await press(page, 'reg-next');
      await stepTitle(page, 'Office details');

      // The connection goes: the page itself still loads, but no request reaches the server.
      await page.route('**/*', (route) =>
        ['fetch', 'xhr', 'websocket'].includes(route.request().resourceType())
          ? route.abort('internetdisconnected')
          : route.continue(),
      );
      await fill(page, 'reg-org_name', 'Acme Ltd');
      // Must show before the reload, which could otherwise come before the value has been stored.
      await saveStatus(page, 'Saved on this phone');
      await page.reload();
      // The reload has to return to the step the player was on, not to the first one.
      await stepTitle(page, 'Office details');
      // The route was in place before this value was typed, so no request carried it to the server
      // and it can only have come from the phone.
      assert.equal(await page.locator(byTestId('reg-org_name')).inputValue(), 'Acme Ltd');
      await saveStatus(page, 'Offline — showing what was saved on this phone');
      assert.match(await textOf(page, 'reg-error'), /Can't reach the server/);
      await shot('offline-reload');
    },
  },
];
