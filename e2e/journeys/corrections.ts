/*
 * Scores an over on the console, then corrects, deletes, inserts and reassigns balls, following
 * each change in the console, the server's log and a spectator's open page. The steps form one
 * chain in which every total builds on the last: 6/0, then 8/0, then 9/0. Balls are addressed by
 * the `client_id` read from the server, so the console has to finish saving before the log is
 * read. The audit log is compared at the end with the order in which the edits were made.
 */
import assert from 'node:assert/strict';
import {
  apiSession,
  chooseCrease,
  expectText,
  pick,
  signInCommittee,
  startOnPage,
  syncText,
  tap,
} from '../harness/scoringSteps';
import { byTestId, type Journey } from '../harness/types';
import { callApi, press, pressDialogButton, waitFor } from '../harness/ui';

/**
 * The part of the scoring answer that the checks use. Edits are listed apart from the balls, and
 * the list may be missing.
 */
type Stored = {
  events: { client_id: string; runs: number }[];
  corrections?: { type: string; client_id: string }[];
};

export const journeys: Journey[] = [
  {
    name: 'a scorer corrects a four to a six, deletes a ball and inserts a missed one; a spectator sees the corrected total and "Score corrected"',
    async run({ page, browser, baseUrl, seed, addMatch, auditLog, shot }) {
      const league = await seed();
      const matchId = await addMatch();
      await signInCommittee(page, baseUrl, league.admin);
      const { home, away } = await startOnPage(page, baseUrl, league, matchId);
      await chooseCrease(page, home.players, away.players);
      // The first over: a four and five dots.
      await tap(page, 'pad-run-4', 'pad-run-0', 'pad-run-0', 'pad-run-0', 'pad-run-0', 'pad-run-2');
      await syncText(page, 'All balls saved');
      // 4 + 0 + 0 + 0 + 0 + 2 makes 6, with no wicket.
      await expectText(page, 'score-runs', '6/0');
      const { token } = await apiSession(baseUrl, league.admin);
      // Fetches anew on each call, so a result kept from earlier does not show later edits.
      const log = async () => (await callApi<Stored>(baseUrl, `/admin/scoring/${matchId}`, { token })).body;
      // Takes the first and third balls; the gap in the pattern skips the second.
      const [four, , dot] = (await log()).events;
      assert.ok(four && dot, 'the balls are stored');

      // A spectator follows the match from here on.
      const spectator = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // A page opened from the browser has its own context and shares no login with the console.
      // It is not reloaded later, so new totals have to reach it while it stays open.
      await spectator.goto(`${baseUrl}/match/${matchId}`);
      await spectator.locator(byTestId('match-score'), { hasText: '6/0' }).first().waitFor({ timeout: 15000 });

      // The four was a six.
      await press(page, `ball-${four.client_id}`);
      await waitFor(page, 'edit-ball');
      await shot('edit-ball');
      await tap(page, 'pad-run-6', 'edit-save');
      await pressDialogButton(page, 'Save correction');
      // The six replaces the four: 6 - 4 + 6 = 8.
      await expectText(page, 'score-runs', '8/0');
      await waitFor(page, `ball-${four.client_id}-edited`);
      await spectator
        .locator(byTestId('match-score-corrected'), { hasText: 'Score corrected' })
        .waitFor({ timeout: 15000 });
      await spectator.locator(byTestId('match-score'), { hasText: '8/0' }).first().waitFor({ timeout: 15000 });
      await shot('spectator-corrected', spectator);

      // A dot that was never bowled, and a missed single before the third ball.
      await press(page, `ball-${dot.client_id}`);
      await press(page, 'edit-delete');
      await pressDialogButton(page, 'Delete ball');
      // Five of the six balls remain, hence 0.5 overs. The runs stay at 8 because the deleted ball
      // was a dot.
      await expectText(page, 'score-overs', /0\.5/);
      // The deleted ball stood at index 2, so index 1 still holds the same dot as before.
      const [, second] = (await log()).events;
      await press(page, `ball-${second?.client_id}`);
      await press(page, 'edit-insert');
      await tap(page, 'pad-run-1', 'edit-save');
      await pressDialogButton(page, 'Insert ball');
      // The inserted single adds one to 8 and brings the over back to six balls, which is why a
      // bowler is asked for next.
      await expectText(page, 'score-runs', '9/0');
      await syncText(page, 'All balls saved');
      await shot('corrected');

      const stored = await log();
      // The server keeps the edits in the order they were made.
      assert.deepEqual(
        stored.corrections?.map((entry) => entry.type),
        ['correct', 'delete', 'insert'],
      );
      await spectator.locator(byTestId('match-score'), { hasText: '9/0' }).first().waitFor({ timeout: 15000 });
      await shot('spectator', spectator);

      // The second over's first ball was bowled by someone else than the console had.
      const [, firstChange, secondChange] = away.players;
      // Skips the side's first player and takes the next two: one to be recorded by mistake, the
      // other as the real bowler.
      assert.ok(firstChange && secondChange, 'the bowling side has three players');
      await expectText(page, 'picker-title', 'Bowler for over 2');
      await pick(page, firstChange);
      await tap(page, 'pad-run-1');
      await syncText(page, 'All balls saved');
      // The last event is the single just scored, provided it has been saved; hence the wait
      // above.
      const overTwo = (await log()).events.at(-1);
      await press(page, `ball-${overTwo?.client_id}`);
      await tap(page, 'edit-crease-bowler');
      await shot('edit-ball-bowler');
      await tap(page, `edit-crease-bowler-${secondChange.registration_id}`, 'edit-save');
      await pressDialogButton(page, 'Save correction');
      await syncText(page, 'All balls saved');
      await press(spectator, 'match-tab-card');
      // One ball reads as 0.1 overs, now credited to the right bowler.
      await spectator
        .locator(byTestId(`scorecard-bowler-${secondChange.registration_id}`), { hasText: '0.1' })
        .waitFor({ timeout: 15000 });
      // That single was his only ball, so his whole row has to disappear from the card.
      await spectator
        .locator(byTestId(`scorecard-bowler-${firstChange.registration_id}`))
        .waitFor({ state: 'detached', timeout: 15000 });
      await shot('spectator-bowler', spectator);
      await spectator.close();

      // Every correction is in the audit log: two corrected balls, a deletion and an insertion.
      const entries = (await auditLog())
        .filter((entry) => entry.entity === 'match' && Number(entry.entity_id) === matchId)
        .filter((entry) => entry.action.endsWith('_ball'))
        .reverse();
      // Reversing the log puts the oldest entry first, so index 0 is the four made a six and index
      // 3 the change of bowler. The filters above leave out other matches and actions that do not
      // end in `_ball`.
      assert.deepEqual(
        entries.map((entry) => entry.action),
        ['correct_ball', 'delete_ball', 'insert_ball', 'correct_ball'],
      );
      // Each names the ball and its fields before and after.
      assert.match(entries[0]?.detail ?? '', /^Over 1 ball 1 .*before .*4.*; after .*6/);
      // The names must appear in this order: the bowler first recorded before the change, the
      // corrected one after it.
      assert.match(
        entries[3]?.detail ?? '',
        new RegExp(`before .*${firstChange.name}.*; after .*${secondChange.name}`),
      );
    },
  },
];
