/*
 * Plays a whole two-over match through the scorer's screens while a second browser context
 * watches. The scorer's page does the work: toss, both XIs, two innings, the result, then a
 * correction that changes it. The spectator's page stays open throughout and is checked after the
 * first over, at the result and after the correction. Each step builds on the score left by the
 * one before, so a ball added or removed shifts the totals, overs and margins expected further
 * down. The API is used only to read what was stored.
 */
import assert from 'node:assert/strict';
import { expectText, pick, signInCommittee, syncText, tap, type Player } from '../harness/scoringSteps';
import { byTestId, type Journey } from '../harness/types';
import { callApi, press, pressDialogButton, waitFor, watchSent } from '../harness/ui';

export const journeys: Journey[] = [
  {
    name: 'the committee scores a match from the toss to the result while a spectator follows',
    async run({ page, browser, baseUrl, seed, shot }) {
      const league = await seed();
      const match = league.matches[0];
      const [titans, falcons] = league.teams;
      assert.ok(match && titans && falcons, 'the seed made two teams and a match');
      // The cast is for the compiler only; the journey needs at least three players in each team.
      const [t0, t1, t2] = titans.players as [Player, Player, Player];
      const [f0, f1, f2] = falcons.players as [Player, Player, Player];

      // Toss and both XIs of three: an innings is all out at its second wicket.
      await signInCommittee(page, baseUrl, league.admin);
      await page.goto(`${baseUrl}/match/${match.id}/setup`);
      await waitFor(page, 'toss-card');
      await tap(page, `toss-winner-${titans.id}`, 'toss-choice-bat', 'toss-save');
      // The button changes its text once the toss is saved, so this wait keeps the XIs from being
      // picked too early.
      await page.locator(byTestId('toss-save'), { hasText: 'Update toss' }).waitFor();
      for (const [team, players] of [
        [titans, [t0, t1, t2]],
        [falcons, [f0, f1, f2]],
      ] as const) {
        for (const player of players) await press(page, `xi-${team.id}-${player.registration_id}`);
        await press(page, `xi-save-${team.id}`);
        await expectText(page, `xi-count-${team.id}`, '3 picked · 3 saved');
      }
      await press(page, 'setup-start');
      await pressDialogButton(page, 'Start');
      await waitFor(page, 'scorer');

      // A spectator opens the match screen in a browser of their own.
      const spectator = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const watcher = await spectator.newPage();
      const watching = watchSent(watcher, match.id);
      await watcher.goto(`${baseUrl}/match/${match.id}`);
      await waitFor(watcher, 'match-header');
      // No ball is bowled before this resolves.
      await watching;

      // Openers and the first bowler, then an over with a wide, a no-ball four, a bye and a catch.
      await expectText(page, 'picker-title', 'Opening batter (on strike)');
      await pick(page, t0);
      await expectText(page, 'picker-title', 'Opening batter (non-striker)');
      await pick(page, t1);
      await expectText(page, 'picker-title', 'Bowler for over 1');
      await pick(page, f0);
      // Neither the wide nor the no-ball counts towards the over. The six that do are the bye, the
      // two, the catch, the dot, the four and the single.
      await tap(page, 'pad-wide', 'pad-wide-1');
      await tap(page, 'pad-noball', 'pad-noball-4');
      await tap(page, 'pad-bye', 'pad-bye-1');
      await tap(page, 'pad-run-2');
      await tap(page, 'pad-wicket', 'wicket-how-caught', `wicket-fielder-${f2.registration_id}`, 'wicket-record');
      await expectText(page, 'picker-title', 'New batter');
      await pick(page, t2);
      await tap(page, 'pad-run-0');
      await tap(page, 'pad-run-4');
      // 1 for the wide, 5 for the no-ball, 1 bye, 2 and 4 make 13. The bowler's figures show 12,
      // without the bye. The new batter has faced the dot and the four, hence 4 (2).
      await expectText(page, 'score-runs', '13/1');
      await expectText(page, 'crease-bowler', /0\.5-0-12-1/);
      await expectText(page, 'crease-striker', /^.*\*\s*4 \(2\)$/s);
      await tap(page, 'pad-run-1');
      // Taken once the tap has returned. The 2500 ms below cover the scorer's own checks as well
      // as the spectator's wait.
      const lastBall = Date.now();
      // 1 wide + 5 off the no-ball + 1 bye + 2 + 4 + 1; the bye is not the bowler's.
      await expectText(page, 'score-runs', '14/1');
      await expectText(page, 'score-overs', '(1.0/2)');
      await expectText(page, 'picker-title', 'Bowler for over 2');
      await expectText(watcher, 'match-score', '14/1', 2000);
      assert.ok(Date.now() - lastBall < 2500, 'the spectator followed within 2 seconds');
      await shot('first-over');

      // Off the network: three balls wait on the phone.
      await pick(page, f1);
      await page.context().setOffline(true);
      await tap(page, 'pad-run-1');
      await tap(page, 'pad-run-0');
      await tap(page, 'pad-run-2');
      // The score goes on counting without the network: 14 and the three balls for 1, 0 and 2 make
      // 17, while the same three are shown as unsent.
      await syncText(page, '3 waiting to send (offline)');
      await expectText(page, 'score-runs', '17/1');
      await shot('offline');
      await page.context().setOffline(false);
      await syncText(page, 'All balls saved');

      // A ball, and a reload straight after it in the middle of the over: nothing is lost.
      await tap(page, 'pad-run-1');
      // There is no wait for the sync text first, so the ball has to survive the reload whether or
      // not it was sent by then.
      await page.reload();
      await waitFor(page, 'scorer');
      await expectText(page, 'score-runs', '18/1');
      await expectText(page, 'score-overs', '(1.4/2)');
      // Three balls from the time offline and the one before the reload, which agrees with 1.4
      // overs.
      assert.equal(
        await page.locator(`${byTestId('this-over')} [aria-label^="Ball: "]`).count(),
        4,
        'four balls in the running over',
      );

      // The last ball of the first innings brings the innings-break card.
      await tap(page, 'pad-run-0');
      await tap(page, 'pad-run-6');
      await waitFor(page, 'innings-break-card');
      // 18 and the last 6 make 24 after twelve counted balls, so the chase needs 25.
      await page.locator(byTestId('innings-break-card'), { hasText: 'Tech Titans 24/1 (2.0). Target 25.' }).waitFor();
      await syncText(page, 'All balls saved');
      await press(page, 'start-second-innings');

      // The chase: two wickets and the innings is over.
      await expectText(page, 'picker-title', 'Opening batter (on strike)');
      await pick(page, f0);
      await pick(page, f1);
      await expectText(page, 'picker-title', 'Bowler for over 1');
      await pick(page, t0);
      await tap(page, 'pad-run-4');
      // Bowled needs no fielder, so the wicket can be recorded at once, unlike the catch in the
      // first innings.
      await tap(page, 'pad-wicket', 'wicket-how-bowled', 'wicket-record');
      await pick(page, f2);
      await tap(page, 'pad-wicket', 'wicket-how-bowled', 'wicket-record');
      await waitFor(page, 'match-over-card');
      // The chase ends at 4 for 2, and 24 less 4 is 20 runs.
      await expectText(page, 'match-over-result', 'Tech Titans won by 20 runs');
      await syncText(page, 'All balls saved');
      await expectText(watcher, 'match-result', /Tech Titans won by 20 runs/, 5000);

      // Result entry: the calculated result stands, with the Player of the Match.
      await press(page, 'open-result');
      await expectText(page, 'result-calculated', 'Tech Titans won by 20 runs');
      await press(page, `result-potm-${t2.registration_id}`);
      await press(page, 'result-save');
      await waitFor(page, 'match-header');
      await shot('result-saved');

      const login = await callApi<{ token: string }>(baseUrl, '/auth/admin/login', {
        method: 'POST',
        body: league.admin,
      });
      const scoring = await callApi<{
        match: { status: string; potm_registration_id: number | null; result: { text: string } | null };
      }>(baseUrl, `/admin/scoring/${match.id}`, { token: login.body.token });
      // Comparing the three values as one array shows all of them when any one differs.
      assert.deepEqual(
        [scoring.body.match.status, scoring.body.match.potm_registration_id, scoring.body.match.result?.text],
        ['completed', t2.registration_id, 'Tech Titans won by 20 runs'],
      );

      // The chase's four was a six: the scoring is reopened, the ball corrected and the match finished again.
      await press(page, 'match-action-result');
      // The result screen seen before may still be in the stack, out of sight.
      const reopen = page.locator(`${byTestId('result-reopen')}:visible`);
      await reopen.waitFor();
      await shot('result-reopen');
      await reopen.click();
      await pressDialogButton(page, 'Reopen scoring');
      // Reopening removes no ball, so the innings is still all out and the console comes back at
      // this card.
      await waitFor(page, 'match-over-card');
      const stored = await callApi<{ events: { client_id: string; innings: number; runs: number }[] }>(
        baseUrl,
        `/admin/scoring/${match.id}`,
        { token: login.body.token },
      );
      // The first innings has a four too, so the innings must be part of the search. The client_id
      // found here names the ball's button on the console.
      const four = stored.body.events.find((event) => event.innings === 2 && event.runs === 4);
      assert.ok(four, 'the chase has its four');
      await press(page, `ball-${four.client_id}`);
      // While a ball is being edited, the pad changes that ball and does not bowl a new one: the
      // chase becomes 6, and 24 less 6 is 18.
      await tap(page, 'pad-run-6', 'edit-save');
      await pressDialogButton(page, 'Save correction');
      await expectText(page, 'match-over-result', 'Tech Titans won by 18 runs');
      await syncText(page, 'All balls saved');
      await press(page, 'open-result');
      await expectText(page, 'result-calculated', 'Tech Titans won by 18 runs');
      // The corrected result is saved again from the result screen, as the first one was, before
      // the spectator's page is checked for it.
      await press(page, 'result-save');
      await waitFor(page, 'match-header');
      await expectText(watcher, 'match-result', /Tech Titans won by 18 runs/, 5000);
      await spectator.close();
    },
  },
];
