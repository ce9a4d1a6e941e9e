// The running count of one innings, advanced one event at a time.
import type { BowlerLine, NamesMap, OverRecord, WicketFall } from './types';
import type { BallFacts } from './facts';
import * as eventRules from './events';
import * as labels from './labels';
import * as lineBook from './lines';
import type { Lines } from './lines';
import { dismissalText } from './dismissal';
import { oversText } from './overs';
import { creditsBowler, wicketLabel } from './wickets';

// Bound once at load (see events.ts): these run for every event. Rarer steps import as usual.
const { chargedRuns, costsWicket, countsInOver, isDelivery, ranRuns, reachesBatter } = eventRules;
const { labelOf } = labels;
const { batterLine, emptyLines, meetBatters, meetBowler } = lineBook;

export interface Tally {
  runs: number;
  wickets: number;
  legal_balls: number;
  wides: number;
  no_balls: number;
  byes: number;
  leg_byes: number;
  penalty: number;
  lines: Lines;
  fall_of_wickets: WicketFall[];
  overs_list: OverRecord[];
  striker: string | null;
  non_striker: string | null;
  over: OverRecord;
  /** The bowler of the running over's latest delivery, and whether one bowler bowled all of it. */
  over_bowler: { latest: string | null; alone: boolean };
  last_over_bowler_id: string | null;
}

function newOver(no: number): OverRecord {
  return { no, bowler_id: null, balls: [], runs: 0, bowler_runs: 0, legal: 0, wickets: 0 };
}

/**
 * An innings before its first event: nothing scored, nobody at the crease.
 * @example emptyTally().over.no // 0
 */
export function emptyTally(): Tally {
  return {
    runs: 0,
    wickets: 0,
    legal_balls: 0,
    wides: 0,
    no_balls: 0,
    byes: 0,
    leg_byes: 0,
    penalty: 0,
    lines: emptyLines(),
    fall_of_wickets: [],
    overs_list: [],
    striker: null,
    non_striker: null,
    over: newOver(0),
    over_bowler: { latest: null, alone: true },
    last_over_bowler_id: null,
  };
}

function swapEnds(tally: Tally): void {
  const striker = tally.striker;
  tally.striker = tally.non_striker;
  tally.non_striker = striker;
}

/**
 * Adds one event, read into facts, to the innings in place.
 * @example
 * const tally = emptyTally();
 * addBall(tally, { ...emptyFacts(), batter_id: '1', bowler_id: '9', runs: 1 }, 6, {});
 * tally.runs // 1
 */
export function addBall(tally: Tally, ball: BallFacts, ballsPerOver: number, names: NamesMap): void {
  const { batter_id: batterId, non_striker_id: nonStrikerId, bowler_id: bowlerId, extra_type: extraType } = ball;
  if (batterId !== null) tally.striker = batterId;
  if (nonStrikerId !== null) tally.non_striker = nonStrikerId;
  const batter = meetBatters(tally.lines, batterId, nonStrikerId);

  const delivery = isDelivery(extraType, ball.is_event_only);
  const legal = delivery && countsInOver(extraType);
  const over = tally.over;
  let bowler: BowlerLine | null = null;
  if (delivery && bowlerId !== null) {
    bowler = meetBowler(tally.lines, bowlerId);
    if (over.bowler_id === null) over.bowler_id = bowlerId;
    const seen = tally.over_bowler;
    if (seen.latest !== null && seen.latest !== bowlerId) seen.alone = false;
    seen.latest = bowlerId;
  }

  const runs = ball.runs;
  const total = runs + ball.extra_runs;
  tally.runs += total;
  over.runs += total;
  if (extraType !== null) addExtras(tally, ball, bowler);

  if (batter !== null && reachesBatter(extraType, ball.is_event_only)) {
    batter.balls += 1;
    batter.runs += runs;
    if (runs === 4 && ball.boundary !== false) batter.fours += 1;
    if (runs === 6) batter.sixes += 1;
  }

  if (bowler !== null) {
    const charged = chargedRuns(extraType, runs, ball.extra_runs);
    bowler.runs += charged;
    over.bowler_runs += charged;
    if (legal) {
      bowler.legal_balls += 1;
      if (total === 0) bowler.dots += 1;
    }
  }

  const out = costsWicket(ball.wicket_type);
  if (ball.wicket_type !== null) addDismissal(tally, ball, ball.wicket_type, out, bowler, legal, ballsPerOver, names);

  over.balls.push(labelOf(extraType, runs, ball.extra_runs, out));
  if (legal) {
    tally.legal_balls += 1;
    over.legal += 1;
  }
  if (Math.abs(ranRuns(extraType, runs, ball.extra_runs, ball.boundary)) % 2 === 1) swapEnds(tally);
  if (over.legal === ballsPerOver) endOver(tally);
}

function addExtras(tally: Tally, ball: BallFacts, bowler: BowlerLine | null): void {
  const extra = ball.extra_runs;
  switch (ball.extra_type) {
    case 'wide':
      tally.wides += extra;
      if (bowler !== null) bowler.wides += 1;
      break;
    case 'no_ball':
      tally.no_balls += extra;
      if (bowler !== null) bowler.no_balls += 1;
      break;
    case 'bye':
      tally.byes += extra;
      break;
    case 'leg_bye':
      tally.leg_byes += extra;
      break;
    case 'penalty':
      tally.penalty += extra;
      break;
  }
}

function addDismissal(
  tally: Tally,
  ball: BallFacts,
  type: string,
  out: boolean,
  bowler: BowlerLine | null,
  legal: boolean,
  ballsPerOver: number,
  names: NamesMap,
): void {
  const playerId = ball.dismissed_id ?? ball.batter_id;
  const line = playerId === null ? null : batterLine(tally.lines, playerId);
  if (out) {
    tally.wickets += 1;
    tally.over.wickets += 1;
    if (line !== null) {
      line.out = true;
      line.how = type;
      line.dismissal = dismissalText(ball, names);
    }
    if (bowler !== null && creditsBowler(type)) bowler.wickets += 1;
    tally.fall_of_wickets.push({
      wicket: tally.wickets,
      runs: tally.runs,
      player_id: playerId,
      over: oversText(tally.legal_balls + (legal ? 1 : 0), ballsPerOver),
    });
  } else if (line !== null) {
    // Retired hurt: off the field but not out, and free to bat again.
    line.how = type;
    line.dismissal = wicketLabel(type);
  }
  if (playerId !== null) {
    if (tally.striker === playerId) tally.striker = null;
    if (tally.non_striker === playerId) tally.non_striker = null;
  }
}

// The over stays its first bowler's in the list; a maiden needs one bowler for all of it, and the
// next over is barred to whoever bowled its last ball.
function endOver(tally: Tally): void {
  const over = tally.over;
  const { latest, alone } = tally.over_bowler;
  if (latest !== null && alone && over.bowler_runs === 0) {
    const bowler = tally.lines.bowlers.get(latest);
    if (bowler !== undefined) bowler.maidens += 1;
  }
  tally.overs_list.push(over);
  tally.last_over_bowler_id = latest;
  tally.over = newOver(over.no + 1);
  tally.over_bowler = { latest: null, alone: true };
  swapEnds(tally);
}
