import type { PointsRules, StandingsRow } from '@league/contract/standings';

/** The number columns of the points table after "#" and "Team", in order. */
export const STANDINGS_COLUMNS = [
  { key: 'played', heading: 'P' },
  { key: 'won', heading: 'W' },
  { key: 'lost', heading: 'L' },
  { key: 'tied', heading: 'T' },
  { key: 'no_result', heading: 'NR' },
  { key: 'points', heading: 'Pts' },
  { key: 'nrr', heading: 'NRR' },
] as const satisfies readonly { key: keyof StandingsRow; heading: string }[];

export type StandingsColumn = (typeof STANDINGS_COLUMNS)[number];

const DEFAULT_POINTS = { win: 2, tie: 1, no_result: 1 } as const;

export const NRR_NOTE =
  "An all-out side counts as having batted its full overs for NRR. Abandoned matches don't count towards NRR.";

/**
 * Three decimals, and a plus sign above zero.
 * @example nrrText(0.4567) // "+0.457"
 * @example nrrText(-1.2) // "-1.200"
 */
export function nrrText(nrr: number | null | undefined): string {
  const value = Number(nrr ?? 0);
  if (!Number.isFinite(value)) return '0.000';
  const text = value.toFixed(3);
  // A value that rounds to nothing keeps no sign.
  if (Number(text) === 0) return '0.000';
  return value > 0 ? `+${text}` : text;
}

/** The value shown in one column of a row. */
export function columnText(row: StandingsRow, column: StandingsColumn): string {
  return column.key === 'nrr' ? nrrText(row.nrr) : String(row[column.key] ?? 0);
}

/** @example pointsNote(undefined) // "Points: win 2, tie 1, no result 1. Ties on points are split by net run rate." */
export function pointsNote(rules: PointsRules | null | undefined): string {
  const win = rules?.win ?? DEFAULT_POINTS.win;
  const tie = rules?.tie ?? DEFAULT_POINTS.tie;
  const noResult = rules?.no_result ?? DEFAULT_POINTS.no_result;
  return `Points: win ${win}, tie ${tie}, no result ${noResult}. Ties on points are split by net run rate.`;
}
