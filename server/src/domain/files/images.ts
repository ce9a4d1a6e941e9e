import sharp from 'sharp';
import { AppError } from '../common/errors';

/** The longest side a stored photo keeps; the phone already sends at most this. */
export const MAX_IMAGE_SIDE = 1600;

const notAPhoto = () =>
  new AppError(415, 'NOT_A_JPEG', 'This file is not a JPEG photo. Take the photo again or choose another one.');

/**
 * Checks that the bytes are a JPEG that decodes, and re-encodes it without its metadata (location,
 * camera), upright, with the longest side at most `maxSide`.
 */
export async function cleanJpeg(data: Buffer, maxSide = MAX_IMAGE_SIDE): Promise<Buffer> {
  let format: string | undefined;
  try {
    format = (await sharp(data).metadata()).format;
  } catch {
    throw notAPhoto();
  }
  if (format !== 'jpeg') throw notAPhoto();
  try {
    return await sharp(data, { failOn: 'error' })
      .rotate()
      .resize({ width: maxSide, height: maxSide, fit: 'inside', withoutEnlargement: true })
      .jpeg({ quality: 80, mozjpeg: true })
      .toBuffer();
  } catch {
    throw notAPhoto();
  }
}

/** The pixel size of a photo the server has cleaned. */
export async function sizeOf(data: Buffer): Promise<{ width: number | null; height: number | null }> {
  const { width, height } = await sharp(data).metadata();
  return { width: width ?? null, height: height ?? null };
}
