import { photoDevice } from './photoDevice';
import type { PhotoDevice, PickedImage, PostPhoto, ShrunkImage } from './photoTypes';

export type { PostPhoto, ShrunkImage } from './photoTypes';

/** Sizes and qualities of the files handed to callers: uploads never carry the camera's full image. */
export const PHOTO_LIMITS = {
  document: { longest: 1600, quality: 0.7, shortestAtLeast: 500 },
  postFull: { longest: 1600, quality: 0.72 },
  postThumb: { longest: 400, quality: 0.6 },
} as const;

export const CAMERA_REFUSED = 'Camera permission is needed. Allow it in your phone settings.';
export const TOO_SMALL = 'This image is too small to read. Take the photo again, closer up.';

/**
 * The size to resize to, keeping the aspect ratio, or null to keep the image's own size (already
 * small enough, or of unknown size).
 * @example shrunkSize(4000, 3000, 1600) // { width: 1600, height: 1200 }
 */
export function shrunkSize(width: number | undefined, height: number | undefined, limit: number) {
  if (!width || !height || Math.max(width, height) <= limit) return null;
  return width >= height
    ? { width: limit, height: Math.round((height * limit) / width) }
    : { width: Math.round((width * limit) / height), height: limit };
}

/** pickImage and pickPostPhotos over a device's primitives. */
export function photoPickers(device: PhotoDevice) {
  async function open(camera: boolean, front: boolean, multiple: boolean, limit: number): Promise<PickedImage[]> {
    if (camera && !(await device.cameraAllowed())) throw new Error(CAMERA_REFUSED);
    return device.open({ camera, front: camera && front, multiple: multiple && !camera, limit });
  }

  const shrink = (image: PickedImage, limit: number, quality: number): Promise<ShrunkImage> =>
    device.encode(image, shrunkSize(image.width, image.height, limit), quality);

  /** One document photo as a small JPEG's address, or null when the user cancelled. */
  async function pickImage(options: { camera?: boolean; front?: boolean; maxSize?: number } = {}) {
    const { camera = false, front = false, maxSize = PHOTO_LIMITS.document.longest } = options;
    const [image] = await open(camera, front, false, 1);
    if (!image) return null;
    if (image.width && image.height && Math.min(image.width, image.height) < PHOTO_LIMITS.document.shortestAtLeast) {
      throw new Error(TOO_SMALL);
    }
    return (await shrink(image, maxSize, PHOTO_LIMITS.document.quality)).uri;
  }

  /** A post's photos, each as a full image and a thumbnail, shrunk one after the other. */
  async function pickPostPhotos(options: { camera?: boolean; limit?: number } = {}): Promise<PostPhoto[]> {
    const { camera = false, limit = 6 } = options;
    const picked = (await open(camera, false, true, limit)).slice(0, limit);
    const photos: PostPhoto[] = [];
    for (const image of picked) {
      const full = await shrink(image, PHOTO_LIMITS.postFull.longest, PHOTO_LIMITS.postFull.quality);
      const thumb = await shrink(image, PHOTO_LIMITS.postThumb.longest, PHOTO_LIMITS.postThumb.quality);
      photos.push({ full, thumb });
    }
    return photos;
  }

  return { pickImage, pickPostPhotos };
}

export const { pickImage, pickPostPhotos } = photoPickers(photoDevice);
