/*
 * Draws the running total of each innings against overs, with dots where wickets fell. The
 * vertical scale is chosen from the highest total or the target, whichever is larger, and the
 * legend carries the latest scores. Once ChartCard supplies the width, a single pair of scales
 * places the axes, target, limits, lines and dots, so anything added to the plot should go through
 * the same two scales.
 */
import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import type { WormPoint } from '@league/engine';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';
import { Axes } from './Axes';
import { ChartCard } from './ChartCard';
import { CHART_LOOKS, PLOT_HEIGHT, PLOT_MARGIN, inningsColour } from './chartLooks';
import type { LiveCharts } from './chartSeries';
import { scoreAt, wormText } from './chartText';
import { Legend } from './Legend';
import { overTicks, valueTicks } from './overTicks';

/** The points where wickets fell since the point before, with how many. */
function wicketPoints(worm: readonly WormPoint[]): { point: WormPoint; count: number }[] {
  // Wickets are cumulative in the points, so the difference from the point before gives those that
  // fell in between. Totals of 0, 1, 1, 3 yield the second point with a count of 1 and the fourth
  // with 2.
  return worm.flatMap((point, index) => {
    // The first point has nothing before it and counts as no wicket. A difference of zero or less
    // produces no dot.
    const count = index === 0 ? 0 : point.wickets - worm[index - 1].wickets;
    return count > 0 ? [{ point, count }] : [];
  });
}

/**
 * Runs by overs for every innings, with the target as a dashed line, and a shortened innings' own limit as a
 * dashed upright where it ends before the match's overs.
 */
export function WormChart({ charts }: { charts: LiveCharts }) {
  // Null outside a chase, which removes both the dashed line and the legend entry.
  const target = charts.chase?.target ?? null;
  // Including the target keeps its line inside the plot: with 11 runs scored and a target of 12,
  // the scale has to reach 12. The target falls back to 0 when there is none, so it then has no
  // effect.
  const most = Math.max(target ?? 0, ...charts.innings.flatMap((innings) => innings.worm.map((point) => point.runs)));
  const { top, ticks } = valueTicks(most);
  // In a span of 20 overs, an innings limited to 15 gets an upright at 15. One limited to 20 gets
  // none, since it ends at the plot's edge, and neither does one without a limit.
  const limits = charts.innings.filter((innings) => innings.max_overs !== null && innings.max_overs < charts.spanOvers);
  // The last point of each worm supplies the score, giving labels such as "Tigers 11/1 (1.1)".
  const legend = charts.innings.map((innings) => ({
    key: String(innings.number),
    colour: inningsColour(innings.number),
    label: `${innings.team} ${scoreAt(innings.worm[innings.worm.length - 1], charts.ballsPerOver)}`,
    testID: `charts-worm-last-${innings.number}`,
  }));
  // Added after the innings, so the target comes last in the legend.
  if (target !== null)
    legend.push({ key: 'target', colour: CHART_LOOKS.target, label: `Target ${target}`, testID: 'charts-worm-target' });
  return (
    <ChartCard title="Worm" text={wormText(charts)} testID="charts-worm" legend={<Legend entries={legend} />}>
      {(width) => {
        const right = width - PLOT_MARGIN.right;
        const bottom = PLOT_HEIGHT - PLOT_MARGIN.bottom;
        // The axis covers the whole match span, so an innings in progress stops partway across and
        // all innings can be compared over by over.
        const x = scaleLinear().domain([0, charts.spanOvers]).range([PLOT_MARGIN.left, right]);
        const y = scaleLinear().domain([0, top]).range([bottom, PLOT_MARGIN.top]);
        // Joins the points with straight segments through the shared scales. It is built once here
        // and called for each innings below; an innings without points gives null, which becomes
        // an empty path.
        const path = line<WormPoint>()
          .x((point) => x(point.overs))
          .y((point) => y(point.runs));
        return (
          <Svg width={width} height={PLOT_HEIGHT}>
            <Axes
              width={width}
              height={PLOT_HEIGHT}
              yTicks={ticks.map((value) => ({ value, at: y(value) }))}
              xTicks={overTicks(charts.spanOvers).map((over) => ({ value: over, at: x(over) }))}
            />
            {target !== null ? (
              <Line
                x1={PLOT_MARGIN.left}
                x2={right}
                y1={y(target)}
                y2={y(target)}
                stroke={CHART_LOOKS.target}
                strokeDasharray="4 3"
                strokeWidth={1.5}
              />
            ) : null}
            {limits.map((innings) => (
              <G key={`limit${innings.number}`}>
                <Line
                  x1={x(innings.max_overs ?? 0)}
                  x2={x(innings.max_overs ?? 0)}
                  y1={PLOT_MARGIN.top}
                  y2={bottom}
                  stroke={CHART_LOOKS.limit}
                  strokeDasharray="4 3"
                  strokeWidth={1.5}
                />
                <SvgText
                  x={x(innings.max_overs ?? 0) - 4}
                  y={PLOT_MARGIN.top + 10}
                  fontSize={CHART_LOOKS.fontSize}
                  fontFamily={CHART_LOOKS.font}
                  fill={CHART_LOOKS.limit}
                  textAnchor="end"
                >
                  {`${innings.max_overs} overs`}
                </SvgText>
              </G>
            ))}
            {charts.innings.map((innings) => (
              <G key={innings.number}>
                <Path
                  d={path(innings.worm) ?? ''}
                  stroke={inningsColour(innings.number)}
                  strokeWidth={2.5}
                  fill="none"
                />
                {wicketPoints(innings.worm).map(({ point, count }) => (
                  <Circle
                    key={point.balls}
                    cx={x(point.overs)}
                    cy={y(point.runs)}
                    r={count > 1 ? 4.5 : 3.5}
                    fill={CHART_LOOKS.wicket}
                    stroke={inningsColour(innings.number)}
                    strokeWidth={1.5}
                  />
                ))}
              </G>
            ))}
          </Svg>
        );
      }}
    </ChartCard>
  );
}
