// The pinch, pan and double-tap rules of the zoom view, as plain functions over its gesture state.

export type ZoomState = {
  scale: number;
  x: number;
  y: number;
  startDist: number;
  startScale: number;
  /** Milliseconds of the last touch start. */
  lastTap: number;
  /** The scale a running pinch shows, taken over on release. */
  pending: number | null;
};

/** What the view shows after a step: a new scale and shift, sprung back to rest or set at once. */
export type ZoomShow = { scale: number; x: number; y: number; spring: boolean };

export type Point = { x: number; y: number };

export const DOUBLE_TAP_MS = 280;
export const MIN_SCALE = 1;
export const MAX_SCALE = 5;

export const ZOOM_START: ZoomState = { scale: 1, x: 0, y: 0, startDist: 0, startScale: 1, lastTap: 0, pending: null };

const REST: ZoomShow = { scale: 1, x: 0, y: 0, spring: true };

const distance = ([a, b]: readonly Point[]) => Math.hypot(a!.x - b!.x, a!.y - b!.y);

export function touchStart(state: ZoomState, touches: readonly Point[], now: number): [ZoomState, ZoomShow | null] {
  if (touches.length >= 2) {
    return [{ ...state, startDist: distance(touches), startScale: state.scale, lastTap: now }, null];
  }
  if (now - state.lastTap < DOUBLE_TAP_MS) {
    return [{ ...state, scale: 1, x: 0, y: 0, lastTap: now }, REST];
  }
  return [{ ...state, lastTap: now }, null];
}

/** `dx` and `dy`: the finger's travel since the touch began. */
export function touchMove(
  state: ZoomState,
  touches: readonly Point[],
  dx: number,
  dy: number,
): [ZoomState, ZoomShow | null] {
  if (touches.length >= 2) {
    if (state.startDist === 0) return [{ ...state, startDist: distance(touches), startScale: state.scale }, null];
    const wanted = (state.startScale * distance(touches)) / state.startDist;
    const pending = Math.min(MAX_SCALE, Math.max(MIN_SCALE, wanted));
    return [
      { ...state, pending },
      { scale: pending, x: state.x, y: state.y, spring: false },
    ];
  }
  if (state.scale > 1) {
    return [state, { scale: state.scale, x: state.x + dx / state.scale, y: state.y + dy / state.scale, spring: false }];
  }
  return [state, null];
}

export function touchEnd(state: ZoomState, dx: number, dy: number): [ZoomState, ZoomShow | null] {
  let next: ZoomState = { ...state, startDist: 0 };
  if (state.pending !== null) next = { ...next, scale: state.pending, pending: null };
  else if (state.scale > 1) next = { ...next, x: state.x + dx / state.scale, y: state.y + dy / state.scale };
  if (next.scale <= 1.01) return [{ ...next, scale: 1, x: 0, y: 0 }, REST];
  return [next, null];
}
