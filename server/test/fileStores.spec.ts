/*
 * Runs one set of put, get and remove checks against two file stores, one on a temporary folder
 * and one behind an S3 server started for this run. The rest covers code that needs no server:
 * local file permissions, JPEG cleaning and signed links. The folder and the S3 server are shared
 * by the tests and removed at the end, so each store test makes its own key.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { text } from 'node:stream/consumers';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cleanJpeg } from '../src/domain/files/images';
import { localFileStore } from '../src/files/localStore';
import { checkFileLink, FILE_LINK_MS, signFilePath } from '../src/domain/files/signedPaths';
import { newFileKey, type FileStore } from '../src/files/store';
import { jpegOf, pngOf } from './images';
import { startS3Server } from './s3Server';

const folder = mkdtempSync(join(tmpdir(), 'league-files-'));
let s3: Awaited<ReturnType<typeof startS3Server>>;
/**
 * Factories rather than stores: describe.each reads the keys while tests are collected, before
 * beforeAll has set s3.
 */
const stores: Record<string, () => FileStore> = { local: () => localFileStore(folder), s3: () => s3.store };

beforeAll(async () => {
  s3 = await startS3Server();
});
afterAll(async () => {
  await s3.close();
  rmSync(folder, { recursive: true, force: true });
});

describe.each(Object.keys(stores))('the %s file store', (kind) => {
  it('keeps, reads and removes a file; a missing one reads as null', async () => {
    const store = stores[kind]();
    const key = newFileKey();
    await store.put(key, Buffer.from('photo bytes'), 'image/jpeg');
    const file = await store.get(key);
    expect(file && (await text(file.body))).toBe('photo bytes');
    await store.remove(key);
    expect(await store.get(key)).toBeNull();
    // Removing a key that is already gone must resolve, so a repeated removal is no error.
    await expect(store.remove(key)).resolves.toBeUndefined();
  });

  it('refuses a name it did not make, before it reaches a path', async () => {
    const store = stores[kind]();
    // Path climbing, a subfolder, capitals with an extension, and an empty name: put and get both
    // check the key.
    for (const key of ['../secret', 'a/b.jpg', 'ABC.jpg', '']) {
      await expect(store.put(key, Buffer.from('x'), 'image/jpeg')).rejects.toThrow(/not a file key/);
      await expect(store.get(key)).rejects.toThrow(/not a file key/);
    }
  });
});

it('writes local files readable by the server user only', async () => {
  const key = newFileKey();
  await localFileStore(folder).put(key, Buffer.from('x'), 'image/jpeg');
  // The mask drops the file type bits from the mode and leaves the permissions.
  expect(statSync(join(folder, key)).mode & 0o777).toBe(0o600);
});

describe('photo cleaning', () => {
  it('re-encodes a JPEG upright without its metadata, longest side bounded', async () => {
    const cleaned = await cleanJpeg(await jpegOf(3000, 2000, true), 1600);
    const meta = await sharp(cleaned).metadata();
    // 3000 x 2000 bounded to 1600 gives a height of 2000 * 1600 / 3000 = 1066.7, rounded to 1067.
    expect(meta).toMatchObject({ format: 'jpeg', width: 1600, height: 1067 });
    expect(meta.exif).toBeUndefined();
    expect((await sharp(await cleanJpeg(await jpegOf(900, 1200))).metadata()).width).toBe(900);
  });

  // A PNG is a sound image and still refused; the cut-off file begins as a real JPEG, so its first
  // bytes are not enough to pass.
  it.each([
    ['a PNG', () => pngOf()],
    ['a text file', async () => Buffer.from('hello, not a photo')],
    ['a cut-off JPEG', async () => (await jpegOf()).subarray(0, 200)],
  ])('refuses %s', async (_name, make) => {
    await expect(cleanJpeg(await make())).rejects.toMatchObject({ statusCode: 415, code: 'NOT_A_JPEG' });
  });
});

describe('signed file links', () => {
  const secret = 'test-secret';
  const now = new Date('2026-03-01T09:00:00Z');
  const key = newFileKey();
  // Turns a link into the fields checkFileLink takes: the last path segment as key, plus the query
  // parameters. The base address only lets URL parse a relative path.
  const parts = (path: string) => {
    const url = new URL(path, 'http://x');
    return { key: url.pathname.split('/').pop() as string, ...Object.fromEntries(url.searchParams) };
  };

  it('opens for its asker until it expires', () => {
    const link = parts(signFilePath(secret, key, 'p7', now));
    expect(checkFileLink(secret, link, now)).toEqual({ ok: true, audience: 'p7' });
    const later = new Date(now.getTime() + FILE_LINK_MS + 1000);
    expect(checkFileLink(secret, link, later)).toEqual({ ok: false, reason: 'expired' });
  });

  // Each row overwrites one field of a valid link. A later expiry gives 'invalid', not a longer
  // life, because the signature covers it.
  it.each([
    ['another asker', { a: 'p8' }],
    ['a later expiry', { e: '9999999999' }],
    ['another file', { key: newFileKey() }],
    ['a changed signature', { s: 'x'.repeat(43) }],
    ['no signature', { s: undefined }],
  ])('refuses a link with %s', (_name, change) => {
    const link = { ...parts(signFilePath(secret, key, 'p7', now)), ...change };
    expect(checkFileLink(secret, link, now)).toEqual({ ok: false, reason: 'invalid' });
  });

  it('refuses a link signed with another secret', () => {
    expect(checkFileLink(secret, parts(signFilePath('other', key, 'p7', now)), now).ok).toBe(false);
  });
});
