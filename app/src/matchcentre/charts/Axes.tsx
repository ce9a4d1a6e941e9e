/*
 * Draws the grid lines and labels shared by the charts. It does no scaling: each chart computes
 * its ticks with its own scales and passes the finished pixel positions, so grid and plot agree
 * only if both use the same scale and margins.
 */
import { G, Line, Text as SvgText } from 'react-native-svg';
import { CHART_LOOKS, PLOT_MARGIN } from './chartLooks';

/**
 * The value names the tick and at is its pixel position. Values must be unique within an axis, as
 * they form the React keys; without a label the value itself is printed.
 */
export type Tick = { value: number; at: number; label?: string };

type AxesProps = {
  width: number;
  height: number;
  /** Horizontal grid lines with their labels on the left. */
  yTicks: readonly Tick[];
  /** Labels under the plot. */
  xTicks: readonly Tick[];
};

/** The grid and the labels of both axes; the plot draws inside the margins. */
export function Axes({ width, height, yTicks, xTicks }: AxesProps) {
  // The lower edge of the plot; the labels under it sit 14 pixels further down, inside the bottom
  // margin.
  const bottom = height - PLOT_MARGIN.bottom;
  return (
    <G>
      {yTicks.map((tick) => (
        <G key={`y${tick.value}`}>
          <Line
            x1={PLOT_MARGIN.left}
            x2={width - PLOT_MARGIN.right}
            y1={tick.at}
            y2={tick.at}
            stroke={CHART_LOOKS.grid}
            strokeWidth={1}
          />
          <SvgText
            x={PLOT_MARGIN.left - 6}
            y={tick.at + 3}
            fontSize={CHART_LOOKS.fontSize}
            fontFamily={CHART_LOOKS.font}
            fill={CHART_LOOKS.axis}
            textAnchor="end"
          >
            {tick.label ?? String(tick.value)}
          </SvgText>
        </G>
      ))}
      {xTicks.map((tick) => (
        <SvgText
          key={`x${tick.value}`}
          x={tick.at}
          y={bottom + 14}
          fontSize={CHART_LOOKS.fontSize}
          fontFamily={CHART_LOOKS.font}
          fill={CHART_LOOKS.axis}
          textAnchor="middle"
        >
          {tick.label ?? String(tick.value)}
        </SvgText>
      ))}
    </G>
  );
}
