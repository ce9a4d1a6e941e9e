/*
 * Completes a four-team league over HTTP, then plans, saves and views the knockouts in the
 * browser. The order of `ids` carries the whole journey: results are awarded so that the table
 * comes out in that order, the table fixes who meets whom in the semi-finals, and the last team in
 * it later wins its semi-final. Results go in through the API while a page is open, so the page is
 * reloaded or sent elsewhere before it is checked again.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from '../harness/axe';
import { expectText, signInCommittee } from '../harness/scoringSteps';
import { byTestId, type Journey } from '../harness/types';
import { callApi, press, settle, textOf, waitFor } from '../harness/ui';

// The committee plans the knockouts from a finished league table: the preview, the semi-finals and the final,
// whose first side reads "Winner of Semi-final 1" until that semi-final's result is recorded. On a server of its
// own, since a finished league would change what the other journeys see.

type Match = { id: number; stage: string; stage_no?: number; team_a: { id: number; name: string } };
type Row = { team_id: number; name: string };

export const journeys: Journey[] = [
  {
    name: 'the committee plans knockouts from the finished table and the final fills in from Semi-final 1',
    async run({ page, shot, freshServer }) {
      const { baseUrl, league } = await freshServer();
      // Logs in directly at the fresh server's address, so the token belongs to that server.
      const login = await callApi<{ token: string }>(baseUrl, '/auth/admin/login', {
        method: 'POST',
        body: league.admin,
      });
      const token = login.body.token;
      const get = async <T>(path: string) => (await callApi<T>(baseUrl, path, { token })).body;
      // Stops at the first refused call and shows the server's answer, since a failed set-up step
      // would otherwise surface much later as a wrong table.
      const send = async (method: string, path: string, body?: unknown) => {
        const answer = await callApi(baseUrl, path, { method, token, body });
        assert.equal(answer.status, 200, `${method} ${path}: ${JSON.stringify(answer.body)}`);
        return answer.body;
      };
      // Ends a match by awarding it, so no balls have to be scored.
      const win = (matchId: number, winner: number) =>
        send('POST', `/admin/scoring/${matchId}/finish`, {
          result: { type: 'awarded', winner_team_id: winner, text: 'Awarded' },
        });

      // Four teams: the seed's two and two more; every pair plays once, the seed's own matches among them.
      const ids = league.teams.map((team) => team.id);
      for (const name of ['Eagles XI', 'Sharks XI']) {
        const made = (await send('POST', '/admin/teams', { name, min_squad: 11, max_squad: 15 })) as {
          team: { id: number };
        };
        // Appending keeps positions fixed: the seed's teams are 0 and 1, Eagles XI is 2 and Sharks
        // XI is 3.
        ids.push(made.team.id);
      }
      // Four teams make six pairs. The pair 0 and 1 is left out because the seed already has it.
      for (const [a, b] of [
        [0, 2],
        [0, 3],
        [1, 2],
        [1, 3],
        [2, 3],
      ] as const) {
        await send('POST', '/admin/matches', { team_a: ids[a], team_b: ids[b], stage: 'league', start_time: null });
      }
      // The earlier team always wins, so the table is the teams in order; the seed's first team wins its three.
      const leagueMatches = (await get<{ matches: (Match & { team_b: { id: number } })[] }>('/matches')).matches;
      for (const match of leagueMatches) {
        // Either side may be listed first, so positions are compared: if team_a is at 3 and team_b
        // at 1, team_b wins. The teams end on 3, 2, 1 and 0 wins, which leaves no ties in the
        // table.
        const [a, b] = [ids.indexOf(match.team_a.id), ids.indexOf(match.team_b.id)];
        await win(match.id, a < b ? match.team_a.id : match.team_b.id);
      }
      const table = (await get<{ table: Row[] }>('/standings')).table;
      // Everything below relies on this order, so a surprise in the standings shows up here and
      // not as a wrong pairing.
      assert.deepEqual(
        table.map((row) => row.team_id),
        ids,
      );

      await signInCommittee(page, baseUrl, league.admin);
      await press(page, 'tab-More');
      await press(page, 'profile-row-fixture-planner');
      await press(page, 'planner-plan-knockouts');
      await waitFor(page, 'knockouts-generator');
      await press(page, 'knockouts-preview-button');
      await page.locator(byTestId('knockouts-preview-headline'), { hasText: '3 matches · last on' }).waitFor();
      const lines = await page.locator(byTestId('knockouts-preview-line')).allTextContents();
      // Two semi-finals and a final.
      assert.equal(lines.length, 3);
      const [first, second, third, fourth] = table.map((row) => row.name);
      // First meets fourth, and second meets third below. The pattern is tied only to the end of
      // the line, leaving the text in front of it free.
      assert.match(lines[0]!, new RegExp(`Semi-final 1: ${first} vs ${fourth}$`));
      assert.match(lines[1]!, new RegExp(`Semi-final 2: ${second} vs ${third}$`));
      assert.match(lines[2]!, /Final: Winner of Semi-final 1 vs Winner of Semi-final 2$/);
      await page.locator(byTestId('knockouts-save')).scrollIntoViewIfNeeded();
      await settle(page);
      await shot('knockout-preview');
      await expectAccessible(page, 'the knockout preview');

      await press(page, 'knockouts-save');
      await expectText(
        page,
        'planner-message-ok',
        '3 knockout matches created. Tap any match to change its time or ground.',
      );
      const knockouts = (await get<{ matches: Match[] }>('/matches')).matches.filter((m) => m.stage !== 'league');
      // Both semi-finals share a stage, so `stage_no` tells them apart.
      const semi = knockouts.find((m) => m.stage === 'semi_final' && m.stage_no === 1)!;
      const final = knockouts.find((m) => m.stage === 'final')!;
      // The higher-placed team takes the first side.
      assert.equal(semi.team_a.name, first);
      await page.locator(byTestId(`planner-match-${final.id}`)).scrollIntoViewIfNeeded();
      assert.match(
        await textOf(page, `planner-match-${final.id}`),
        /^Winner of Semi-final 1 vs Winner of Semi-final 2/,
      );
      await settle(page);
      await shot('planner-with-knockouts');
      await expectAccessible(page, 'the planner with the knockouts');

      await page.goto(`${baseUrl}/match/${final.id}`);
      await expectText(page, 'match-teams', 'Winner of Semi-final 1\nvs Winner of Semi-final 2');
      // Both sides are still open, yet the message names only the first one.
      await expectText(page, 'match-teams-waiting', 'Scoring opens once the teams are known (Winner of Semi-final 1).');
      // With no teams known there must be nothing to start scoring with; the waiting message above
      // shows that the page has loaded.
      assert.equal(await page.locator(byTestId('match-action-setup')).count(), 0);
      await settle(page);
      await shot('final-waiting');
      await expectAccessible(page, 'the final before its teams are known');

      // Semi-final 1 is won by the fourth-placed team: the final names it.
      await win(semi.id, ids[3]!);
      // The result was recorded over HTTP, so the page is loaded again to show it. Because the
      // fourth team won, a final filled by table position instead of by result would show the
      // wrong name.
      await page.reload();
      await expectText(page, 'match-teams', `${fourth}\nvs Winner of Semi-final 2`);
      // With the first side known, the message moves on to the side still missing.
      await expectText(page, 'match-teams-waiting', 'Scoring opens once the teams are known (Winner of Semi-final 2).');
      await settle(page);
      await shot('final-filled');

      await page.goto(`${baseUrl}/fixtures`);
      // The fixture list has to show the same half-filled final, here with both sides on one line.
      await page.locator(byTestId(`fixture-${final.id}`), { hasText: `${fourth} vs Winner of Semi-final 2` }).waitFor();
      await settle(page);
      await shot('fixtures');
      await expectAccessible(page, 'the fixture list with the final');
    },
  },
];
