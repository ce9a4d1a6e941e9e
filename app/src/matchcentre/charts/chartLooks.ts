import { colors, fonts } from '../../ui';

/**
 * The charts' colours, all theme tokens, so that the charts follow the theme: one colour per innings in order (a
 * super over's innings take them again), and the marks every chart shares.
 */
export const CHART_LOOKS = {
  innings: [colors.green, colors.orange],
  grid: colors.border,
  axis: colors.muted,
  wicket: colors.ink,
  target: colors.red,
  limit: colors.amber,
  font: fonts.regular,
  fontSize: 10,
} as const;

/** @example inningsColour(3) // the first innings' colour again */
export function inningsColour(number: number): string {
  const list = CHART_LOOKS.innings;
  return list[(Math.max(number, 1) - 1) % list.length];
}

/** Room around the plot for the axes' labels, in points. */
export const PLOT_MARGIN = { top: 10, right: 10, bottom: 22, left: 30 } as const;

export const PLOT_HEIGHT = 180;
