/*
 * Pins the exact format of generated device ids, using a fixed time and random source, and how
 * labels drop empty parts.
 */
import { deviceLabel, makeDeviceId } from './deviceIdentity';

describe('device identity', () => {
  it('starts with d, the time in base 36 and two chunks of at most 8 characters', () => {
    const id = makeDeviceId(1700000000000, () => 0.123456789);
    const time = (1700000000000).toString(36);
    expect(id.startsWith(`d${time}`)).toBe(true);
    const chunk = (0.123456789).toString(36).slice(2, 10);
    expect(id).toBe(`d${time}${chunk}${chunk}`);
    // In base 36, 0.5 is "0.i", so each chunk is "i", and time 0 adds the "0" after the "d".
    expect(makeDeviceId(0, () => 0.5)).toBe('d0ii'); // short fractions give short chunks
  });

  it.each([
    [{ manufacturer: 'Google', modelName: 'Pixel 8' }, 'Google Pixel 8'],
    [{ manufacturer: '', modelName: 'iPhone 15' }, 'iPhone 15'],
    [{ manufacturer: 'Samsung', modelName: null }, 'Samsung'],
    [{ manufacturer: null, modelName: '' }, null],
  ])('labels %o as %s', (info, label) => {
    expect(deviceLabel(info)).toBe(label);
  });
});
