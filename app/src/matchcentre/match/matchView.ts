import type { LiveInnings, LiveScoreRecord } from '@league/contract/live';
import type { MatchRecord } from '@league/contract/matches';
import { isInPlay } from '@league/contract/vocabulary';

/** What the match screen draws from, worked out afresh from the match and its live score. */
export type MatchView = {
  started: boolean;
  currentInnings: LiveInnings | null;
  inPlay: boolean;
  /** The match's own two innings with a batting team and some play, in order. */
  inningsWithPlay: LiveInnings[];
  /** The super overs' innings with play (numbered 3 on), shown apart from the match's own. */
  superOvers: LiveInnings[];
  latest: LiveInnings | null;
  /** The first innings with play, when there are two. */
  earlier: LiveInnings | null;
  yetToBat: MatchRecord['team_a'] | null;
  /** The current innings chases a target that is still open: the chase band shows. */
  chasing: boolean;
  /** The next delivery is a free hit, as the live score says. */
  freeHit: boolean;
};

/** A legal ball or a batting line. */
export function hasPlay(innings: Pick<LiveInnings, 'legal_balls' | 'batting'> | null | undefined): boolean {
  return !!innings && ((innings.legal_balls ?? 0) > 0 || (innings.batting?.length ?? 0) > 0);
}

/** The innings of that number; the server lists them in order, so the place is the fallback. */
export function inningsNumbered(live: LiveScoreRecord | null | undefined, number: number): LiveInnings | null {
  if (!live) return null;
  return live.innings.find((innings) => innings.number === number) ?? live.innings[number - 1] ?? null;
}

/**
 * @example matchView(match, null).started // false
 */
export function matchView(match: MatchRecord, live: LiveScoreRecord | null | undefined): MatchView {
  const started = hasPlay(inningsNumbered(live, 1));
  const withPlay = (live?.innings ?? []).filter((innings) => innings.batting_team && hasPlay(innings));
  const inningsWithPlay = withPlay.filter((innings) => innings.number <= 2);
  const latest = inningsWithPlay[inningsWithPlay.length - 1] ?? null;
  const latestTeam = latest?.batting_team ? String(latest.batting_team.id) : null;
  const yetToBat = latest ? (String(match.team_a.id) === latestTeam ? match.team_b : match.team_a) : null;
  return {
    started,
    currentInnings: inningsNumbered(live, live?.current_innings ?? 1),
    inPlay: isInPlay(match.status),
    inningsWithPlay,
    superOvers: withPlay.filter((innings) => innings.number > 2),
    latest,
    earlier: inningsWithPlay.length === 2 ? inningsWithPlay[0] : null,
    yetToBat,
    chasing: chaseOpen(match, live),
    freeHit: live?.free_hit === true && isInPlay(match.status),
  };
}

/**
 * A chase is open while the match is in play and the current innings has a target and is not complete. The
 * live score knows first that the winning hit decided it (its status, result and innings), before the match
 * record is fetched again.
 */
function chaseOpen(match: MatchRecord, live: LiveScoreRecord | null | undefined): boolean {
  const innings = inningsNumbered(live, live?.current_innings ?? 1);
  if (!live || !innings || innings.target == null) return false;
  return isInPlay(match.status) && isInPlay(live.status) && !live.result && !innings.complete;
}

/**
 * @example superOverName({ number: 3 }) // "Super over 1"
 * @example superOverName({ number: 6 }) // "Super over 2"
 */
export function superOverName(innings: Pick<LiveInnings, 'number'>): string {
  return `Super over ${Math.floor((innings.number - 1) / 2)}`;
}

/** @example withGround('Sat 4 Jan · 9:30 AM', 'Oval') // "Sat 4 Jan · 9:30 AM · Oval" */
export function withGround(text: string, ground: string | null): string {
  return ground ? `${text} · ${ground}` : text;
}
