// The batting and bowling lines of an innings, found by player id.
import type { BatterLine, BowlerLine } from './types';

export interface Lines {
  /** Lines in the order they were created, which is their `order`. */
  batting: BatterLine[];
  bowling: BowlerLine[];
  batters: Map<string, BatterLine>;
  bowlers: Map<string, BowlerLine>;
  /** The lines of the last event's striker and non-striker, and of the last bowler met. */
  recentBatter: BatterLine | null;
  otherRecentBatter: BatterLine | null;
  recentBowler: BowlerLine | null;
}

/**
 * No lines yet.
 * @example emptyLines().batting // []
 */
export function emptyLines(): Lines {
  return {
    batting: [],
    bowling: [],
    batters: new Map(),
    bowlers: new Map(),
    recentBatter: null,
    otherRecentBatter: null,
    recentBowler: null,
  };
}

function newBatterLine(id: string, order: number): BatterLine {
  return {
    player_id: id,
    runs: 0,
    balls: 0,
    fours: 0,
    sixes: 0,
    out: false,
    how: null,
    dismissal: null,
    order,
    strike_rate: null,
  };
}

/**
 * The line of a batter, made at the next place in the batting order when the batter is new.
 * @example batterLine(emptyLines(), '7').order // 1
 */
export function batterLine(lines: Lines, id: string): BatterLine {
  let line = lines.batters.get(id);
  if (line === undefined) {
    line = newBatterLine(id, lines.batting.length + 1);
    lines.batters.set(id, line);
    lines.batting.push(line);
  }
  return line;
}

function isLineOf(line: BatterLine | null, id: string | null): boolean {
  return line === null ? id === null : line.player_id === id;
}

/**
 * Meets the striker, then the non-striker, and gives the striker's line. The two are nearly always the
 * last event's pair, at the same ends or swapped, so those lines are checked before the map.
 * @example meetBatters(emptyLines(), '1', '2')?.player_id // '1'
 */
export function meetBatters(lines: Lines, batterId: string | null, nonStrikerId: string | null): BatterLine | null {
  const striker = lines.recentBatter;
  const nonStriker = lines.otherRecentBatter;
  if (isLineOf(striker, batterId) && isLineOf(nonStriker, nonStrikerId)) return striker;
  if (isLineOf(nonStriker, batterId) && isLineOf(striker, nonStrikerId)) {
    lines.recentBatter = nonStriker;
    lines.otherRecentBatter = striker;
    return nonStriker;
  }
  const batter = batterId === null ? null : batterLine(lines, batterId);
  lines.recentBatter = batter;
  lines.otherRecentBatter = nonStrikerId === null ? null : batterLine(lines, nonStrikerId);
  return batter;
}

/**
 * The line of a bowler, made at the next place in the bowling order when the bowler is new.
 * @example meetBowler(emptyLines(), '9').order // 1
 */
export function meetBowler(lines: Lines, id: string): BowlerLine {
  const recent = lines.recentBowler;
  if (recent !== null && recent.player_id === id) return recent;
  let line = lines.bowlers.get(id);
  if (line === undefined) {
    line = {
      player_id: id,
      legal_balls: 0,
      runs: 0,
      wickets: 0,
      maidens: 0,
      wides: 0,
      no_balls: 0,
      dots: 0,
      order: lines.bowling.length + 1,
      overs: '',
      economy: null,
    };
    lines.bowlers.set(id, line);
    lines.bowling.push(line);
  }
  lines.recentBowler = line;
  return line;
}
