/*
 * Drives the free-hit rule through the browser, from the scoring pad to a spectator's page, and
 * then its switch in the tournament settings. The first journey bowls a no-ball and a four: the
 * committee's home and the wicket panel are looked at between the two balls, while the free hit is
 * still to come, and the spectator's page after it is used. It ends by reading the tagged ball
 * over the API. The second journey changes a setting of the tournament itself, so it puts back
 * what it read at the start.
 */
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
import { expectAccessible } from '../harness/axe';
import { byTestId, type Journey } from '../harness/types';
import { callApi, press, waitFor } from '../harness/ui';

/**
 * The open record keeps the fields this journey does not name, so the object that was read can be
 * sent back whole.
 */
type Settings = { tournament: Record<string, unknown> & { free_hit?: boolean } };

export const journeys: Journey[] = [
  {
    name: 'a free hit after a no-ball: "FREE HIT" on the pad and header, no "Bowled" in the wicket panel, the ball tagged for a spectator',
    async run({ page, browser, baseUrl, seed, addMatch, shot }) {
      const league = await seed();
      const matchId = await addMatch();
      await signInCommittee(page, baseUrl, league.admin);
      const { home, away } = await startOnPage(page, baseUrl, league, matchId);
      await chooseCrease(page, home.players, away.players);
      // Without this check, a free hit shown from the very start would also satisfy the waits
      // after the no-ball.
      assert.equal(await page.locator(byTestId('pad-free-hit')).count(), 0, 'no free hit before a no-ball');

      await tap(page, 'pad-noball', 'pad-noball-0');
      await waitFor(page, 'pad-free-hit');
      await expectText(page, 'score-free-hit', 'FREE HIT');
      await page.waitForTimeout(600); // the chip's pop-in: axe reads a fading chip as faint text
      await expectAccessible(page, 'the console on a free hit');
      await shot('free-hit-pad');

      // The committee's home, in another tab of the same session: the live strip says it too.
      const committeeHome = await page.context().newPage();
      await committeeHome.setViewportSize({ width: 390, height: 844 });
      await committeeHome.goto(baseUrl);
      await waitFor(committeeHome, `live-card-${matchId}-free-hit`);
      await committeeHome.waitForTimeout(600);
      await shot('free-hit-strip', committeeHome);
      await committeeHome.close();

      await press(page, 'pad-wicket');
      await waitFor(page, 'wicket-panel');
      await waitFor(page, 'wicket-free-hit');
      // count() looks once and does not wait, so the waits above must come first: before the panel
      // is drawn, no button is there and the loop would pass without proving anything.
      for (const refused of ['bowled', 'caught', 'lbw', 'stumped', 'hit_wicket']) {
        assert.equal(await page.locator(byTestId(`wicket-how-${refused}`)).count(), 0, `no "${refused}" on a free hit`);
      }
      await waitFor(page, 'wicket-how-run_out');
      await expectAccessible(page, 'the wicket panel on a free hit');
      await shot('free-hit-wicket-panel');
      // Cancelling leaves the wicket unrecorded, so the next ball is still the free hit.
      await press(page, 'wicket-cancel');

      // A four off the free hit: the free hit is used up, and the ball keeps its tag.
      await tap(page, 'pad-run-4');
      await syncText(page, 'All balls saved');
      await page.locator(byTestId('pad-free-hit')).waitFor({ state: 'detached', timeout: 10000 });
      // Balls are numbered from 0 and the no-ball has a number too: the no-ball is ball 0 and the
      // four is ball 1.
      await waitFor(page, 'this-over-1-free-hit');
      await page.waitForTimeout(600);
      await expectAccessible(page, 'the console after a free hit');
      await shot('free-hit-used');

      const spectator = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await spectator.goto(`${baseUrl}/match/${matchId}`);
      await waitFor(spectator, 'live-ball-1-free-hit');
      // The tag belongs to a ball already bowled, this chip to the ball to come, so the page must
      // show the first without the second.
      assert.equal(await spectator.locator(byTestId('live-free-hit')).count(), 0, 'no free hit to come');
      await spectator.waitForTimeout(600);
      await expectAccessible(spectator, 'the match page with a free hit in the over');
      await shot('free-hit-spectator', spectator);
      await spectator.close();

      const { token } = await apiSession(baseUrl, league.admin);
      const live = await callApi<{ live: { innings: { free_hits?: unknown }[] } }>(
        baseUrl,
        `/matches/${matchId}/live`,
        {
          token,
        },
      );
      // The strict comparison wants exactly one entry: the four, ball 1 of over 0. An entry for
      // the no-ball would fail here.
      assert.deepEqual(live.body.live.innings[0]?.free_hits, [{ over: 0, ball: 1 }]);
    },
  },
  {
    name: 'the committee turns free hits off in the tournament settings and on again',
    async run({ page, baseUrl, seed, shot }) {
      const league = await seed();
      const { token } = await apiSession(baseUrl, league.admin);
      const read = async () => (await callApi<Settings>(baseUrl, '/admin/tournament', { token })).body.tournament;
      // Read before the try, so the finally block has settings to restore whichever step fails.
      const before = await read();
      try {
        await signInCommittee(page, baseUrl, league.admin);
        await page.goto(`${baseUrl}/setup`);
        await waitFor(page, 'setup-free-hit');
        const toggle = page.locator(byTestId('setup-free-hit'));
        assert.equal(await toggle.getAttribute('role'), 'switch');
        assert.equal(await toggle.getAttribute('aria-checked'), 'true');
        await toggle.scrollIntoViewIfNeeded();
        await expectAccessible(page, 'the tournament settings with the free-hit switch');
        await shot('setup-free-hit-on');
        await press(page, 'setup-free-hit');
        assert.equal(await toggle.getAttribute('aria-checked'), 'false');
        await press(page, 'setup-save');
        await waitFor(page, 'setup-message-ok');
        // The switch shows only the form's state; a new read from the server shows that the save
        // was stored.
        assert.equal((await read()).free_hit, false);
        await toggle.scrollIntoViewIfNeeded();
        await shot('setup-free-hit-off');
        await press(page, 'setup-free-hit');
        await press(page, 'setup-save');
        await waitFor(page, 'setup-message-ok');
        assert.equal((await read()).free_hit, true);
      } finally {
        await callApi(baseUrl, '/admin/tournament', { method: 'PUT', token, body: before });
      }
    },
  },
];
