/*
 * Follows a live match as a spectator and opens the table and statistics pages. startMatch starts
 * a seeded match over the API and returns a record function that sends one ball at a time, so the
 * browser is used only for watching. The first journey records a ball, times its arrival on a page
 * with the socket, then does the same on a page whose socket is closed. waitForScore does the
 * timing for both. The second journey plays nothing and reads the pages of the seeded league.
 */
import { startThroughApi } from '../harness/scoringSteps';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { SeededLeague } from '../harness/seed';
import { byTestId, type Journey } from '../harness/types';
import { callApi, press, textOf, waitFor, watchSent } from '../harness/ui';

type Ball = { runs: number; boundary?: boolean };

/** The seeded match of today, started through the interface as a scorer's phone would start it. */
export async function startMatch(baseUrl: string, league: SeededLeague) {
  const login = await callApi<{ token: string }>(baseUrl, '/auth/admin/login', {
    method: 'POST',
    body: { username: league.admin.username, password: league.admin.password },
  });
  const token = login.body.token;
  // The scoring journey plays the first seeded match; this one takes the last.
  const match = league.matches.at(-1);
  // Fails here if the seed made no matches, since at(-1) on an empty array gives undefined.
  assert.ok(match);
  const [home, away] = [
    league.teams.find((t) => t.id === match.team_a),
    league.teams.find((t) => t.id === match.team_b),
  ];
  assert.ok(home && away);
  const call = (path: string, method: string, body?: unknown) => callApi(baseUrl, path, { method, token, body });
  await startThroughApi(baseUrl, token, match.id, home, away, 4);

  // The count lives in the closure, so balls recorded through one record function are numbered 1,
  // 2, 3 and so on. Calls should be awaited one after another to arrive in that order.
  let seq = 0;
  const [striker, nonStriker] = home.players;
  const bowler = away.players[0];
  const record = async (ball: Ball) => {
    seq++;
    // Over and ball both come from seq and count from 0: seq 6 is over 0, ball 5, and seq 7 is
    // over 1, ball 0. That holds because no extras are sent here. The batters and the bowler stay
    // the same whatever the runs.
    const event = {
      client_id: `e2e${seq}x${Date.now().toString(36)}`,
      innings: 1,
      seq,
      over_no: Math.floor((seq - 1) / 6),
      ball_in_over: (seq - 1) % 6,
      batter_id: String(striker?.registration_id),
      non_striker_id: String(nonStriker?.registration_id),
      bowler_id: String(bowler?.registration_id),
      runs: ball.runs,
      boundary: ball.boundary ?? false,
      extra_type: null,
      extra_runs: 0,
      wicket_type: null,
      dismissed_id: null,
      fielder_id: null,
    };
    const answer = await call(`/admin/scoring/${match.id}/events`, 'POST', { events: [event] });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  };
  return { match, home, away, record };
}

/**
 * Reads the score about every 50 ms and returns the milliseconds until it matched. A failed read
 * counts as an empty text, so a page still loading is tried again. At the deadline assert.fail
 * throws with the last text seen.
 */
async function waitForScore(page: Page, text: RegExp, timeout: number): Promise<number> {
  const started = Date.now();
  const deadline = started + timeout;
  let seen = '';
  while (Date.now() < deadline) {
    seen = await textOf(page, 'match-score').catch(() => '');
    if (text.test(seen)) return Date.now() - started;
    await page.waitForTimeout(50);
  }
  assert.fail(`the score shows "${seen}", not ${String(text)}, after ${timeout} ms`);
}

export const journeys: Journey[] = [
  {
    name: 'a spectator follows a live match, over the socket and by polling without it',
    async run({ page, browser, baseUrl, seed, shot }) {
      const league = await seed();
      const { match, home, record } = await startMatch(baseUrl, league);

      // Called before the first page loads and awaited once the match is open, so the first ball
      // is not recorded until it resolves.
      const watching = watchSent(page, match.id);
      await page.goto(baseUrl);
      await press(page, 'welcome-fixtures');
      await waitFor(page, 'fixtures');
      await press(page, `fixtures-filter-${home.id}`);
      await waitFor(page, `fixture-${match.id}`);
      assert.equal(await page.locator(byTestId(`fixtures-filter-${home.id}`)).getAttribute('aria-checked'), 'true');
      // Matches without the chosen team on either side must be gone. If that team plays in all of
      // them, this list is empty and the loop checks nothing.
      const others = league.matches.filter((m) => m.team_a !== home.id && m.team_b !== home.id);
      for (const other of others) assert.equal(await page.locator(byTestId(`fixture-${other.id}`)).count(), 0);
      await shot('fixtures-filtered');
      await press(page, `fixture-${match.id}`);
      await waitFor(page, 'match-header');
      await watching;

      await record({ runs: 4, boundary: true });
      // The clock starts after the server has answered the ball. The limit of 2 s is well below
      // the 10 s between polls.
      const viaSocket = await waitForScore(page, /^4\/0/, 2000);
      await shot('live-over-socket');

      // Without the realtime channel the screen polls every 10 s.
      const offline = await browser.newContext({ viewport: { width: 412, height: 915 } });
      try {
        // Set before the page is made, because Playwright routes only the sockets opened after
        // this call. Plain HTTP requests still get through, which polling needs.
        await offline.routeWebSocket(/socket\.io/, (socket) => socket.close());
        const polling = await offline.newPage();
        await polling.goto(`${baseUrl}/match/${match.id}`);
        await waitForScore(polling, /^4\/0/, 10000); // the first load
        await record({ runs: 1 });
        // One full interval of 10 s may pass before the next poll, and 2 s are left for the answer
        // and the drawing.
        const viaPoll = await waitForScore(polling, /^5\/0/, 12000);
        console.log(`       score arrived in ${viaSocket} ms over the socket, ${viaPoll} ms by polling`);
      } finally {
        await offline.close();
      }
    },
  },
  {
    name: 'the points table, the stats and a player without matches',
    async run({ page, baseUrl, seed, shot }) {
      const league = await seed();
      await page.goto(`${baseUrl}/table`);
      await waitFor(page, 'standings-table');
      for (const team of league.teams) await waitFor(page, `standings-row-${team.id}`);
      await shot('points-table');

      await page.goto(`${baseUrl}/statistics`);
      await waitFor(page, 'stats');
      await shot('stats');

      // The last player of the last team; the text awaited below needs someone who has not played
      // a match.
      const unplayed = league.teams[league.teams.length - 1]?.players.at(-1);
      assert.ok(unplayed);
      await page.goto(`${baseUrl}/statistics/player/${unplayed.registration_id}`);
      await page.getByText('No matches played yet.').first().waitFor();
      assert.match(await textOf(page, 'player-stats-name'), new RegExp(unplayed.name.split(' ')[0] ?? ''));
    },
  },
];
