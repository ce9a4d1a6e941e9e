/*
 * Drives one live match from first ball to scorecard: balls are posted to the scoring API while a
 * phone-sized page follows the match as a spectator, so each new figure on the page has to come
 * from the server. The sequence is cumulative. liveMatch holds the ball counter in a closure, and
 * the totals, over positions and labels asserted later are sums over the balls recorded before
 * them, so adding or moving one ball shifts the expectations after it. The page goes from the live
 * tab to commentary and scorecard, and signs in as a player only at the end, for the tab row.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from '../harness/axe';
import { expectText, startThroughApi } from '../harness/scoringSteps';
import { superAdminToken } from '../harness/superAdmin';
import { signInAsPlayer } from '../harness/playerSteps';
import type { SeededLeague } from '../harness/seed';
import { byTestId, type Journey } from '../harness/types';
import { callApi, press, waitFor } from '../harness/ui';

/**
 * striker and nonStriker are positions in home.players, not registration ids; liveMatch turns them
 * into ids when it builds the event.
 */
type Ball = { runs: number; boundary?: boolean; striker: number; nonStriker: number };

/** A match of its own, started through the interface as the scorer's phone starts it; balls are recorded there too. */
async function liveMatch(baseUrl: string, token: string, league: SeededLeague, matchId: number) {
  const call = (path: string, method: string, body?: unknown) => callApi(baseUrl, path, { method, token, body });
  const [home, away] = league.teams;
  assert.ok(home && away);
  await startThroughApi(baseUrl, token, matchId, home, away, 4);
  // Shared by the record calls of one match and raised before use, so the first ball carries seq
  // 1.
  let seq = 0;
  const id = (n: number) => String(home.players[n]?.registration_id);
  const record = async (ball: Ball) => {
    seq += 1;
    // Over and ball both count from zero and follow from seq: seq 4 gives over 0, ball 3, which
    // the commentary labels 0.4, and seq 7 would give over 1, ball 0.
    const event = {
      client_id: `story${seq}x${Date.now().toString(36)}`,
      innings: 1,
      seq,
      over_no: Math.floor((seq - 1) / 6),
      ball_in_over: (seq - 1) % 6,
      batter_id: id(ball.striker),
      non_striker_id: id(ball.nonStriker),
      bowler_id: String(away.players[0]?.registration_id),
      runs: ball.runs,
      boundary: ball.boundary ?? false,
      extra_type: null,
      extra_runs: 0,
      wicket_type: null,
      dismissed_id: null,
      fielder_id: null,
    };
    const answer = await call(`/admin/scoring/${matchId}/events`, 'POST', { events: [event] });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  };
  return { home, away, record };
}

/**
 * Takes the first line in document order, so it relies on the newest being on top. The prefix also
 * matches the end-of-over summary, whose test id starts the same way.
 */
const newestLine = (page: Page) => page.locator(`${byTestId('commentary')} [data-testid^="commentary-line-"]`).first();

