/*
 * Builds a league on a separate server, plays a semi-final to a tie and through a super over on
 * the scoring page, then checks where the outcome lands: the match result, the player statistics,
 * the spectator's pages and the final's fixture. The setup goes through the API and its order
 * matters. League results have to exist before the knockouts are planned, the semi-final's id is
 * known after that, and the opener's runs are read before the first ball so that a later reading
 * can be compared with them.
 */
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
import { callApi, press, waitFor } from '../harness/ui';

/**
 * result is nullable, so the check at the end has to allow for a match that has none.
 */
type MatchAnswer = { match: { result: { type: string; winner_team_id: number | null; text: string } | null } };
type PlayerStats = { stats: { bat: { runs: number } } | null };

type KnockoutMatch = { id: number; stage: string; stage_no?: number; team_a: { id: number }; team_b: { id: number } };

const singles = (page: Page, count: number) => tap(page, ...Array.from({ length: count }, () => 'pad-run-1'));

export const journeys: Journey[] = [
  {
    name: 'a tied semi-final goes to a super over, whose winner is the match result and plays the final; its runs stay out of the statistics',
    async run({ page, browser, shot, freshServer }) {
      // A server of its own: a finished league and planned knockouts would change what the other journeys see.
      const { baseUrl, league } = await freshServer();
      const SCORER = league.admin;
      const { token } = await apiSession(baseUrl, SCORER);
      const [home, away] = league.teams;
      assert.ok(home && away, 'the seed made two teams');
      // Sends with the committee's token and stops the journey on any status but 200. T merely
      // types the body; nothing checks its shape at run time.
      const send = async <T>(method: string, path: string, body?: unknown) => {
        const answer = await callApi<T>(baseUrl, path, { method, token, body });
        assert.equal(answer.status, 200, `${method} ${path}: ${JSON.stringify(answer.body)}`);
        return answer.body;
      };

      // A league of four in which the earlier side of this order always wins: the seed's two sides finish first
      // and fourth and meet in Semi-final 1.
      const order = [home.id];
      // A team's position in order is its intended rank: home 0, the two new sides 1 and 2, away
      // 3. The requests run one after another, which keeps that order fixed.
      for (const name of ['Eagles XI', 'Sharks XI'])
        order.push(
          (await send<{ team: { id: number } }>('POST', '/admin/teams', { name, min_squad: 11, max_squad: 15 })).team
            .id,
        );
      order.push(away.id);
      // These are the pairings of four positions except [0, 3], home against away. Taken alone
      // they give positions 0 and 1 two wins each.
      for (const [a, b] of [
        [0, 1],
        [0, 2],
        [1, 2],
        [1, 3],
        [2, 3],
      ] as const)
        await send('POST', '/admin/matches', { team_a: order[a], team_b: order[b], stage: 'league', start_time: null });
      // Finishes whatever the match list returns, not just the matches posted above. The side
      // earlier in order wins, so 1 beats 3. An id missing from order would get -1 from indexOf
      // and win, so the list must hold these four teams alone.
      for (const played of (await send<{ matches: KnockoutMatch[] }>('GET', '/matches')).matches) {
        const winner =
          order.indexOf(played.team_a.id) < order.indexOf(played.team_b.id) ? played.team_a : played.team_b;
        await send('POST', `/admin/scoring/${played.id}/finish`, {
          result: { type: 'awarded', winner_team_id: winner.id, text: 'Awarded' },
        });
      }
      // Every day from tomorrow, at two times, on any ground.
      const tomorrow = new Date(Date.now() + 24 * 3600_000).toISOString().slice(0, 10);
      const plan = { start_date: tomorrow, weekdays: [0, 1, 2, 3, 4, 5, 6], times: ['09:00', '14:00'], venue_ids: [] };
      // The same plan is sent twice. The preview's answer is just counted; the ids used below come
      // from the match list read after the second call.
      const preview = await send<{ matches: unknown[] }>('POST', '/admin/matches/knockouts', {
        ...plan,
        preview: true,
      });
      assert.equal(preview.matches.length, 3, 'two semi-finals and a final are proposed');
      await send('POST', '/admin/matches/knockouts', { ...plan, preview: false });
      const planned = (await send<{ matches: KnockoutMatch[] }>('GET', '/matches')).matches;
      const semi = planned.find((m) => m.stage === 'semi_final' && m.stage_no === 1);
      const final = planned.find((m) => m.stage === 'final');
      assert.ok(semi && final, 'the knockouts are planned');
      // Stops here if the table did not come out as arranged, since the rest of the journey takes
      // home and away to be the two sides of this match.
      assert.deepEqual([semi.team_a.id, semi.team_b.id], [home.id, away.id], 'Semi-final 1 is first against fourth');
      const matchId = semi.id;
      // One over a side, so that the journey stays short.
      await send('PATCH', `/admin/matches/${matchId}`, { stage: 'semi_final', overs: 1, force: true });
      const opener = home.players[0];
      assert.ok(opener, 'the home side has an opener');
      // A player without statistics counts as 0, so the before and after readings can be
      // subtracted in either case.
      const runsOf = async () =>
        (await callApi<PlayerStats>(baseUrl, `/stats/players/${opener.registration_id}`)).body.stats?.bat.runs ?? 0;
      // The later check compares the difference, not the total. Three singles in the match give 3;
      // if the super over's four and single were counted too, it would be 3 + 4 + 1 = 8.
      const runsBefore = await runsOf();

      await signInCommittee(page, baseUrl, SCORER);
      // The committee's switch, on by default.
      await press(page, 'tab-More');
      await press(page, 'profile-row-tournament-setup');
      const toggle = page.locator(byTestId('setup-super-over'));
      await toggle.scrollIntoViewIfNeeded();
      // Found by role and accessible name instead of test id, so this also proves that the switch
      // is announced under that name.
      const named = page.getByRole('switch', { name: 'Super over for a tied knockout match' });
      assert.equal(await named.isChecked(), true, 'a tied knockout goes to a super over');
      await shot('settings');
      await expectAccessible(page, 'the tournament settings');
      await startOnPage(page, baseUrl, league, matchId, SCORER);
      // One over a side, six singles each: level on 6.
      await chooseCrease(page, home.players, away.players);
      // At one over a side, six balls end the innings. The strike changes with each single, so the
      // opener faces three of the six and makes 3.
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
      // A four and five dots fill the over for 4/0, which leaves the other side 5 to win.
      await tap(page, 'pad-run-4', 'pad-run-0', 'pad-run-0', 'pad-run-0', 'pad-run-0', 'pad-run-0');
      await waitFor(page, 'innings-break-card');
      await shot('super-over-break');
      await expectAccessible(page, "the super over's break");
      await press(page, 'start-second-innings');
      await chooseCrease(page, home.players, away.players);
      // 4 + 1 = 5 passes the 4 to beat on the second ball, so the super over ends there with four
      // balls unused.
      await tap(page, 'pad-run-4', 'pad-run-1');
      await syncText(page, 'All balls saved');
      await expectText(page, 'match-over-result', `${home.name} won the super over`);
      await shot('won');
      await expectAccessible(page, 'the end of the super over');

      const { match } = (await callApi<MatchAnswer>(baseUrl, `/matches/${matchId}`)).body;
      // With no result the left side is null, and the comparison fails with a readable difference
      // instead of an error on reading type.
      assert.deepEqual(
        match.result && { type: match.result.type, winner: match.result.winner_team_id, text: match.result.text },
        { type: 'super_over', winner: home.id, text: `${home.name} won the super over` },
        "the super over's winner is the match's result",
      );
      // The opener took three singles in the match and four and a single in the super over.
      assert.equal((await runsOf()) - runsBefore, 3, "the super over's runs are not the opener's figures");

      // browser.newPage opens a context of its own, so this page does not share the committee's
      // session.
      const spectator = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await spectator.goto(`${baseUrl}/match/${matchId}`);
      await spectator
        .locator(byTestId('match-result'), { hasText: `${home.name} won the super over` })
        .waitFor({ timeout: 15000 });
      // Overs are written as overs and balls: 1.0 is the full six, 0.2 is two balls.
      await expectText(spectator, 'match-super-over', `Super over: ${away.name} 4/0 (1.0) · ${home.name} 5/0 (0.2)`);
      await shot('spectator', spectator);
      await expectAccessible(spectator, 'the match page after a super over');
      await press(spectator, 'match-tab-card');
      await waitFor(spectator, 'scorecard-super-over-3');
      await waitFor(spectator, 'scorecard-super-over-4');
      await shot('spectator-scorecard', spectator);
      await expectAccessible(spectator, "the super over's scorecard");

      // The super over's winner takes Semi-final 1's place in the final.
      await spectator.goto(`${baseUrl}/fixtures`);
      // Semi-final 2 has not been played, so its side of the final still shows the placeholder.
      await spectator
        .locator(byTestId(`fixture-${final.id}`), { hasText: `${home.name} vs Winner of Semi-final 2` })
        .waitFor({ timeout: 15000 });
      await shot('final-fixture', spectator);
      await spectator.close();
    },
  },
];
