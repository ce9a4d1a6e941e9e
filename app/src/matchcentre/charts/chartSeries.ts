import { matchCharts, type InningsCharts, type MatchCharts } from '@league/engine';
import type { LiveInnings, LiveScoreRecord } from '@league/contract/live';
import { hasPlay } from '../match/matchView';

/** One innings' series with the name of its batting side. */
export type InningsSeries = InningsCharts & { team: string };

/** What the charts tab draws: the series of every innings with play, the chase's rates, and the x-axis' overs. */
export type LiveCharts = Omit<MatchCharts, 'innings'> & {
  innings: InningsSeries[];
  ballsPerOver: number;
  /** The overs every chart spans: the match's limit, or the overs bowled when it has none. */
  spanOvers: number;
};

// The innings' own limit: its new overs once shortened, else the match's.
function maxOversOf(innings: LiveInnings, live: LiveScoreRecord): number | null {
  if (innings.revised) return innings.revised.overs;
  return live.overs !== null && live.overs > 0 ? live.overs : null;
}

/**
 * The charts of a live score, computed afresh from its innings (which the server recomputes from the whole log, so
 * a correction moves the charts as it moves the score).
 * @example chartsOfLive(live).innings[0].worm.at(-1) // the first innings' score now
 */
export function chartsOfLive(live: LiveScoreRecord): LiveCharts {
  // A super over's innings (3 on) are not the match's: the charts draw the match's two.
  const played = live.innings.filter((innings) => innings.number <= 2 && innings.batting_team && hasPlay(innings));
  const charts = matchCharts(
    played.map((innings) => ({ ...innings, max_overs: maxOversOf(innings, live) })),
    live.balls_per_over,
  );
  const innings = charts.innings.map((series, index) => ({ ...series, team: played[index].batting_team?.name ?? '' }));
  const bowled = Math.max(0, ...innings.map((series) => series.bars.length));
  const limit = Math.max(0, ...innings.map((series) => series.max_overs ?? 0));
  return { ...charts, innings, ballsPerOver: live.balls_per_over, spanOvers: Math.max(limit, bowled, 1) };
}