export const journeys: Journey[] = [
  {
    name: 'a spectator sees the partnership grow and a commentary line arrive with the next ball',
    async run({ page, baseUrl, seed, addMatch, shot, fakes, serverOutput }) {
      await page.setViewportSize({ width: 390, height: 844 });
      const league = await seed();
      const matchId = await addMatch(2);
      // After the sign-in journeys the seed's committee account is disabled: the Super Admin scores.
      const token = await superAdminToken(baseUrl, serverOutput);
      const { home, away, record } = await liveMatch(baseUrl, token, league, matchId);
      const [opener, partner] = home.players;
      const bowler = away.players[0];
      assert.ok(opener && partner && bowler);
      // Recorded before the page opens, so the first load has to bring them: 4 + 1 is 5 off 2
      // balls, and the partner has faced none. The single changes the strike, which is why the
      // next ball has striker 1.
      await record({ runs: 4, boundary: true, striker: 0, nonStriker: 1 });
      await record({ runs: 1, striker: 0, nonStriker: 1 });

      await page.goto(`${baseUrl}/match/${matchId}`);
      await expectText(page, 'live-partnership-total', 'Partnership 5 (2)');
      await expectText(page, 'live-partnership-shares', `${opener.name} 5 (2) · ${partner.name} 0 (0)`);
      await shot('live-partnership');
      await expectAccessible(page, 'the live tab with the partnership');

      // The next ball reaches the open screen over the live channel.
      await record({ runs: 6, boundary: true, striker: 1, nonStriker: 0 });
      await expectText(page, 'live-partnership-total', 'Partnership 11 (3)');
      await expectText(page, 'live-partnership-shares', `${opener.name} 5 (2) · ${partner.name} 6 (1)`);

      await press(page, 'match-tab-commentary');
      await waitFor(page, 'commentary');
      assert.equal(await newestLine(page).getAttribute('aria-label'), `0.3 ${bowler.name} to ${partner.name}, SIX`);
      // Three balls and no summary line yet, because the over is unfinished.
      assert.equal(await page.locator('[data-testid^="commentary-line-"]').count(), 3);
      await shot('commentary');
      await expectAccessible(page, 'the commentary tab');

      // With the tab open, the next ball's line arrives on top without a reload.
      await record({ runs: 1, striker: 1, nonStriker: 0 });
      // The previous line, 0.3, may still be on top for a moment, so the label is polled for up to
      // ten seconds. After a timeout the assertion below shows the last label seen.
      const deadline = Date.now() + 10000;
      let newest = '';
      while (Date.now() < deadline) {
        newest = (await newestLine(page).getAttribute('aria-label')) ?? '';
        if (newest.startsWith('0.4')) break;
        await page.waitForTimeout(100);
      }
      assert.equal(newest, `0.4 ${bowler.name} to ${partner.name}, 1 run`);

      // The over's last ball brings its summary on top.
      await record({ runs: 0, striker: 0, nonStriker: 1 });
      await record({ runs: 2, striker: 0, nonStriker: 1 });
      // The over adds up to 4 + 1 + 6 + 1 + 0 + 2 = 14 with no wicket.
      await expectText(page, 'commentary-line-over-1-0', /^End of over 1: 14 runs · Tech Titans 14\/0 · /);
      assert.match((await newestLine(page).getAttribute('aria-label')) ?? '', /^End of over 1: /);
      await shot('commentary-over');

      await press(page, 'match-tab-card');
      await waitFor(page, 'scorecard-partnerships-1');
      // The opener faced balls 1, 2, 5 and 6 for 4 + 1 + 0 + 2 = 7, the partner balls 3 and 4 for
      // 6 + 1 = 7.
      assert.equal(
        await page.locator(byTestId('scorecard-partnership-0')).getAttribute('aria-label'),
        `1st wicket, unbroken: 14 runs off 6 balls, ${opener.name} 7 (4) · ${partner.name} 7 (2)`,
      );
      await shot('scorecard-partnerships');
      await expectAccessible(page, 'the scorecard with its partnerships');

      await signInAsPlayer(page, baseUrl, fakes, '+919800011223');
      await page.goto(`${baseUrl}/match/${matchId}`);
      await waitFor(page, 'match-tab-posts');
      await press(page, 'match-tab-commentary');
      await waitFor(page, 'commentary');
      // Five tabs on a phone: each keeps to its own place, none drawn over its neighbour.
      const boxes: { x: number; width: number }[] = [];
      for (const tab of ['live', 'card', 'commentary', 'charts', 'posts']) {
        const box = await page.locator(byTestId(`match-tab-${tab}`)).boundingBox();
        assert.ok(box, `the ${tab} tab is drawn`);
        boxes.push(box);
      }
      // slice(1) shifts the index by one, so boxes[i] is the left neighbour of box. Half a pixel
      // of overlap is allowed for fractional layout: a tab ending at 78 may be followed by one
      // starting at 77.5, but not at 77.
      boxes.slice(1).forEach((box, i) => assert.ok((boxes[i]?.x ?? 0) + (boxes[i]?.width ?? 0) <= box.x + 0.5));
      await shot('signed-in-tabs');
      await expectAccessible(page, 'the commentary tab of a signed-in player');
    },
  },
];
