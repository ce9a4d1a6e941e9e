import sharp from 'sharp';
import { AppError } from '../common/errors';
import { limitedTo } from './limitedTo';

/** The longest side a stored photo keeps; the phone already sends at most this. */
export const MAX_IMAGE_SIDE = 1600;

/** Photos with more pixels are refused before they are decoded: decoding one takes memory by the pixel. */
export const MAX_IMAGE_PIXELS = 100_000_000;

/** Photos decoded at once in this process; each decode holds a share of a large photo's pixels. */
const CLEANING_AT_ONCE = 2;
const cleaning = limitedTo(CLEANING_AT_ONCE);

// No photo is read twice, so sharp's cache only holds memory, and the files it keeps open would keep a removed
// upload's space from a full disk. One thread per photo: with a thread per core, each holding its own buffers
// in its own allocator arena, eight posts at once took hundreds of MB that were never given back.
sharp.cache(false);
sharp.concurrency(1);

/** A photo as the bytes themselves or the path of a temporary file holding them. */
export type ImageInput = Buffer | string;

const notAPhoto = () =>
  new AppError(415, 'NOT_A_JPEG', 'This file is not a JPEG photo. Take the photo again or choose another one.');

const tooManyPixels = () =>
  new AppError(413, 'IMAGE_TOO_LARGE', 'This photo is too large. Use one under 100 megapixels.');

/**
 * Checks that the bytes are a JPEG that decodes, and re-encodes it without its metadata (location,
 * camera), upright, with the longest side at most `maxSide`.
 */
export async function cleanJpeg(input: ImageInput, maxSide = MAX_IMAGE_SIDE): Promise<Buffer> {
  let header: sharp.Metadata;
  try {
    // The header alone: the pixel count is checked here, so sharp's own limit must not refuse first.
    header = await sharp(input, { limitInputPixels: false }).metadata();
  } catch {
    throw notAPhoto();
  }
  if (header.format !== 'jpeg') throw notAPhoto();
  if ((header.width ?? 0) * (header.height ?? 0) > MAX_IMAGE_PIXELS) throw tooManyPixels();
  return cleaning(async () => {
    try {
      return await sharp(input, { failOn: 'error', limitInputPixels: MAX_IMAGE_PIXELS })
        .rotate()
        .resize({ width: maxSide, height: maxSide, fit: 'inside', withoutEnlargement: true })
        .jpeg({ quality: 80, mozjpeg: true })
        .toBuffer();
    } catch {
      throw notAPhoto();
    }
  });
}

/** The pixel size of a photo the server has cleaned. */
export async function sizeOf(data: Buffer): Promise<{ width: number | null; height: number | null }> {
  const { width, height } = await sharp(data).metadata();
  return { width: width ?? null, height: height ?? null };
}
