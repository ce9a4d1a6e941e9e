import type { BatterLine, BowlerLine, LiveAnswer, LiveInnings } from '@league/contract/live';
import type { TeamRef } from '@league/contract/matches';
import { isInPlay } from '@league/contract/vocabulary';

/** One side of the score card: its innings (null before it bats), its best batter and its best bowler. */
export type CardSide = {
  team: string;
  score: string | null;
  overs: string | null;
  topBatter: string | null;
  topBowler: string | null;
};

/** What the score card and the page's description say about a match. */
export type CardFacts = {
  matchId: number;
  scoreVersion: number;
  sides: [CardSide, CardSide];
  /** "LIVE", the result's text, "Innings break", or null for a match not begun. */
  state: string | null;
  /** True once a legal ball is bowled. */
  started: boolean;
  finished: boolean;
  startTime: string | null;
  ground: string | null;
  oversLimit: number | null;
};

/** A side's first innings: later ones (a tie's extra overs) are not the match's score line. */
function inningsOf(innings: LiveInnings[], team: TeamRef): LiveInnings | null {
  return innings.find((each) => each.batting_team?.id === team.id) ?? null;
}

function bestBatter(batting: BatterLine[]): string | null {
  const best = batting
    .filter((line) => line.balls > 0 || line.runs > 0)
    .reduce<BatterLine | null>(
      (top, line) => (!top || line.runs > top.runs || (line.runs === top.runs && line.balls < top.balls) ? line : top),
      null,
    );
  return best ? `${best.name ?? 'Unknown'} ${best.runs}${best.out ? '' : '*'} (${best.balls})` : null;
}

function bestBowler(bowling: BowlerLine[]): string | null {
  const best = bowling
    .filter((line) => line.legal_balls > 0 || line.runs > 0)
    .reduce<BowlerLine | null>(
      (top, line) =>
        !top || line.wickets > top.wickets || (line.wickets === top.wickets && line.runs < top.runs) ? line : top,
      null,
    );
  return best ? `${best.name ?? 'Unknown'} ${best.wickets}/${best.runs} (${best.overs})` : null;
}

function sideOf(innings: LiveInnings[], team: TeamRef, other: TeamRef): CardSide {
  const batted = inningsOf(innings, team);
  const bowled = inningsOf(innings, other);
  const played = batted && (batted.legal_balls > 0 || batted.runs > 0 || batted.wickets > 0) ? batted : null;
  return {
    team: team.name,
    score: played ? `${played.runs}/${played.wickets}` : null,
    overs: played ? played.overs : null,
    topBatter: played ? bestBatter(played.batting) : null,
    // This side's bowlers bowled the other side's innings.
    topBowler: bowled ? bestBowler(bowled.bowling) : null,
  };
}

function stateOf({ match, live }: LiveAnswer, started: boolean): string | null {
  const result = live.result ?? match.result;
  if (result?.text) return result.text;
  if (match.status === 'innings_break') return 'Innings break';
  if (isInPlay(match.status) && started) return 'LIVE';
  if (match.status === 'abandoned') return 'Abandoned';
  if (match.status === 'postponed') return 'Postponed';
  return null;
}

/** The facts of the score card, from the match's live answer. */
export function cardFacts(answer: LiveAnswer): CardFacts {
  const { match, live } = answer;
  const started = live.innings.some((innings) => innings.legal_balls > 0);
  return {
    matchId: match.id,
    scoreVersion: live.score_version,
    sides: [sideOf(live.innings, match.team_a, match.team_b), sideOf(live.innings, match.team_b, match.team_a)],
    state: stateOf(answer, started),
    started,
    finished: match.status === 'completed' || match.status === 'abandoned',
    startTime: match.start_time,
    ground: match.venue?.name ?? null,
    oversLimit: live.overs ?? match.overs,
  };
}
