import type { PostMedia } from '@league/contract/feed';

export type TileShape = {
  /** Share of the grid's width, in per cent. */
  widthPercent: number;
  /** Width over height. */
  aspectRatio: number;
  /** Tiles in one row, and the space between two of them in per cent of the grid's width. */
  perRow: number;
  gapPercent: number;
};

const ASPECT_MIN = 0.8;
const ASPECT_MAX = 1.8;

/**
 * The shape of every tile of a post's photo grid: one photo takes the whole width, two or four go two to a row,
 * any other count three to a row. Tiles are square, except a lone photo of known size, whose own shape is kept
 * within 0.8 to 1.8.
 * @example tileShape([{ id: 1, url: '', thumb_url: '', width: 4000, height: 1000 }]) // { widthPercent: 100, aspectRatio: 1.8, perRow: 1, gapPercent: 0 }
 */
export function tileShape(media: readonly Pick<PostMedia, 'width' | 'height'>[]): TileShape {
  const count = media.length;
  if (count === 1) {
    const { width, height } = media[0]!;
    const known = width !== undefined && height !== undefined && width > 0 && height > 0;
    const aspectRatio = known ? Math.min(ASPECT_MAX, Math.max(ASPECT_MIN, width / height)) : 1;
    return { widthPercent: 100, aspectRatio, perRow: 1, gapPercent: 0 };
  }
  const perRow = count === 2 || count === 4 ? 2 : 3;
  const widthPercent = perRow === 2 ? 49.2 : 32.6;
  return { widthPercent, aspectRatio: 1, perRow, gapPercent: (100 - perRow * widthPercent) / (perRow - 1) };
}
