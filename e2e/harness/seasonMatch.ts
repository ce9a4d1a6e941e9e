// The two-over match the committee plays on the demo's day, ball by ball through the console.
import { expectText, syncText, type Player } from './scoringSteps';
import { playInnings, type Over } from './seasonSteps';
import { press, waitFor } from './ui';
import type { Page } from 'playwright-core';

const run = (n: number) => [`pad-run-${n}`];
const bowled = (next?: Player) => [
  'pad-wicket',
  'wicket-how-bowled',
  'wicket-record',
  ...(next ? [`pick-${next.registration_id}`] : []),
];

export type Xi = readonly [Player, Player, Player];

/** What the match gives its players, for the leaderboards to show. */
export const STAR_RUNS = 33;
export const BOWLER_WICKETS = 2;
export const MARGIN = 34;

/**
 * On the console of a started match whose XIs are three each (all out at the second wicket): the first side
 * makes 34/0, its star 33 of them (boundaries and twos keep the strike, a single at each over's end gives it
 * back), then its bowler takes two wickets in two balls.
 */
export async function playTwoOvers(page: Page, batting: Xi, bowling: Xi) {
  const [star, partner, bowler] = batting;
  const firstInnings: Over[] = [
    { bowler: bowling[0], balls: [4, 6, 0, 2, 4, 6].map(run) },
    { bowler: bowling[1], balls: [1, 4, 4, 0, 2, 1].map(run) },
  ];
  await playInnings(page, [star, partner], firstInnings);
  await expectText(page, 'score-runs', `${MARGIN}/0`);
  await waitFor(page, 'innings-break-card');
  await syncText(page, 'All balls saved');
  await press(page, 'start-second-innings');
  await playInnings(page, [bowling[0], bowling[1]], [{ bowler, balls: [bowled(bowling[2]), bowled()] }]);
  await waitFor(page, 'match-over-card');
  await syncText(page, 'All balls saved');
}
