/*
 * Shortens a ten-over chase to five overs in the middle of an over and follows the revised target
 * to the result. The committee's page scores both innings and makes the change while offline; a
 * spectator's page, opened before the change, must show it once the network is back. The numbers
 * hang together: 22 in the first innings, 5 off five balls when the rain comes, a target of 20.
 * Screens are photographed along the way and many are checked for accessibility.
 */
import assert from 'node:assert/strict';
import { copyFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { expectAccessible } from '../harness/axe';
import { chooseCrease, expectText, pick, signInCommittee, startOnPage, syncText, tap } from '../harness/scoringSteps';
import { byTestId, type Journey } from '../harness/types';
import { fill, press, pressDialogButton, settle, waitFor } from '../harness/ui';

// Screenshots of passing journeys are thrown away; E2E_KEEP_SHOTS names a folder to keep these in.
const keep = (path: string) => {
  const folder = process.env.E2E_KEEP_SHOTS;
  if (folder) copyFileSync(path, join(folder, basename(path)));
};

export const journeys: Journey[] = [
  {
    name: 'rain shortens a chase to 5 overs with a revised target: the spectator sees the new target and the result names it',
    async run({ page, browser, baseUrl, seed, addMatch, shot }) {
      const league = await seed();
      const matchId = await addMatch(10);
      await signInCommittee(page, baseUrl, league.admin);
      const { home, away } = await startOnPage(page, baseUrl, league, matchId);
      await page.setViewportSize({ width: 390, height: 844 });

      // The first innings: 22 off four balls, then two wickets and the XI of three is all out.
      await chooseCrease(page, home.players, away.players);
      // 4 and three sixes make the 22, so without rain the target would be 23.
      await tap(page, 'pad-run-4', 'pad-run-6', 'pad-run-6', 'pad-run-6');
      await tap(page, 'pad-wicket', 'wicket-how-bowled', 'wicket-record');
      await pick(page, home.players[2]);
      await tap(page, 'pad-wicket', 'wicket-how-bowled', 'wicket-record');
      await waitFor(page, 'innings-break-card');
      await syncText(page, 'All balls saved');
      await waitFor(page, 'break-shorten');
      await settle(page);
      keep(await shot('innings-break'));
      await expectAccessible(page, 'the innings break with Shorten match');
      await press(page, 'start-second-innings');

      // The chase: five singles, 5/0 after 0.5 of 10.
      const homeSecond = home.players[1];
      assert.ok(homeSecond, 'the bowling side has two players');
      await chooseCrease(page, away.players, home.players);
      await tap(page, 'pad-run-1', 'pad-run-1', 'pad-run-1', 'pad-run-1', 'pad-run-1');
      await expectText(page, 'score-overs', '(0.5/10)');
      await syncText(page, 'All balls saved');

      const spectator = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await spectator.goto(`${baseUrl}/match/${matchId}`);
      // The spectator has to be showing the old chase before the change, so that the new target
      // reaches a page already open.
      await spectator.locator(byTestId('match-score'), { hasText: '5/0' }).first().waitFor({ timeout: 15000 });

      // Rain: the committee shortens the chase, offline, from the pad's More panel.
      await page.context().setOffline(true);
      await press(page, 'pad-more');
      await waitFor(page, 'pad-shorten');
      keep(await shot('more-panel'));
      await expectAccessible(page, "the pad's More panel");
      await press(page, 'pad-shorten');
      await waitFor(page, 'shorten-card');
      await fill(page, 'shorten-overs', '5');
      // Saved with the overs alone on purpose: the form must ask for the target and stay open.
      await press(page, 'shorten-save');
      await page.locator(byTestId('shorten-card'), { hasText: 'Enter the revised target in runs' }).waitFor();
      await settle(page);
      keep(await shot('shorten-form-error'));
      await expectAccessible(page, 'the shorten form');
      await fill(page, 'shorten-target', '20');
      await press(page, 'shorten-save');
      await page.locator(byTestId('dialog'), { hasText: 'Innings 2: 5 overs, target revised to 20.' }).waitFor();
      await pressDialogButton(page, 'Shorten match');
      await expectText(page, 'score-revised', 'Target revised to 20 from 5 overs');
      await expectText(page, 'score-overs', '(0.5/5)');
      // 20 less the 5 already scored is 15. Five overs are 30 balls and five have been bowled, so
      // 25 remain.
      await expectText(page, 'score-rates', /Need 15 off 25/);
      // The five singles were saved before, so the one item waiting is the shortening itself.
      await syncText(page, '1 waiting to send (offline)');
      await page.context().setOffline(false);
      await syncText(page, 'All balls saved', 20000);

      // The spectator sees the revised target and the chase counted from the new limit.
      await expectText(spectator, 'match-revised', 'Target revised to 20 from 5 overs', 15000);
      await expectText(spectator, 'match-chase', /Need 15 from 25 balls/);
      await settle(spectator);
      keep(await shot('spectator-revised', spectator));
      await expectAccessible(spectator, 'the match screen of a shortened chase');

      // The over ends; a bowler may now bowl one over of the five.
      await tap(page, 'pad-run-1');
      await expectText(page, 'picker-title', 'Bowler for over 2');
      // No over bowled yet, out of the one now allowed.
      await expectText(page, `pick-${homeSecond.registration_id}`, /0\/1 ov/);
      await pick(page, homeSecond);
      // The single made it 6, and 6, 4 and 4 more bring exactly 20, which wins: the revised target
      // is the score to reach, not the score to pass.
      await tap(page, 'pad-run-6', 'pad-run-4', 'pad-run-4');
      await waitFor(page, 'match-over-card');
      // An XI of three has two wickets to lose, and the chase lost neither.
      const result = `${away.name} won by 2 wickets (revised target)`;
      await expectText(page, 'match-over-result', result);
      await syncText(page, 'All balls saved');
      await settle(page);
      keep(await shot('console-result'));
      await expectAccessible(page, 'the console after a shortened chase');
      // The result has round brackets in it. Unescaped, they would form a group in the pattern,
      // which would then look for the text without them and not match.
      await expectText(spectator, 'match-result', new RegExp(result.replace(/[()]/g, '\\$&')), 15000);
      await press(spectator, 'match-tab-card');
      await spectator
        .locator(byTestId('scorecard-revised'), { hasText: 'Target revised to 20 from 5 overs' })
        .waitFor({ timeout: 15000 });
      await settle(spectator);
      keep(await shot('spectator-scorecard', spectator));
      await expectAccessible(spectator, 'the scorecard of a shortened chase');
      await spectator.close();
    },
  },
];
