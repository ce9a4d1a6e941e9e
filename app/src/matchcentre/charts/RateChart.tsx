/*
 * Plots two lines for a chase, the rate scored so far and the rate still needed, on a shared scale
 * so that they can be compared directly. The caller passes the chase separately, as it renders
 * this chart only when there is one. Ticks and colours are settled first; the scales, paths and
 * end dots follow inside the child function once the width is known.
 */
import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import type { RatePoint } from '@league/engine';
import Svg, { Circle, Path } from 'react-native-svg';
import { Axes } from './Axes';
import { ChartCard } from './ChartCard';
import { PLOT_HEIGHT, PLOT_MARGIN, inningsColour } from './chartLooks';
import type { LiveCharts } from './chartSeries';
import { rateText } from './chartText';
import { Legend } from './Legend';
import { overTicks, valueTicks } from './overTicks';

type Chase = NonNullable<LiveCharts['chase']>;
/**
 * The two fields of a rate point that can be drawn; path and now use the name to pick the value.
 */
type Rate = 'run_rate' | 'required_rate';

/** The chase's run rate against the rate it needs, over by over; a line stops where its rate has no value. */
export function RateChart({ charts, chase }: { charts: LiveCharts; chase: Chase }) {
  const chasing = charts.innings.find((innings) => innings.number === chase.number);
  // The chasing innings' own limit sets the width of the axis, so a chase cut to 15 overs fills
  // the plot even in a longer match. Without a limit the match's span is used.
  const span = chasing?.max_overs ?? charts.spanOvers;
  // A rate without a value counts as 0 here, which cannot raise the maximum.
  const rates = chase.points.flatMap((point) => [point.run_rate ?? 0, point.required_rate ?? 0]);
  const { top, ticks } = valueTicks(Math.max(...rates));
  const runColour = inningsColour(chase.number);
  // Borrows the colour of the next innings number, so a chase in innings 2 draws its required rate
  // in the colour for 3.
  const neededColour = inningsColour(chase.number + 1);
  const legend = [
    { key: 'run', colour: runColour, label: 'Run rate' },
    { key: 'required', colour: neededColour, label: 'Required rate', dashed: true },
  ];
  return (
    <ChartCard
      title="Run rate and required rate"
      text={rateText(charts)}
      testID="charts-rates"
      legend={<Legend entries={legend} />}
    >
      {(width) => {
        const x = scaleLinear()
          .domain([0, span])
          .range([PLOT_MARGIN.left, width - PLOT_MARGIN.right]);
        // Both rates share this scale, with 0 at the lower edge of the plot.
        const y = scaleLinear()
          .domain([0, top])
          .range([PLOT_HEIGHT - PLOT_MARGIN.bottom, PLOT_MARGIN.top]);
        // Points without a value are skipped by defined, so they break the line instead of pulling
        // it down to 0; the fallback to 0 in y is never drawn. The generator gives null when there
        // is nothing to draw, hence the empty string.
        const path = (rate: Rate) =>
          line<RatePoint>()
            .defined((point) => point[rate] !== null)
            .x((point) => x(point.overs))
            .y((point) => y(point[rate] ?? 0))(chase.points) ?? '';
        // Each rate's latest value gets a dot, so that a line of one point (early in an over) still shows.
        const now = (rate: Rate, colour: string) => {
          // Looks for the last point that has this rate, which may differ between the two rates.
          // If no point has it, there is no dot.
          const latest = chase.points.filter((point) => point[rate] !== null).at(-1);
          return latest ? <Circle cx={x(latest.overs)} cy={y(latest[rate] ?? 0)} r={3.5} fill={colour} /> : null;
        };
        return (
          <Svg width={width} height={PLOT_HEIGHT}>
            <Axes
              width={width}
              height={PLOT_HEIGHT}
              yTicks={ticks.map((value) => ({ value, at: y(value) }))}
              xTicks={overTicks(span).map((over) => ({ value: over, at: x(over) }))}
            />
            <Path d={path('run_rate')} stroke={runColour} strokeWidth={2.5} fill="none" />
            <Path d={path('required_rate')} stroke={neededColour} strokeWidth={2} strokeDasharray="5 3" fill="none" />
            {now('run_rate', runColour)}
            {now('required_rate', neededColour)}
          </Svg>
        );
      }}
    </ChartCard>
  );
}
