/*
 * Drives the zoom rules as plain functions, feeding each returned state into the next step where a
 * gesture spans several.
 */
import { touchEnd, touchMove, touchStart, ZOOM_START, type ZoomState } from './zoomGesture';

const at = (over: Partial<ZoomState>): ZoomState => ({ ...ZOOM_START, ...over });
const one = [{ x: 0, y: 0 }];
const two = (gap: number) => [
  { x: 0, y: 0 },
  { x: gap, y: 0 },
];

describe('zoom gestures', () => {
  it('pinches from the distance at the start, clamped to 1 to 5, and keeps the scale on release', () => {
    let [state] = touchStart(at({ scale: 2 }), two(100), 1000);
    expect(state).toMatchObject({ startDist: 100, startScale: 2 });
    const cases: [number, number][] = [
      [150, 3],
      [400, 5],
      [10, 1],
    ];
    // Each case starts from the same state: 2 × 150 / 100 is 3, 2 × 400 / 100 is 8 and stops at 5,
    // 2 × 10 / 100 is 0.2 and rises to 1.
    for (const [gap, scale] of cases) expect(touchMove(state, two(gap), 0, 0)[1]).toMatchObject({ scale });
    [state] = touchMove(state, two(150), 0, 0);
    const [released, show] = touchEnd(state, 0, 0);
    expect(released).toMatchObject({ scale: 3, pending: null, startDist: 0 });
    expect(show).toBeNull();
  });

  it('takes the pinch start from the first two-finger move when the second finger came late', () => {
    const [state, show] = touchMove(at({ scale: 1.5 }), two(80), 0, 0);
    expect(state).toMatchObject({ startDist: 80, startScale: 1.5 });
    expect(show).toBeNull();
  });

  it('pans in scaled units only while zoomed in', () => {
    // Finger travel is divided by the scale: 5 + 20 / 2 is 15 and 0 - 10 / 2 is -5. The move only
    // shows the shift; the release stores it.
    expect(touchMove(at({ scale: 2, x: 5 }), one, 20, -10)[1]).toEqual({ scale: 2, x: 15, y: -5, spring: false });
    expect(touchEnd(at({ scale: 2, x: 5 }), 20, -10)[0]).toMatchObject({ x: 15, y: -5 });
    expect(touchMove(at({ scale: 1 }), one, 20, -10)[1]).toBeNull();
  });

  it('springs back to rest on a double tap and after a release at about no zoom', () => {
    const [first] = touchStart(ZOOM_START, one, 5000);
    // A gap of 279 ms is a double tap; 280 is not.
    expect(touchStart(first, one, 5279)).toEqual([at({ lastTap: 5279 }), { scale: 1, x: 0, y: 0, spring: true }]);
    expect(touchStart(first, one, 5280)[1]).toBeNull();
    // 1.005 is within the 1.01 limit, so scale and shift both reset.
    const [, show] = touchEnd(at({ pending: 1.005, x: 30 }), 0, 0);
    expect(show).toEqual({ scale: 1, x: 0, y: 0, spring: true });
  });
});
