/*
 * Checks that the scoring console keeps a match intact across a reload without a network and
 * across the undo of its last ball. The page is driven like a scorer's phone, while serverLog
 * reads the same match over the API, so the screen and the server are compared separately. The
 * match is short enough to finish with a few balls. Before each read of the server the journey
 * waits for the console to report its balls as saved; an earlier read could miss one still
 * waiting.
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
 * The part of the server's answer that is used here. A ball taken back stays in the list and is
 * marked as undone.
 */
type ServerLog = { match: { status: string }; events: { runs: number; undone?: boolean }[] };

async function serverLog(baseUrl: string, admin: { username: string; password: string }, matchId: number) {
  // Opens an API session at each call and does not touch the page, so the answer shows what the
  // server holds, not the phone's copy.
  const { token } = await apiSession(baseUrl, admin);
  return (await callApi<ServerLog>(baseUrl, `/admin/scoring/${matchId}`, { token })).body;
}

export const journeys: Journey[] = [
  {
    name: "the console reopened offline shows the saved score, records a ball that syncs later, and undoes the match's last ball",
    async run({ page, baseUrl, seed, addMatch, shot }) {
      const league = await seed();
      const match = { id: await addMatch() };
      await signInCommittee(page, baseUrl, league.admin);
      const { home, away } = await startOnPage(page, baseUrl, league, match.id);
      await chooseCrease(page, home.players, away.players);
      await tap(page, 'pad-run-2');
      await syncText(page, 'All balls saved');

      // The network is cut before the reload, so the score can only come from what the phone has
      // saved.
      await page.context().setOffline(true);
      await page.reload();
      await expectText(page, 'scorer-saved-copy', 'Offline — showing what was saved on this phone', 15000);
      await expectText(page, 'score-runs', '2/0');
      await waitFor(page, 'pad');
      // Added to the restored 2/0, this single makes 3/0 on the screen while the ball still waits
      // to be sent.
      await tap(page, 'pad-run-1');
      await syncText(page, '1 waiting to send (offline)');
      await expectText(page, 'score-runs', '3/0');
      await shot('opened-offline');

      await page.context().setOffline(false);
      await syncText(page, 'All balls saved', 20000);
      await page.locator(byTestId('scorer-saved-copy')).waitFor({ state: 'detached', timeout: 15000 });
      const synced = await serverLog(baseUrl, league.admin, match.id);
      // The offline ball must arrive once and in second place; sent twice, it would give [2, 1,
      // 1].
      assert.deepEqual(
        synced.events.map((event) => event.runs),
        [2, 1],
      );

      // Two wickets and the first innings is all out for 3; a four wins the chase. Then its undo.
      await tap(page, 'pad-wicket', 'wicket-how-bowled', 'wicket-record');
      // A new batter is asked for after the first wicket only, since the second one ends the
      // innings.
      await pick(page, home.players[2]);
      await tap(page, 'pad-wicket', 'wicket-how-bowled', 'wicket-record');
      await waitFor(page, 'innings-break-card');
      await syncText(page, 'All balls saved');
      await press(page, 'start-second-innings');
      // The sides change places: away bats now. Against 3 runs the target is 4, so the first ball,
      // a four, ends the match.
      await chooseCrease(page, away.players, home.players);
      await tap(page, 'pad-run-4');
      await waitFor(page, 'match-over-card');
      await syncText(page, 'All balls saved');
      await shot('match-over');

      await press(page, 'match-over-undo');
      await pressDialogButton(page, 'Undo');
      await waitFor(page, 'pad');
      // Without the four the chase stands at 0/0 again, and the pad is back for scoring.
      await expectText(page, 'score-runs', '0/0');
      assert.equal(await page.locator(byTestId('match-over-card')).count(), 0, 'the match-over card is gone');
      await syncText(page, 'All balls saved');
      const undone = await serverLog(baseUrl, league.admin, match.id);
      assert.equal(undone.match.status, 'live', 'the server reopened the match');
      // The undone ball is still the last one in the server's log, flagged and not removed.
      assert.equal(undone.events.at(-1)?.undone, true, 'the four is undone on the server');
      await shot('undone');
    },
  },
];
