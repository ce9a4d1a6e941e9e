/*
 * Holds the icons as plain data: each name maps to a list of shapes in 24-unit coordinates, for a
 * renderer to stroke. A shape carries no type tag, so its keys tell it apart: d for a path, cx for
 * a circle, x for a rectangle. The Record over IconName makes the type checker reject a missing or
 * an extra name, so a new icon needs its name and its drawing together. In paths, upper-case
 * commands take absolute coordinates and lower-case ones are relative to the current point, so
 * moving a glyph means changing mainly the former.
 */
import type { IconName } from './iconNames';

/** One stroke of a glyph on the 24-unit grid; `solid` marks dots that are always filled. */
export type GlyphShape =
  | { d: string }
  | { cx: number; cy: number; r: number; solid?: boolean }
  | { x: number; y: number; width: number; height: number; rx?: number };

/**
 * The outline shared by synced and cloudWait, which add a tick or clock hands inside it. Its flat
 * base lies at y 19 and the closing z joins the left arc to its start at 7,19. Both icons hold
 * this same object, so an edit here changes both, and code that altered the shape in place would
 * too.
 */
const CLOUD = { d: 'M7 19h10.5a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.4 10.1 4.5 4.5 0 0 0 7 19z' };
/**
 * The circle around clock, ball, alert and info. Centred on the grid with radius 9 it runs from 3
 * to 21, which leaves 3 units on each side for the stroke's outer half. The ball's two curved
 * seams end on this circle, so a new radius would need new seam ends.
 */
const RING = { cx: 12, cy: 12, r: 9 };

/**
 * An eight-toothed wheel around 12,12: the arcs between the teeth have radius 7.2 and the tooth
 * corners lie about 9.5 from the centre. For example, the corner 21.41,10.68 is 9.41 across and
 * 1.32 up, which gives 9.5. The pieces are joined without a space, so each must begin with a
 * command letter; one starting with a digit would run into the number before it. The hole in the
 * middle is a separate circle in settings.
 */
const GEAR =
  'M19.02 10.38L21.41 10.68L21.41 13.32L19.02 13.62A7.2 7.2 0 0 1 18.11 15.82L19.59 17.72L17.72 19.59L15.82 18.11' +
  'A7.2 7.2 0 0 1 13.62 19.02L13.32 21.41L10.68 21.41L10.38 19.02A7.2 7.2 0 0 1 8.18 18.11L6.28 19.59L4.41 17.72' +
  'L5.89 15.82A7.2 7.2 0 0 1 4.98 13.62L2.59 13.32L2.59 10.68L4.98 10.38A7.2 7.2 0 0 1 5.89 8.18L4.41 6.28L6.28 4.41' +
  'L8.18 5.89A7.2 7.2 0 0 1 10.38 4.98L10.68 2.59L13.32 2.59L13.62 4.98A7.2 7.2 0 0 1 15.82 5.89L17.72 4.41' +
  'L19.59 6.28L18.11 8.18A7.2 7.2 0 0 1 19.02 10.38Z';

