// One day of a running league, on the demo: a spectator follows the live match, a player finds their team,
// the committee approves a registration and plays one of today's matches through to its result, and the
// points table and the leaderboards move by exactly that match.
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import type { MatchAnswer } from '@league/contract/matches';
import type { ScoringRecord } from '@league/contract/scoring';
import type { StandingsAnswer } from '@league/contract/standings';
import { boardEntries, tableRows, type BoardEntry } from '../harness/leagueFigures';
import { findSeasonDay, type SeasonDay } from '../harness/seasonDay';
import { BOWLER_WICKETS, MARGIN, playTwoOvers, STAR_RUNS, type Xi } from '../harness/seasonMatch';
import { signInWithCode } from '../harness/playerSteps';
import { approveFromHome, followLive, setOvers, tossXisAndStart } from '../harness/seasonSteps';
import { apiSession, expectText, signInCommittee, type Player } from '../harness/scoringSteps';
import { byTestId, type Journey } from '../harness/types';
import { callApi, onAnotherPhone, press } from '../harness/ui';

/** Who takes part, and where their sign-in codes arrive. */
type SeasonPeople = {
  baseUrl: string;
  committee: { username: string; password: string };
  /** A player of the league and their team's id. */
  player: { name: string; phone: string; team_id: number };
  codeFor(phone: string): string | null;
};
/**
 * What the runner hands to a journey, passed on as one object. The target of shot is given when
 * the picture is of a page other than the main one.
 */
type Tools = { page: Page; browser: Browser; shot(name: string, target?: Page): Promise<string> };

/** The squad member best placed on the board, else the first not taken. */
function bestPlaced(squad: readonly Player[], entries: Map<number, BoardEntry>, taken: readonly Player[] = []) {
  // Compares the objects themselves, not their ids, so the players in taken must come from the
  // same squad list.
  const free = squad.filter((p) => !taken.includes(p));
  // A player missing from the board ranks behind those who are on it.
  const rank = (p: Player) => entries.get(p.registration_id)?.rank ?? Infinity;
  // Two unranked players give Infinity - Infinity, which is NaN; sort treats that as equal and
  // keeps their order. With nobody on the board the first free squad member is therefore chosen.
  const best = [...free].sort((a, b) => rank(a) - rank(b))[0];
  assert.ok(best, 'the squad has players to choose');
  return best;
}

/** A player's figure after the match: what it was (nothing when off the board) and what the match added. */
const expectedFigure = (before: BoardEntry, added: number) => (before?.figure ?? 0) + added;

/**
 * Checks the player's own view against team data read earlier. It has to run before the approval,
 * which adds someone to a squad and could make the squad count in that data out of date.
 */
async function playerFindsTeam({ browser, shot }: Tools, people: SeasonPeople, teams: SeasonDay['teams']) {
  await onAnotherPhone(browser, async (phone) => {
    await signInWithCode(phone, people.baseUrl, people.player.phone, people.codeFor);
    await press(phone, 'tab-MyTeam');
    const card = phone.locator(byTestId('my-team-team'), { hasText: 'Your team' });
    await card.waitFor();
    // The card is read once, so both checks judge the same moment and a failure can print the text
    // it saw.
    const shown = await card.innerText();
    const team = teams.find((t) => t.id === people.player.team_id);
    assert.ok(team && shown.includes(team.name), `"My team" names the player's team: ${shown}`);
    assert.ok(
      shown.includes(`${team.squad_count} of ${team.max_squad} squad spots filled`),
      `"My team" shows the squad of ${team.name}: ${shown}`,
    );
    await shot('player-team', phone);
  });
}

