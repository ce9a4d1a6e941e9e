/** What a counter counts towards: the value as a number, 0 when it is none. */
export function countTarget(value: unknown): number {
  const target = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(target) ? 0 : target;
}

/** Whether a change from `lastFinished` to `target` is counted frame by frame or shown at once. */
export function countsUp(lastFinished: unknown, target: number, motionIsOn: boolean): lastFinished is number {
  return motionIsOn && typeof lastFinished === 'number' && Number.isFinite(lastFinished) && lastFinished !== target;
}

/**
 * The whole number shown at fraction `t` (0 to 1) of a count, on an ease-out cubic.
 * @example countFrame(40, 46, 0.5) // 45
 */
export function countFrame(from: number, to: number, t: number): number {
  const progress = Math.min(Math.max(t, 0), 1);
  return Math.round(from + (to - from) * (1 - (1 - progress) ** 3));
}
