import { scaleLinear } from 'd3-scale';

/**
 * Whole overs to label along an x-axis that spans `span` overs, a handful of them, from d3's nice steps.
 * @example overTicks(20) // [0, 5, 10, 15, 20]
 */
export function overTicks(span: number, count = 5): number[] {
  return scaleLinear()
    .domain([0, span])
    .ticks(count)
    .filter((value) => Number.isInteger(value));
}

/**
 * Values to label up a y-axis from 0 to at least `top`, and the rounded top the axis then reaches.
 * @example valueTicks(17) // { top: 20, ticks: [0, 5, 10, 15, 20] }
 */
export function valueTicks(top: number, count = 4): { top: number; ticks: number[] } {
  const scale = scaleLinear()
    .domain([0, Math.max(top, 1)])
    .nice(count);
  const ticks = scale.ticks(count).filter((value) => Number.isInteger(value) || top < 4);
  return { top: scale.domain()[1], ticks };
}