/** The drawing of every icon: lines, circles and rectangles, stroked with round caps and joins. */
export const GLYPHS: Record<IconName, readonly GlyphShape[]> = {
  home: [{ d: 'M3 10.5L12 3l9 7.5' }, { d: 'M5 9v11a1 1 0 0 0 1 1h4v-6h4v6h4a1 1 0 0 0 1-1V9' }],
  calendar: [{ x: 3, y: 5, width: 18, height: 16, rx: 2 }, { d: 'M3 10h18' }, { d: 'M8 3v4M16 3v4' }],
  plus: [{ d: 'M12 5v14M5 12h14' }],
  team: [
    { cx: 9, cy: 8, r: 3.5 },
    { d: 'M2.5 20a6.5 6.5 0 0 1 13 0' },
    { d: 'M15.5 4.6a3.5 3.5 0 0 1 0 6.8' },
    { d: 'M17.5 14.2a6.5 6.5 0 0 1 4 5.8' },
  ],
  profile: [{ cx: 12, cy: 8, r: 4 }, { d: 'M4 21a8 8 0 0 1 16 0' }],
  bell: [{ d: 'M18 16v-5a6 6 0 0 0-12 0v5l-2 2h16z' }, { d: 'M10 21h4' }],
  search: [{ cx: 11, cy: 11, r: 7 }, { d: 'M20 20l-4-4' }],
  back: [{ d: 'M15 5l-7 7 7 7' }],
  chevron: [{ d: 'M9 5l7 7-7 7' }],
  share: [{ d: 'M12 3v12' }, { d: 'M7 8l5-5 5 5' }, { d: 'M4 13v6a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6' }],
  camera: [
    { d: 'M3 8a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z' },
    { cx: 12, cy: 13, r: 3.5 },
  ],
  image: [{ x: 3, y: 4, width: 18, height: 16, rx: 2 }, { cx: 8.5, cy: 9.5, r: 1.5 }, { d: 'M21 16l-5-5L5 20' }],
  heart: [
    {
      d:
        'M12 20C8 17.5 3 14 3 9.5 3 6.5 5.2 4.5 7.8 4.5c1.8 0 3.3 1 4.2 2.5.9-1.5 2.4-2.5 4.2-2.5 ' +
        '2.6 0 4.8 2 4.8 5 0 4.5-5 8-9 10.5z',
    },
  ],
  comment: [{ d: 'M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z' }],
  more: [
    { cx: 5, cy: 12, r: 1.2, solid: true },
    { cx: 12, cy: 12, r: 1.2, solid: true },
    { cx: 19, cy: 12, r: 1.2, solid: true },
  ],
  check: [{ d: 'M5 12.5l4.5 4.5L19 7' }],
  clock: [RING, { d: 'M12 7v5l3.5 2' }],
  shield: [
    { d: 'M12 3l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V6z' },
    { d: 'M8.8 12.2l2.2 2.2 4.2-4.4' },
  ],
  lock: [{ x: 5, y: 11, width: 14, height: 10, rx: 2 }, { d: 'M8 11V7.5a4 4 0 0 1 8 0V11' }, { d: 'M12 15v2' }],
  phone: [{ x: 7, y: 2.5, width: 10, height: 19, rx: 2.5 }, { d: 'M11 18.5h2' }],
  ball: [RING, { d: 'M9.04 3.5Q13.5 12 9.04 20.5' }, { d: 'M13.34 3.1Q17.8 12 13.34 20.9' }],
  trophy: [
    { d: 'M7 4h10v5a5 5 0 0 1-10 0z' },
    { d: 'M7 5.5H4V7a3 3 0 0 0 3.3 3M17 5.5h3V7a3 3 0 0 1-3.3 3' },
    { d: 'M12 14v3.5' },
    { d: 'M8 21h8v-1.5a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2z' },
  ],
  chart: [
    { x: 5, y: 12, width: 3, height: 8, rx: 0.5 },
    { x: 10.5, y: 5, width: 3, height: 15, rx: 0.5 },
    { x: 16, y: 9, width: 3, height: 11, rx: 0.5 },
    { d: 'M3 21h18' },
  ],
  undo: [{ d: 'M9 5L4 10l5 5' }, { d: 'M4 10h10.5a5.5 5.5 0 0 1 0 11H11' }],
  synced: [CLOUD, { d: 'M9.5 14.5l2 2 3.5-4' }],
  cloudWait: [CLOUD, { d: 'M12 12v3h2.5' }],
  x: [{ d: 'M6 6l12 12M18 6L6 18' }],
  flag: [{ d: 'M5 21V4' }, { d: 'M5 4h11l-2 4 2 4H5' }],
  settings: [{ d: GEAR }, { cx: 12, cy: 12, r: 3 }],
  download: [{ d: 'M12 4v11' }, { d: 'M7 10l5 5 5-5' }, { d: 'M5 20h14' }],
  pin: [{ d: 'M8.5 3h7' }, { d: 'M9.5 3v5.5L6.5 13h11l-3-4.5V3' }, { d: 'M12 13v8' }],
  logout: [{ d: 'M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4' }, { d: 'M15 12H4' }, { d: 'M8 8l-4 4 4 4' }],
  edit: [{ d: 'M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z' }, { d: 'M13.5 7l3 3' }],
  trash: [
    { d: 'M4 7h16' },
    { d: 'M9.5 7V4.5h5V7' },
    { d: 'M6 7l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4L18 7' },
    { d: 'M10 11v6M14 11v6' },
  ],
  alert: [RING, { d: 'M12 7.5V13' }, { cx: 12, cy: 16.5, r: 0.6, solid: true }],
  info: [RING, { d: 'M12 11v5.5' }, { cx: 12, cy: 7.7, r: 0.6, solid: true }],
  megaphone: [
    { d: 'M3 10v4a1 1 0 0 0 1 1h3l8 4.5v-15L7 9H4a1 1 0 0 0-1 1z' },
    { d: 'M7 15l1.5 5H11l-1-4.2' },
    { d: 'M18.5 8.5a5 5 0 0 1 0 7' },
  ],
  list: [
    { d: 'M9 6h11M9 12h11M9 18h11' },
    { cx: 4.5, cy: 6, r: 1.1, solid: true },
    { cx: 4.5, cy: 12, r: 1.1, solid: true },
    { cx: 4.5, cy: 18, r: 1.1, solid: true },
  ],
  whistle: [{ cx: 9, cy: 14, r: 5 }, { d: 'M9 9h12v3.5h-7.23' }, { cx: 9, cy: 14, r: 1.5 }],
  ground: [{ x: 2.5, y: 4.5, width: 19, height: 15, rx: 7.5 }, { d: 'M12 4.5v15' }, { cx: 12, cy: 12, r: 3.5 }],
  sun: [
    { cx: 12, cy: 12, r: 4 },
    { d: 'M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2' },
    { d: 'M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4' },
  ],
};
