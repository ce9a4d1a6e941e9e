// After the sign-in journeys (which disable the seed's committee account): the Super Admin's password
// is the one they set, or this file sets it, and the two scorers are members the Super Admin adds.
import assert from 'node:assert/strict';
import {
  apiSession,
  chooseCrease,
  expectText,
  signInCommittee,
  startOnPage,
  syncText,
  tap,
} from '../harness/scoringSteps';
import { byTestId, type Journey } from '../harness/types';
import { addMembers } from '../harness/members';
import { callApi, press, waitFor } from '../harness/ui';

const FIRST = { username: 'kavya', name: 'Kavya Rao', password: 'Kavya1Scores' };
const SECOND = { username: 'nikhil', name: 'Nikhil Das', password: 'Nikhil1Scores' };

export const journeys: Journey[] = [
  {
    name: 'a second committee member takes the scoring over from the first phone',
    async run({ page, browser, baseUrl, seed, addMatch, shot, serverOutput }) {
      const league = await seed();
      const match = { id: await addMatch() };
      await addMembers(baseUrl, serverOutput, [FIRST, SECOND]);
      const { token: firstToken } = await apiSession(baseUrl, FIRST);

      // The first member starts the match on this phone and scores a single.
      await signInCommittee(page, baseUrl, FIRST);
      const { home, away } = await startOnPage(page, baseUrl, league, match.id, FIRST);
      await chooseCrease(page, home.players, away.players);
      await tap(page, 'pad-run-1');
      await syncText(page, 'All balls saved');

      // The second member opens the same match on another phone: it is being scored elsewhere.
      const otherContext = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const other = await otherContext.newPage();
      await signInCommittee(other, baseUrl, SECOND);
      await other.goto(`${baseUrl}/match/${match.id}/score`);
      await expectText(other, 'scoring-elsewhere-text', new RegExp(`^Being scored on ${FIRST.name}'s phone \\(.+\\)$`));
      assert.equal(await other.locator(byTestId('pad')).count(), 0, 'no pad while the other phone scores');
      await shot('scored-elsewhere', other);
      await press(other, 'take-over-scoring');
      await waitFor(other, 'pad');
      await tap(other, 'pad-run-4');
      await syncText(other, 'All balls saved');
      await expectText(other, 'score-runs', '5/0');

      // The first phone's next ball is refused and kept; the pad gives way to the new holder's name.
      await tap(page, 'pad-run-2');
      await expectText(page, 'scoring-elsewhere-text', new RegExp(`^Being scored on ${SECOND.name}'s phone \\(.+\\)$`));
      await expectText(page, 'parked-balls-text', `1 balls not sent: scoring moved to ${SECOND.name}`);
      assert.equal(await page.locator(byTestId('pad')).count(), 0, 'the first phone has no pad');
      await expectText(page, 'score-runs', '5/0');
      await shot('taken-over');

      // ...and its member is told.
      await page.goto(baseUrl);
      await page
        .locator('[aria-label^="Notifications, "]:not([aria-label="Notifications, 0 unread"])')
        .first()
        .waitFor({ timeout: 15000 });
      const notes = await callApi<{ notifications?: { kind?: string; title?: string }[] }>(
        baseUrl,
        '/me/notifications',
        { token: firstToken },
      );
      assert.ok(
        notes.body.notifications?.some((note) => note.title === 'Scoring taken over'),
        'the first member has the take-over notification',
      );
      await otherContext.close();
    },
  },
];
