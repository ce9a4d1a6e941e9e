/*
 * Runs the photo pickers over a fake device that logs its calls as strings. The log shows what was
 * asked of the device, in which order and at which size, so the tests cover the permission step,
 * the size rules and the limit without a camera or real files.
 */
import { CAMERA_REFUSED, photoPickers, TOO_SMALL } from './photoPicking';
import type { PhotoDevice, PickedImage } from './photoTypes';

/** A device that hands out the given photos and records every call. */
function fakeDevice(photos: PickedImage[], cameraGranted = true) {
  const calls: string[] = [];
  const device: PhotoDevice = {
    async cameraAllowed() {
      calls.push('permission');
      return cameraGranted;
    },
    async open(options) {
      calls.push(`open ${JSON.stringify(options)}`);
      return photos;
    },
    async encode(image, size, quality) {
      calls.push(`encode ${image.uri} ${size ? `${size.width}x${size.height}` : 'own'} ${quality}`);
      return {
        uri: `${image.uri}.jpg`,
        width: size?.width ?? image.width ?? 0,
        height: size?.height ?? image.height ?? 0,
      };
    },
  };
  return { device, calls };
}

describe('pickImage', () => {
  // The longer side is brought down to 1600: 4000x3000 gives a height of 3000 * 1600 / 4000 =
  // 1200. A photo already within the limit, or of unknown size, goes to the encoder with no target
  // size, logged as "own".
  it.each([
    [{ uri: 'a', width: 4000, height: 3000 }, 'encode a 1600x1200 0.7'],
    [{ uri: 'a', width: 3000, height: 4000 }, 'encode a 1200x1600 0.7'],
    [{ uri: 'a', width: 1200, height: 900 }, 'encode a own 0.7'],
    [{ uri: 'a' }, 'encode a own 0.7'],
  ])('shrinks %j', async (photo, encoded) => {
    const { device, calls } = fakeDevice([photo]);
    await expect(photoPickers(device).pickImage()).resolves.toBe('a.jpg');
    expect(calls).toEqual([`open {"camera":false,"front":false,"multiple":false,"limit":1}`, encoded]);
  });

  it('refuses a document photo under 500 pixels and writes nothing', async () => {
    // The shorter side counts, and 480 is below 500; the check runs before encoding, so no file is
    // made.
    const { device, calls } = fakeDevice([{ uri: 'a', width: 480, height: 640 }]);
    await expect(photoPickers(device).pickImage()).rejects.toThrow(TOO_SMALL);
    expect(calls.some((call) => call.startsWith('encode'))).toBe(false);
  });

  it('asks for the camera first and opens the front one when told', async () => {
    const { device, calls } = fakeDevice([{ uri: 'a', width: 800, height: 800 }]);
    await photoPickers(device).pickImage({ camera: true, front: true });
    expect(calls.slice(0, 2)).toEqual(['permission', `open {"camera":true,"front":true,"multiple":false,"limit":1}`]);
    // The empty photo list plays no part: the refusal throws before the device is opened.
    const refused = fakeDevice([], false);
    await expect(photoPickers(refused.device).pickImage({ camera: true })).rejects.toThrow(CAMERA_REFUSED);
  });

  it('gives null when the user cancels', async () => {
    await expect(photoPickers(fakeDevice([]).device).pickImage()).resolves.toBeNull();
  });
});

describe('pickPostPhotos', () => {
  it('keeps the first photos up to the limit, each full then thumbnail, without a minimum size', async () => {
    const photos = Array.from({ length: 8 }, (_, i) => ({ uri: `p${i}`, width: 480, height: 640 }));
    const { device, calls } = fakeDevice(photos);
    // The fake ignores the limit and returns all eight photos, so the cut to six is made by
    // pickPostPhotos itself.
    const picked = await photoPickers(device).pickPostPhotos({ limit: 6 });
    expect(picked).toHaveLength(6);
    // 640 is within the full image's 1600 but over the thumbnail's 400, so the thumbnail's width
    // is 480 * 400 / 640 = 300.
    expect(picked[0]).toEqual({
      full: { uri: 'p0.jpg', width: 480, height: 640 },
      thumb: { uri: 'p0.jpg', width: 300, height: 400 },
    });
    // Entry 0 is the open call. The strict full, thumbnail order holds because each encode is
    // awaited before the next starts.
    expect(calls.slice(1, 5)).toEqual([
      'encode p0 own 0.72',
      'encode p0 300x400 0.6',
      'encode p1 own 0.72',
      'encode p1 300x400 0.6',
    ]);
  });
});
