import {
  computeMatch,
  correctLog,
  oversText,
  type BallEvent,
  type CorrectionRequest,
  type ShortenRequest,
} from '@league/engine';
import type { MatchState } from '../matches/matchState';
import type { Refusal } from './batchPrefix';
import { OVER } from './ballChecks';

/**
 * The checks of a new shorten entry on the log as it stands: the innings is in play or has not started, the
 * new overs are at least those bowled in it and no more than the match's, and a revised target comes with
 * the second innings only (and always with it: the committee sets the target from its par tables).
 * @example shortenChecks(state)({ type: 'shorten', client_id: 's1', innings: 1, overs: 12, target: 80 }, …)?.message
 * // 'The shorten entry "s1" was refused: a revised target is set for the second innings only.'
 */
export function shortenChecks(
  state: MatchState,
): (
  shorten: ShortenRequest,
  log: readonly BallEvent[],
  corrections: readonly CorrectionRequest[],
  shortenings: readonly ShortenRequest[],
) => Refusal | null {
  const { match, rules } = state;
  return (shorten, log, corrections, shortenings) => {
    const refuse = (reason: string): Refusal => ({
      status: 422,
      code: 'BALL_REFUSED',
      client_id: shorten.client_id,
      message: `The shorten entry "${shorten.client_id}" was refused: ${reason}.`,
    });
    if (match.status === 'completed') return refuse('this match is completed');
    if (shorten.innings < match.current_innings) return refuse(`innings ${shorten.innings} is over`);
    if (shorten.innings === 1 && shorten.target !== null) {
      return refuse('a revised target is set for the second innings only');
    }
    if (shorten.innings === 2 && shorten.target === null) return refuse('the second innings needs a revised target');
    if (rules.overs !== null && shorten.overs > rules.overs) {
      return refuse(`the match has ${rules.overs} overs an innings, fewer than ${shorten.overs}`);
    }
    const played = correctLog(
      log.filter((event) => !event.undone),
      corrections,
      rules.balls_per_over,
    ).events;
    const innings = computeMatch({ ...state.config, shortened: shortenings }, played).innings[shorten.innings - 1];
    if (innings === undefined) return refuse(`there is no innings ${shorten.innings}`);
    // An innings ended by its overs may be given more of them again; one that is all out or won is over.
    if (innings.complete && innings.complete_reason !== 'overs') {
      return refuse(`innings ${shorten.innings} is over: ${OVER[innings.complete_reason ?? 'overs']}`);
    }
    if (shorten.overs * rules.balls_per_over < innings.legal_balls) {
      const bowled = oversText(innings.legal_balls, rules.balls_per_over);
      return refuse(`innings ${shorten.innings} has had ${bowled} overs already, more than ${shorten.overs}`);
    }
    return null;
  };
}
