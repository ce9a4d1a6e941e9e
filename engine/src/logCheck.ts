// Walks a whole log once and finds the first ball that could not have been bowled where it stands: the
// check a corrected log must pass, since a correction may change what every later ball follows.
import type { BallEvent, CompleteReason, ScoringConfig } from './types';
import { byInnings, inSeqOrder } from './log';
import { emptyFacts, readFacts } from './facts';
import { addBall, emptyTally } from './tally';
import { completion, DEFAULT_XI, inningsRules, type InningsRules } from './innings';
import { revisedSide, revisionsOf } from './shorten';
import { ballsPerOverOf } from './overs';
import { allowedOnFreeHit, freeHitAfter, playsFreeHits } from './freeHit';
import { isDelivery } from './events';
import { idText, isRecord, num, ownValue, positiveOr } from './values';
import { playSuperOvers } from './superOver';

export type BallFault = 'innings_over' | 'batter_out' | 'not_at_crease' | 'same_batter' | 'over_limit' | 'free_hit_out';

export interface ImpossibleBall {
  client_id: string;
  /** 3 on for the super overs. */
  innings: number;
  /** The over the ball would be in, from 1, and its place among that over's deliveries, from 1. */
  over: number;
  ball: number;
  fault: BallFault;
  /** The player the fault is about: the batter out already, the dismissed player, the bowler. */
  player_id: string | null;
  /** For "batter_out", the overs at which that batter fell, as "6.2". */
  out_at: string | null;
  /** For "innings_over", why the innings was over. */
  complete_reason: CompleteReason | null;
  /** For "free_hit_out", the dismissal a free hit does not allow. */
  wicket_type?: string;
}

export interface LogLimits {
  /** Overs a bowler may bowl; 0 or absent for no limit. */
  bowlerLimit?: number;
}

type Found = Omit<ImpossibleBall, 'innings'>;

function walkInnings(events: readonly BallEvent[], rules: InningsRules, ballsAllowed: number, freeHitsOn: boolean) {
  const tally = emptyTally();
  const facts = emptyFacts();
  let found: Found | null = null;
  let freeHit = false;
  for (const event of events) {
    if (!readFacts(event as unknown as Record<string, unknown>, facts)) continue;
    const where = { client_id: event.client_id, over: tally.over.no + 1, ball: tally.over.balls.length + 1 };
    const fault = (kind: BallFault, player: string | null, extra: Partial<Found> = {}): Found => ({
      ...where,
      fault: kind,
      player_id: player,
      out_at: null,
      complete_reason: null,
      ...extra,
    });
    const reason = completion(tally, rules);
    const { batter_id: batter, non_striker_id: nonStriker, dismissed_id: dismissed, bowler_id: bowler } = facts;
    const outAlready = [batter, nonStriker].find((id) => id !== null && tally.lines.batters.get(id)?.out === true);
    if (reason !== null) found = fault('innings_over', null, { complete_reason: reason });
    else if (batter !== null && batter === nonStriker) found = fault('same_batter', batter);
    else if (outAlready !== undefined) {
      const fall = tally.fall_of_wickets.find((wicket) => wicket.player_id === outAlready);
      found = fault('batter_out', outAlready, { out_at: fall?.over ?? null });
    } else if (facts.wicket_type !== null && dismissed !== null && dismissed !== batter && dismissed !== nonStriker) {
      found = fault('not_at_crease', dismissed);
    } else if (
      ballsAllowed > 0 &&
      bowler !== null &&
      (tally.lines.bowlers.get(bowler)?.legal_balls ?? 0) >= ballsAllowed
    ) {
      found = fault('over_limit', bowler);
    } else if (freeHit && facts.wicket_type !== null && !allowedOnFreeHit(facts.wicket_type)) {
      found = fault('free_hit_out', dismissed ?? batter, { wicket_type: facts.wicket_type });
    }
    if (found !== null) break;
    const delivery = isDelivery(facts.extra_type, facts.is_event_only);
    freeHit = freeHitsOn && freeHitAfter(freeHit, facts.extra_type, delivery);
    addBall(tally, facts, rules.ballsPerOver, rules.names);
  }
  return { found, runs: tally.runs, complete: completion(tally, rules) !== null, reason: completion(tally, rules) };
}

