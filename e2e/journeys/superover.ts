import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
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
import { expectAccessible } from '../harness/axe';
import { addMembers } from '../harness/members';
import { callApi, press, waitFor } from '../harness/ui';

type MatchAnswer = { match: { result: { type: string; winner_team_id: number | null; text: string } | null } };
type PlayerStats = { stats: { bat: { runs: number } } | null };

// The sign-in journeys disable the seed's committee account: this journey scores as a member of its own.
const SCORER = { username: 'meera', name: 'Meera Shah', password: 'Meera1Scores' };

const singles = (page: Page, count: number) => tap(page, ...Array.from({ length: count }, () => 'pad-run-1'));

export const journeys: Journey[] = [
  {
    name: 'a tied semi-final goes to a super over, whose winner is the match result; its runs stay out of the statistics',
    async run({ page, browser, baseUrl, seed, addMatch, shot, serverOutput }) {
      const league = await seed();
      const matchId = await addMatch(1);
      await addMembers(baseUrl, serverOutput, [SCORER]);
      const { token } = await apiSession(baseUrl, SCORER);
      const semi = await callApi(baseUrl, `/admin/matches/${matchId}`, {
        method: 'PATCH',
        token,
        body: { stage: 'semi_final', force: true },
      });
      assert.equal(semi.status, 200, 'the match becomes a semi-final');
      const [home, away] = league.teams;
      assert.ok(home && away, 'the seed made two teams');
      const opener = home.players[0];
      assert.ok(opener, 'the home side has an opener');
      const runsOf = async () =>
        (await callApi<PlayerStats>(baseUrl, `/stats/players/${opener.registration_id}`)).body.stats?.bat.runs ?? 0;
      const runsBefore = await runsOf();

      await signInCommittee(page, baseUrl, SCORER);
      // The committee's switch, on by default.
      await press(page, 'tab-More');
      await press(page, 'profile-row-tournament-setup');
      const toggle = page.locator(byTestId('setup-super-over'));
      await toggle.scrollIntoViewIfNeeded();
      const named = page.getByRole('switch', { name: 'Super over for a tied knockout match' });
      assert.equal(await named.isChecked(), true, 'a tied knockout goes to a super over');
      await shot('settings');
      await expectAccessible(page, 'the tournament settings');
      await startOnPage(page, baseUrl, league, matchId, SCORER);
      // One over a side, six singles each: level on 6.
      await chooseCrease(page, home.players, away.players);
      await singles(page, 6);
      await press(page, 'start-second-innings');
      await chooseCrease(page, away.players, home.players);
      await singles(page, 6);
      await syncText(page, 'All balls saved');
      await waitFor(page, 'super-over-card');
      await expectText(
        page,
        'super-over-text',
        `Level on 6. ${away.name} bat first in the super over: one over, two wickets.`,
      );
      await shot('tied');
      await expectAccessible(page, 'the tie card');

      // The side that batted second bats first, off the bowler who opened the match's bowling.
      await press(page, 'start-super-over');
      await chooseCrease(page, away.players, home.players);
      await page
        .locator(byTestId('score-header'), { hasText: `${away.name} · Super over 1, innings 1` })
        .waitFor({ timeout: 10000 });
      await tap(page, 'pad-run-4', 'pad-run-0', 'pad-run-0', 'pad-run-0', 'pad-run-0', 'pad-run-0');
      await waitFor(page, 'innings-break-card');
      await shot('super-over-break');
      await expectAccessible(page, "the super over's break");
      await press(page, 'start-second-innings');
      await chooseCrease(page, home.players, away.players);
      await tap(page, 'pad-run-4', 'pad-run-1');
      await syncText(page, 'All balls saved');
      await expectText(page, 'match-over-result', `${home.name} won the super over`);
      await shot('won');
      await expectAccessible(page, 'the end of the super over');

      const { match } = (await callApi<MatchAnswer>(baseUrl, `/matches/${matchId}`)).body;
      assert.deepEqual(
        match.result && { type: match.result.type, winner: match.result.winner_team_id, text: match.result.text },
        { type: 'super_over', winner: home.id, text: `${home.name} won the super over` },
        "the super over's winner is the match's result",
      );
      // The opener took three singles in the match and four and a single in the super over.
      assert.equal((await runsOf()) - runsBefore, 3, "the super over's runs are not the opener's figures");

      const spectator = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await spectator.goto(`${baseUrl}/match/${matchId}`);
      await spectator
        .locator(byTestId('match-result'), { hasText: `${home.name} won the super over` })
        .waitFor({ timeout: 15000 });
      await expectText(spectator, 'match-super-over', `Super over: ${away.name} 4/0 (1.0) · ${home.name} 5/0 (0.2)`);
      await shot('spectator', spectator);
      await expectAccessible(spectator, 'the match page after a super over');
      await press(spectator, 'match-tab-card');
      await waitFor(spectator, 'scorecard-super-over-3');
      await waitFor(spectator, 'scorecard-super-over-4');
      await shot('spectator-scorecard', spectator);
      await expectAccessible(spectator, "the super over's scorecard");
      await spectator.close();
    },
  },
];
