/*
 * Scores a match through the interface while a spectator's page has to show charts that agree with
 * it. scoreByInterface starts the match and returns closures sharing one count of innings and
 * balls, so balls are recorded one after another, with nextInnings between the sides. After the
 * first innings and three balls of the chase the chart texts are checked, then one more ball must
 * reach the open page without a reload.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from '../harness/axe';
import { apiSession, expectText, startThroughApi, type Player } from '../harness/scoringSteps';
import type { SeededLeague } from '../harness/seed';
import { byTestId, type Journey } from '../harness/types';
import { callApi, press, waitFor } from '../harness/ui';

type Ball = { runs: number; boundary?: boolean; out?: boolean };

/**
 * A two-over match between the seed's teams scored through the interface with XIs of three: the toss, the XIs, the
 * start, then balls one by one, each over to the next bowler.
 */
async function scoreByInterface(baseUrl: string, league: SeededLeague, matchId: number) {
  const { token } = await apiSession(baseUrl, league.admin);
  const call = (path: string, body?: unknown) =>
    callApi(baseUrl, `/admin/scoring/${matchId}${path}`, { method: path === '/xi' ? 'PUT' : 'POST', token, body });
  const [home, away] = league.teams;
  assert.ok(home && away, 'the seed made two teams');
  await startThroughApi(baseUrl, token, matchId, home, away, 3);

  const id = (player: Player | undefined) => String(player?.registration_id);
  // Shared by record and nextInnings. Each ball sent is a legal one, as record sends no extras, so
  // legal alone places it in its over.
  let innings = 1;
  let seq = 0;
  let legal = 0;
  const record = async (ball: Ball) => {
    const [batting, bowling] = innings === 1 ? [home, away] : [away, home];
    // The seventh ball has legal at 6, which gives over 1, ball 0, and the second bowler.
    const over = Math.floor(legal / 6);
    // Numbering starts at 1 in each innings; client_id joins it with the innings and the time, so
    // each ball's id differs.
    seq++;
    const event = {
      client_id: `charts${innings}x${seq}x${Date.now().toString(36)}`,
      innings,
      seq,
      over_no: over,
      ball_in_over: legal % 6,
      batter_id: id(batting.players[0]),
      non_striker_id: id(batting.players[1]),
      bowler_id: id(bowling.players[over % 2]),
      runs: ball.runs,
      boundary: ball.boundary ?? false,
      extra_type: null,
      extra_runs: 0,
      wicket_type: ball.out ? 'bowled' : null,
      dismissed_id: ball.out ? id(batting.players[0]) : null,
      fielder_id: null,
    };
    // Raised only after the event is built, which needs the count of balls before this one.
    legal++;
    const answer = await call('/events', { events: [event] });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  };
  // The counters restart only once the server has accepted the change, and from then on record
  // swaps the batting and bowling sides.
  const nextInnings = async () => {
    assert.equal((await call('/next-innings')).status, 200, 'the second innings starts');
    innings = 2;
    seq = 0;
    legal = 0;
  };
  return { home, away, record, nextInnings };
}

export const journeys: Journey[] = [
  {
    name: "a spectator's charts tab shows the worm ending on the score, and it moves with the next ball",
    async run({ browser, baseUrl, seed, addMatch, shot }) {
      const league = await seed();
      const matchId = await addMatch(2);
      const { home, away, record, nextInnings } = await scoreByInterface(baseUrl, league, matchId);
      // Home: 13 off the first over, 5 and a wicket off the second: 18/1, so the chase needs 19.
      for (const runs of [4, 1, 0, 2, 6, 0]) await record({ runs, boundary: runs >= 4 });
      for (const runs of [1, 0, 4, 0, 0]) await record({ runs, boundary: runs === 4 });
      // The wicket comes on the twelfth and last ball: record names the same batter for each ball
      // and has no step for bringing in a new one.
      await record({ runs: 0, out: true });
      await nextInnings();
      // 2, 4 and 0 make 6/0 after three balls, shown as 0.3 overs.
      for (const runs of [2, 4, 0]) await record({ runs, boundary: runs === 4 });

      // The spectator follows on a phone-sized page.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${baseUrl}/match/${matchId}`);
      await expectText(page, 'match-score', '6/0', 15000);
      await press(page, 'match-tab-charts');
      await waitFor(page, 'charts');
      await expectText(page, 'charts-worm-last-1', `${home.name} 18/1 (2.0)`);
      await expectText(page, 'charts-worm-last-2', `${away.name} 6/0 (0.3)`);
      await expectText(page, 'charts-worm-target', 'Target 19');
      await expectText(
        page,
        'charts-manhattan-text',
        `${home.name}: Most runs in an over: 13, over 1. Wicket in over 2. ${away.name}: Most runs in an over: 6, over 1. No wickets.`,
      );
      // 6 runs off 3 balls is 12.00 an over; the 13 still needed from 9 balls is 8.67.
      await expectText(page, 'charts-rates-text', 'Run rate 12.00 against a required rate of 8.67 after 0.3 overs.');
      await shot('charts-tab', page);
      await expectAccessible(page, 'the charts tab');

      // The next ball reaches the charts over the live channel, as it reaches the score.
      await record({ runs: 6, boundary: true });
      // Waiting for the score first shows that the ball has arrived before the chart texts are
      // read.
      await expectText(page, 'match-score', '12/0');
      await expectText(page, 'charts-worm-last-2', `${away.name} 12/0 (0.4)`);
      // 12 runs off 4 balls is 18.00 an over; 7 more from 8 balls is 5.25.
      await expectText(page, 'charts-rates-text', 'Run rate 18.00 against a required rate of 5.25 after 0.4 overs.');
      await shot('charts-next-ball', page);
      await page.locator(byTestId('charts-rates')).scrollIntoViewIfNeeded();
      await shot('charts-rates', page);
      await page.close();
    },
  },
];