/**
 * The first ball of a log that breaks the rules where it stands, or null when every ball could have been
 * bowled so: an innings already over, a batter at the crease who is out already, a dismissed player not at
 * the crease, one player at both ends, a bowler past the limit, a dismissal that a free hit does not allow.
 * Undone balls are left out; give the log corrected (`correctLog`) to check a correction.
 * @example impossibleBall(config, [...firstOver, ballOfTheDismissedOpener])
 * // { client_id: 'b7', innings: 1, over: 2, ball: 1, fault: 'batter_out', player_id: '11', out_at: '0.4', … }
 */
export function impossibleBall(
  config: ScoringConfig,
  events: readonly BallEvent[],
  limits: LogLimits = {},
): ImpossibleBall | null {
  const settings: Record<string, unknown> = isRecord(config) ? config : {};
  const ballsPerOver = ballsPerOverOf(settings.balls_per_over);
  const teamA = idText(settings.team_a);
  const battingFirst = idText(settings.batting_first);
  const battingSecond = battingFirst === null ? null : battingFirst === teamA ? idText(settings.team_b) : teamA;
  const xiOf = (team: string | null) =>
    team === null ? DEFAULT_XI : positiveOr(ownValue(settings.xi_size, team), DEFAULT_XI);
  const rules = inningsRules({ ballsPerOver, maxOvers: num(settings.overs) });
  const ballsAllowed = positiveOr(limits.bowlerLimit, 0) * ballsPerOver;
  const [firstLog, secondLog] = byInnings(events);
  const revisions = revisionsOf(settings.shortened);

  const freeHitsOn = playsFreeHits(config);
  const first = walkInnings(
    inSeqOrder(firstLog) as BallEvent[],
    revisedSide(rules, xiOf(battingFirst), 0, revisions[0]),
    ballsAllowed,
    freeHitsOn,
  );
  if (first.found !== null) return { ...first.found, innings: 1 };
  const target = !first.complete && secondLog.events.length === 0 ? 0 : first.runs + 1;
  const second = walkInnings(
    inSeqOrder(secondLog) as BallEvent[],
    revisedSide(rules, xiOf(battingSecond), target, revisions[1]),
    ballsAllowed,
    freeHitsOn,
  );
  if (second.found !== null) return { ...second.found, innings: 2 };
  const tied = first.complete && second.complete && first.runs === second.runs;
  if (!tied || settings.super_over !== true) return null;
  const sides = { battingFirst, battingSecond, xiOf, rules, currentInnings: num(settings.current_innings) };
  const rounds = playSuperOvers(
    events,
    sides,
    (n, log, sideRules) => ({
      n,
      ...walkInnings(inSeqOrder(log) as BallEvent[], sideRules, ballsAllowed, freeHitsOn),
    }),
    (played) => played.found !== null,
  );
  const faulty = rounds.innings.find(({ played }) => played.found !== null)?.played;
  if (faulty?.found) return { ...faulty.found, innings: faulty.n };
  const past = rounds.pastTheEnd;
  const ball = past ? (inSeqOrder(past.log)[0] as BallEvent | undefined) : undefined;
  if (!past || !ball) return null;
  // A ball after the super over that decided the match: nothing is left to play.
  const decider = rounds.innings.at(-1)?.played;
  return {
    client_id: ball.client_id,
    innings: past.n,
    over: 1,
    ball: 1,
    fault: 'innings_over',
    player_id: null,
    out_at: null,
    complete_reason: decider?.reason ?? null,
  };
}