/** The whole day, on a league that is running. */
async function seasonDay(tools: Tools, people: SeasonPeople, day: SeasonDay) {
  const { page, browser, shot } = tools;
  const { baseUrl } = people;
  const { teamA, teamB } = day.match;

  await onAnotherPhone(browser, async (watcher) => {
    const seen = await followLive(watcher, baseUrl, day.liveMatchId, 3);
    console.log(`       the live match moved by itself: ${seen.join(' → ')}`);
    await shot('spectator-live', watcher);
  });
  await playerFindsTeam(tools, people, day.teams);

  // The figures before: the table's rows of both teams, and the boards of the players who will star.
  await signInCommittee(page, baseUrl, people.committee);
  // These figures must be taken before the match is scored, as the checks at the end are
  // differences from them.
  const tableBefore = await tableRows(page, baseUrl, [teamA.id, teamB.id]);
  // The whole squad is looked up, because the star and the bowler are chosen from these very
  // ranks.
  const before = await boardEntries(page, baseUrl, ['most_runs', 'most_wickets'], ids(teamA.squad));
  const [runsBefore, wicketsBefore] = [before.most_runs, before.most_wickets];
  const star = bestPlaced(teamA.squad, runsBefore);
  // The star is excluded, so one player leading both boards is not given both parts.
  const bowler = bestPlaced(teamA.squad, wicketsBefore, [star]);
  const partner = teamA.squad.find((p) => p !== star && p !== bowler);
  const [b0, b1, b2] = teamB.squad;
  assert.ok(partner && b0 && b1 && b2, 'both squads have three players');
  // The same lists are used for picking the elevens and for playing the overs. The star stands at
  // place 0 and the bowler at place 2, and the final checks credit their runs and wickets to them,
  // so the order must not be changed here alone.
  const batting: Xi = [star, partner, bowler];
  const bowling: Xi = [b0, b1, b2];

  await page.goto(baseUrl);
  const approved = await approveFromHome(page, day.registration.id);
  // The applicant's name must open the message; the team may be any, so the text after it is left
  // open.
  assert.ok(approved.startsWith(`${day.registration.name} is now in `), `approved into the squad: ${approved}`);

  await setOvers(page, baseUrl, day.match.id, 2);
  // Read back over the API before the toss, because the overs played below fit a match of two
  // overs only.
  const edited = await callApi<MatchAnswer>(baseUrl, `/matches/${day.match.id}`);
  assert.equal(edited.body.match.overs, 2, 'the match is of two overs');

  await tossXisAndStart(page, { id: teamA.id, xi: batting }, { id: teamB.id, xi: bowling });
  await playTwoOvers(page, batting, bowling);
  // The expected text is built from the margin that belongs to the scripted overs, with team A as
  // the winner.
  const result = `${teamA.name} won by ${MARGIN} runs`;
  await expectText(page, 'match-over-result', result);
  await shot('match-over');
  await press(page, 'open-result');
  await expectText(page, 'result-calculated', result);
  await press(page, `result-potm-${star.registration_id}`);
  await press(page, 'result-save');
  // Hidden elements with the same test id are filtered out, so the result must be visible on the
  // screen.
  await page.locator(byTestId('match-result'), { hasText: result }).filter({ visible: true }).waitFor();
  await shot('result-saved');
  const { token } = await apiSession(baseUrl, people.committee);
  // Asks the server what it stored, apart from what the result screen shows.
  const scored = await callApi<ScoringRecord>(baseUrl, `/admin/scoring/${day.match.id}`, { token });
  assert.deepEqual(
    [scored.body.match.status, scored.body.match.potm_registration_id],
    ['completed', star.registration_id],
    'the result stands with its Player of the Match',
  );

  // The figures after: one more match for each, the win's points to the winner, the star's runs and wickets.
  const rules = (await callApi<StandingsAnswer>(baseUrl, '/standings')).body.tournament.points_rules;
  // With a win worth nothing, the points would stay the same and could not show that the match was
  // counted.
  assert.ok((rules.win ?? 0) > 0, 'a win is worth points');
  const tableAfter = await tableRows(page, baseUrl, [teamA.id, teamB.id]);
  // Each pair holds the row before and the row after. The exclamation marks only quiet the
  // compiler; both teams are expected to have a row at both times.
  const a = [tableBefore.get(teamA.id)!, tableAfter.get(teamA.id)!] as const;
  const b = [tableBefore.get(teamB.id)!, tableAfter.get(teamB.id)!] as const;
  // Whole rows are compared, so the figures that must stay put are checked too. With 2 points for
  // a win, a winner on 3 played, 2 won, 1 lost and 4 points moves to 4, 3, 1 and 6. A rule missing
  // for a loss counts as 0 points.
  assert.deepEqual(
    { a: a[1], b: b[1] },
    {
      a: { played: a[0].played + 1, won: a[0].won + 1, lost: a[0].lost, points: a[0].points + (rules.win ?? 0) },
      b: { played: b[0].played + 1, won: b[0].won, lost: b[0].lost + 1, points: b[0].points + (rules.loss ?? 0) },
    },
    'the points table counts the match',
  );
  await shot('table-after');
  // Only the two players whose figures were meant to move are looked up this time.
  const after = await boardEntries(page, baseUrl, ['most_runs', 'most_wickets'], ids([star, bowler]));
  const [runsAfter, wicketsAfter] = [after.most_runs, after.most_wickets];
  // Someone who was off the board before is expected to show exactly the runs of this match. If
  // the star is still missing afterwards, the left side is undefined and the check fails.
  assert.equal(
    runsAfter.get(star.registration_id)?.figure,
    expectedFigure(runsBefore.get(star.registration_id) ?? null, STAR_RUNS),
  );
  // The same sum for the bowler, on the wickets board and with the wickets of this match.
  assert.equal(
    wicketsAfter.get(bowler.registration_id)?.figure,
    expectedFigure(wicketsBefore.get(bowler.registration_id) ?? null, BOWLER_WICKETS),
  );
  await shot('boards-after');
  // Used for the printed line only. Null stands for a player who has no entry on the board.
  const place = (entry: BoardEntry) => (entry ? `${entry.figure} (#${entry.rank})` : 'off the board');
  console.log(
    `       ${teamA.name} ${a[0].points} → ${a[1].points} points; ${star.name}'s runs ` +
      `${place(runsBefore.get(star.registration_id) ?? null)} → ${place(runsAfter.get(star.registration_id) ?? null)}, ` +
      `${bowler.name}'s wickets ${place(wicketsBefore.get(bowler.registration_id) ?? null)} → ` +
      `${place(wicketsAfter.get(bowler.registration_id) ?? null)}`,
  );
}

/**
 * Declared below its use in seasonDay, which works because that function runs only once the module
 * has been loaded.
 */
const ids = (players: readonly Player[]) => players.map((p) => p.registration_id);

export const journeys: Journey[] = [
  {
    name: "the demo league's day: the live match, a player's team, an approval and a match played to its table",
    async run({ page, browser, shot, demo }) {
      const running = await demo();
      const player = running.league.players[0];
      assert.ok(player, 'the demo names a player');
      // Puts the demo's address, sign-ins and code lookup into the one shape that the steps above
      // expect.
      const people = {
        baseUrl: running.baseUrl,
        committee: running.league.committee,
        player,
        codeFor: running.codeFor,
      };
      // The day's matches, teams and waiting registration are looked up on the running demo before
      // any step changes it.
      const day = await findSeasonDay(running.baseUrl, people.committee, running.league);
      await seasonDay({ page, browser, shot }, people, day);
    },
  },
];
