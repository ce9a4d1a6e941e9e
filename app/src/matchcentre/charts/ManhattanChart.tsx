/*
 * Draws a bar chart of runs per over, with the innings next to each other inside each over. The
 * totals, ticks and legend are worked out once per render, while the scales depend on the width
 * that ChartCard passes to its child function. One band scale places the overs, and a second one,
 * nested in it, places each innings within an over. Axes gets positions from the same scales, so
 * labels and bars line up.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import Svg, { Circle, G, Rect } from 'react-native-svg';
import { Axes } from './Axes';
import { ChartCard } from './ChartCard';
import { CHART_LOOKS, PLOT_HEIGHT, PLOT_MARGIN, inningsColour } from './chartLooks';
import type { LiveCharts } from './chartSeries';
import { manhattanText } from './chartText';
import { Legend } from './Legend';
import { overTicks, valueTicks } from './overTicks';

/**
 * With this radius the first dot's centre lies 4.5 pixels above the bar. Each further dot is 6
 * higher, its diameter of 5 plus a gap of 1, so a second wicket sits at 10.5.
 */
const WICKET_RADIUS = 2.5;

/** Runs in each over, the innings side by side, a dot above the bar for each wicket of the over. */
export function ManhattanChart({ charts }: { charts: LiveCharts }) {
  // Overs count from 1, so a span of 20 gives 1 to 20. Every over gets a band, even one without a
  // bar yet.
  const overs = Array.from({ length: charts.spanOvers }, (_, index) => index + 1);
  // The leading 0 keeps the maximum finite when no innings has a bar.
  const most = Math.max(0, ...charts.innings.flatMap((innings) => innings.bars.map((bar) => bar.runs)));
  // Headroom for the wicket dots above the tallest bar.
  const { top, ticks } = valueTicks(most + 3);
  const numbers = charts.innings.map((innings) => innings.number);
  const legend = charts.innings.map((innings) => ({
    key: String(innings.number),
    colour: inningsColour(innings.number),
    label: innings.team,
  }));
  return (
    <ChartCard
      title="Runs per over"
      text={manhattanText(charts)}
      testID="charts-manhattan"
      legend={<Legend entries={legend} />}
    >
      {(width) => {
        const bottom = PLOT_HEIGHT - PLOT_MARGIN.bottom;
        // The padding leaves gaps between overs, so the innings of one over read as a group.
        const x = scaleBand<number>()
          .domain(overs)
          .range([PLOT_MARGIN.left, width - PLOT_MARGIN.right])
          .padding(0.2);
        // Its range is the width of one over's band, so the result is an offset to add to x, not a
        // position on the chart.
        const side = scaleBand<number>().domain(numbers).range([0, x.bandwidth()]).padding(0.05);
        // The range runs from bottom to top because SVG's y grows downwards.
        const y = scaleLinear().domain([0, top]).range([bottom, PLOT_MARGIN.top]);
        // Over 0 has no band and is dropped. Adding half the band centres each label under its
        // over.
        const xTicks = overTicks(charts.spanOvers)
          .filter((over) => over > 0)
          .map((over) => ({ value: over, at: (x(over) ?? 0) + x.bandwidth() / 2 }));
        return (
          <Svg width={width} height={PLOT_HEIGHT}>
            <Axes
              width={width}
              height={PLOT_HEIGHT}
              yTicks={ticks.map((value) => ({ value, at: y(value) }))}
              xTicks={xTicks}
            />
            {charts.innings.map((innings) => (
              <G key={innings.number}>
                {innings.bars.map((bar) => {
                  // Start of the over's band plus the innings' offset inside it.
                  const left = (x(bar.over) ?? 0) + (side(innings.number) ?? 0);
                  const barTop = y(bar.runs);
                  const middle = left + side.bandwidth() / 2;
                  return (
                    <G key={bar.over}>
                      {/* The over being bowled is lighter until it ends. */}
                      <Rect
                        x={left}
                        y={barTop}
                        width={side.bandwidth()}
                        height={Math.max(bottom - barTop, 0)}
                        fill={inningsColour(innings.number)}
                        opacity={bar.complete ? 1 : 0.7}
                      />
                      {Array.from({ length: bar.wickets }, (_, index) => (
                        <Circle
                          key={index}
                          cx={middle}
                          cy={barTop - WICKET_RADIUS - 2 - index * (WICKET_RADIUS * 2 + 1)}
                          r={WICKET_RADIUS}
                          fill={CHART_LOOKS.wicket}
                        />
                      ))}
                    </G>
                  );
                })}
              </G>
            ))}
          </Svg>
        );
      }}
    </ChartCard>
  );
}
