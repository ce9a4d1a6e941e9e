import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  rmSync,
  statfsSync,
  statSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { Readable } from 'node:stream';
import { sql } from 'kysely';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findOrCreatePlayer } from '../src/db/repos/players';
import { issueToken } from '../src/domain/accounts/sessions';
import { cleanJpeg } from '../src/domain/files/images';
import { localFileStore } from '../src/files/localStore';
import { removeStaleUploads, tempUploads } from '../src/http/uploads';
import { THUMB_MAX_BYTES } from '../src/routes/feedForm';
import { call, LOOSE_LIMITS } from './accounts';
import { sendPost } from './feedFixtures';
import type { TestServer } from './helpers';
import { jpegOf, sendPhoto } from './images';
import { seededCommitteeToken, seededServer } from './matchFixtures';

// Uploads under pressure: a full data folder, a photo with too many pixels, thumbnails past their limit,
// and the temporary files every upload waits in.

type Health = {
  /**
   * Can be false while the HTTP status is still 200: a data folder that takes no write clears it,
   * but the 503 depends on `database_writable`.
   */
  ok: boolean;
  database: string;
  database_writable: boolean;
  data_folder: { free_bytes: number | null; writable: boolean };
};

/** A JPEG whose every pixel is different, so that it stays about as large as its pixels. */
async function noisyJpeg(side: number): Promise<Buffer> {
  // Raw pixels carry no header, so the buffer must hold exactly one byte per channel: a side of
  // 1000 needs 1000 × 1000 × 3 = 3,000,000 bytes. Random noise barely compresses, and quality 100
  // keeps most of it.
  return sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
    .jpeg({ quality: 100 })
    .toBuffer();
}

/** A real 20000×20000 JPEG of one colour: 400 megapixels in about 2 MB, never decoded whole. */
async function hugeJpeg(): Promise<Buffer> {
  // The server's one thread per photo would make encoding it slow; the test may use every core for it.
  const serverThreads = sharp.concurrency();
  // Zero makes sharp use as many threads as there are cores. The setting holds for the whole
  // process, which the test server shares, so the old value is put back in the finally block.
  sharp.concurrency(0);
  try {
    // The await matters: without it the finally block would restore the thread count while the
    // image was still being encoded.
    return await makeHugeJpeg();
  } finally {
    sharp.concurrency(serverThreads);
  }
}

function makeHugeJpeg(): Promise<Buffer> {
  // 400 million pixels is above sharp's default limit of about 268 million, so the limit is turned
  // off here.
  return sharp({
    create: { width: 20000, height: 20000, channels: 3, background: { r: 30, g: 120, b: 60 } },
    limitInputPixels: false,
  })
    .jpeg({ quality: 10 })
    .toBuffer();
}

/**
 * A folder that does not exist counts as empty, so the checks also hold if nothing has created it
 * yet.
 */
const filesIn = (folder: string) => (existsSync(folder) ? readdirSync(folder) : []);

/** Whether this machine lets the tests mount a small tmpfs (it needs root). */
function canMountTmpfs(): boolean {
  const dir = mkdtempSync(join(tmpdir(), 'league-mount-'));
  try {
    // Really mounts and unmounts instead of checking the user, since a container may refuse even
    // root. A missing command or a non-zero exit throws and gives false. It is synchronous because
    // describe.runIf needs the answer while the tests are being collected.
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=1m', 'tmpfs', dir], { stdio: 'ignore' });
    execFileSync('umount', [dir], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Fills the folder's file system with a filler file until no more than `leave` bytes are free. */
function fillUpTo(folder: string, leave: number): string {
  const filler = join(folder, 'filler');
  const fd = openSync(filler, 'a');
  try {
    // Goes through chunks of 1 MiB, 256, 64, 16 and 4 KiB, so the big ones do most of the work and
    // the small ones close in on the target. With 2560 KiB free and 256 KiB to leave, two 1 MiB
    // chunks bring it to 512 KiB, one of 256 KiB brings it to 256 KiB, and the smaller sizes write
    // nothing.
    for (let chunk = 1024 * 1024; chunk >= 4096; chunk /= 4) {
      const block = Buffer.alloc(chunk, 7);
      try {
        // Measures again before each write and stops if the chunk would go below `leave`, so less
        // than 4096 bytes above the target remain at the end.
        while (statfsSync(folder).bavail * statfsSync(folder).bsize - chunk >= leave) writeSync(fd, block);
        // For a completely full disk the reported free space is not relied on: this loop ends only
        // when a write throws, and the catch moves on to the next smaller chunk.
        if (leave === 0) for (;;) writeSync(fd, block);
      } catch {
        // full at this chunk size; go on with smaller ones
      }
    }
  } finally {
    closeSync(fd);
  }
  return filler;
}

/**
 * Creates the player and the session directly in the database, without going through sign-in. Both
 * take the time from the server's own clock, so the token's times agree with it.
 */
async function signedInPlayer(server: TestServer, phone: string) {
  const player = await findOrCreatePlayer(server.app.db, phone, server.app.now().toISOString());
  return (await issueToken(server.app.db, { kind: 'player', id: player.id }, server.app.now())).token;
}

/**
 * Reads the JSON body whatever the status, because a 503 carries the same details.
 */
const health = async (server: TestServer) => {
  const answer = await fetch(`${server.baseUrl}/healthz`);
  return { status: answer.status, body: (await answer.json()) as Health };
};

const STORAGE_FULL = { code: 'STORAGE_FULL', message: 'The server is out of storage space. Try again later.' };

describe.runIf(canMountTmpfs())('a full data folder (a small tmpfs)', () => {
  let mount: string;
  let server: TestServer;
  let committee: string;
  let player: string;
  beforeAll(async () => {
    mount = mkdtempSync(join(tmpdir(), 'league-full-'));
    // The mount has to come before the server starts, since DATA_DIR points at it. Mounting later
    // would hide whatever the server had already written there.
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=32m,mode=0700', 'tmpfs', mount]);
    const seeded = await seededServer('sqlite', {
      env: { DATA_DIR: mount, JOBS_INTERVAL_MS: '0' },
      deps: { rateLimits: LOOSE_LIMITS },
    });
    server = seeded.server;
    committee = await seededCommitteeToken(server, seeded.seed);
    await call(server, 'POST', '/feed/rules/accept', { token: committee });
    player = await signedInPlayer(server, '+919811100001');
  });
  afterAll(async () => {
    // `server` is undefined if the setup failed before assigning it; the optional call lets the
    // unmount below still run.
    await server?.close();
    // Lazily: the kernel may still hold the mount for a moment after the server let go of its files.
    execFileSync('umount', ['-l', mount]);
    rmSync(mount, { recursive: true, force: true });
  });

  it('answers 507 STORAGE_FULL, leaves no file behind, says so on /healthz, and takes uploads again once there is room', async () => {
    const photo = await noisyJpeg(1500);
    // Cleaned here only to learn its size. If both sizes were 3,000,000 bytes, the space left
    // would be 3,000,000 + 65,536 + 1,500,000 = 4,565,536: the temporary file fits, and the
    // remaining 1,565,536 bytes are too few for the cleaned photo.
    const cleaned = await cleanJpeg(photo);
    const files = join(mount, 'files');
    const uploads = join(mount, 'uploads');

    // Room for the upload's temporary file but only half of the cleaned photo: the store's write fails midway.
    let filler = fillUpTo(mount, photo.length + 64 * 1024 + Math.floor(cleaned.length / 2));
    const cutShort = await sendPhoto(server.baseUrl, '/me/registration/documents/photo', player, photo);
    expect(cutShort).toMatchObject({ status: 507, body: { error: STORAGE_FULL } });
    expect([filesIn(files), filesIn(uploads)]).toEqual([[], []]);
    // `fillUpTo` can only take space away, so the old filler must go before the next step can
    // start with more room.
    rmSync(filler);

    // No room for the upload itself: its temporary file fails.
    filler = fillUpTo(mount, 256 * 1024);
    const post = await sendPost(server, committee, { text: 'Nets at six', photos: [{ photo, thumb: await jpegOf() }] });
    expect(post).toMatchObject({ status: 507, body: { error: STORAGE_FULL } });
    expect([filesIn(files), filesIn(uploads)]).toEqual([[], []]);
    rmSync(filler);

    filler = fillUpTo(mount, 0);
    const full = await health(server);
    expect(full.body).toMatchObject({ ok: false, database: 'sqlite', data_folder: { writable: false } });
    expect(full.body.data_folder.free_bytes).toBeLessThan(4096);
    // SQLite may still have room in its own files; if it has not, the server is unhealthy.
    expect(full.status).toBe(full.body.database_writable ? 200 : 503);
    rmSync(filler);

    // The same server recovers as soon as there is space, without a restart.
    expect((await health(server)).body).toMatchObject({ ok: true, data_folder: { writable: true } });
    const again = await sendPost(server, committee, {
      text: 'Nets at six',
      photos: [{ photo, thumb: await jpegOf() }],
    });
    expect(again.status).toBe(200);
    // One photo and one thumbnail, both from this post; the refused uploads before it added
    // nothing.
    expect(filesIn(files)).toHaveLength(2);
    expect(filesIn(uploads)).toEqual([]);
  });
});

describe('writes that fail, injected', () => {
  let server: TestServer;
  let committee: string;
  // Read by the store at every `put`, so a test can switch the failure on and off while the server
  // runs.
  let failing = false;
  beforeAll(async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'league-inject-'));
    const real = localFileStore(join(dataDir, 'files'));
    const files = {
      ...real,
      async put(key: string, data: Buffer, type: string) {
        // Carries the `code` property that Node's own file system errors have, so it resembles a
        // real full disk by more than its message.
        if (failing) throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
        return real.put(key, data, type);
      },
    };
    const seeded = await seededServer('sqlite', {
      env: { DATA_DIR: dataDir, JOBS_INTERVAL_MS: '0' },
      deps: { rateLimits: LOOSE_LIMITS, files },
    });
    server = seeded.server;
    committee = await seededCommitteeToken(server, seeded.seed);
    await call(server, 'POST', '/feed/rules/accept', { token: committee });
  });
  afterAll(() => server.close());

  it('answers 507 STORAGE_FULL when the file store is out of space, and stores no post', async () => {
    failing = true;
    try {
      const post = await sendPost(server, committee, { text: 'Full', photos: [{ photo: await jpegOf() }] });
      expect(post).toMatchObject({ status: 507, body: { error: STORAGE_FULL } });
    } finally {
      failing = false;
    }
    // Asks the database itself, because a post row left without its photo would not show in the
    // answer.
    const rows = await server.app.db.selectFrom('posts').select('id').where('text', '=', 'Full').execute();
    expect(rows).toEqual([]);
    expect(filesIn(join(server.config.dataDir, 'uploads'))).toEqual([]);
  });

  it('answers 503 on /healthz while the database takes no write', async () => {
    // SQLite keeps this setting per connection, so it is set through the server's own database
    // handle. It must be turned off again in the finally block, or later writes on that connection
    // would fail too.
    await sql`pragma query_only = 1`.execute(server.app.db);
    try {
      const answer = await health(server);
      expect(answer.status).toBe(503);
      expect(answer.body).toMatchObject({ ok: false, database: 'sqlite', database_writable: false });
    } finally {
      await sql`pragma query_only = 0`.execute(server.app.db);
    }
    expect(await health(server)).toMatchObject({ status: 200, body: { ok: true, database_writable: true } });
  });
});

describe('photo sizes', () => {
  let server: TestServer;
  let committee: string;
  let player: string;
  let huge: Buffer;
  // A function, because `server` has no value until beforeAll has run.
  const storedFiles = () => filesIn(join(server.config.dataDir, 'files'));
  beforeAll(async () => {
    const seeded = await seededServer('sqlite', {
      env: { JOBS_INTERVAL_MS: '0' },
      deps: { rateLimits: LOOSE_LIMITS },
    });
    server = seeded.server;
    committee = await seededCommitteeToken(server, seeded.seed);
    await call(server, 'POST', '/feed/rules/accept', { token: committee });
    player = await signedInPlayer(server, '+919811100002');
    // Encoded once for the group; the hook gets 60 seconds because so many pixels take a while.
    huge = await hugeJpeg();
  }, 60_000);
  afterAll(() => server.close());

  const IMAGE_TOO_LARGE = {
    code: 'IMAGE_TOO_LARGE',
    message: 'This photo is too large. Use one under 100 megapixels.',
  };

  it('refuses a valid 20000×20000 JPEG as too large, as a document and in a post, storing nothing', async () => {
    // Proves that the file is a readable JPEG of the stated size, so the refusals below are about
    // its pixels and not about broken data.
    expect(await sharp(huge, { limitInputPixels: false }).metadata()).toMatchObject({
      format: 'jpeg',
      width: 20000,
      height: 20000,
    });
    const document = await sendPhoto(server.baseUrl, '/me/registration/documents/photo', player, huge);
    expect(document).toMatchObject({ status: 413, body: { error: IMAGE_TOO_LARGE } });
    const post = await sendPost(server, committee, { text: 'Huge', photos: [{ photo: huge, thumb: await jpegOf() }] });
    expect(post).toMatchObject({ status: 413, body: { error: IMAGE_TOO_LARGE } });
    expect(storedFiles()).toEqual([]);
  });

  it('gives thumbnails a byte limit of their own, well under a photo', async () => {
    const big = await noisyJpeg(1000);
    // A precondition: with a smaller image the refusal below would say nothing about the thumbnail
    // limit.
    expect(big.length).toBeGreaterThan(THUMB_MAX_BYTES);
    const post = await sendPost(server, committee, { text: 'Big thumb', photos: [{ photo: big, thumb: big }] });
    expect(post.status).toBe(413);
    expect(post.body.error).toMatchObject({ code: 'TOO_LARGE', message: 'A thumbnail can be at most 1 MB.' });
    // The same bytes pass as a photo here, so the earlier refusal came from their use as a
    // thumbnail.
    const fine = await sendPost(server, committee, { text: 'Fine', photos: [{ photo: big, thumb: await jpegOf() }] });
    expect(fine.status).toBe(200);
    expect(filesIn(join(server.config.dataDir, 'uploads'))).toEqual([]);
  });
});

describe('temporary upload files', () => {
  const folder = () => mkdtempSync(join(tmpdir(), 'league-uploads-'));
  const tooLarge = () => new Error('too large');

  it('are private while they exist and all removed afterwards, also after a part over its limit', async () => {
    const dir = folder();
    const uploads = tempUploads(dir);
    const path = await uploads.save({ file: Readable.from([Buffer.alloc(1000, 1)]) }, 2000, tooLarge);
    const { mode, size } = statSync(path);
    // The mask drops the file type bits from the mode. What is left, 0600, lets only the owner
    // read and write.
    expect([mode & 0o777, size]).toEqual([0o600, 1000]);
    // Each chunk is under the limit of 2000 but together they make 3000, so the size has to be
    // added up across chunks.
    await expect(
      uploads.save({ file: Readable.from([Buffer.alloc(1500), Buffer.alloc(1500)]) }, 2000, tooLarge),
    ).rejects.toThrow('too large');
    // The refused part's file may or may not have been opened by then; either way it goes with the rest.
    expect(filesIn(dir)).toContain(basename(path));
    await uploads.removeAll();
    expect(filesIn(dir)).toEqual([]);
  });

  it('left behind by a crash are removed at start once they are an hour old', async () => {
    const dir = folder();
    const uploads = tempUploads(dir);
    await uploads.save({ file: Readable.from([Buffer.from('x')]) }, 10, tooLarge);
    // The second argument is the time to judge by. The file was written just now, so moving that
    // time 59 minutes ahead keeps it and 61 minutes removes it, with no waiting.
    await removeStaleUploads(dir, Date.now() + 59 * 60 * 1000);
    expect(filesIn(dir)).toHaveLength(1);
    await removeStaleUploads(dir, Date.now() + 61 * 60 * 1000);
    expect(filesIn(dir)).toEqual([]);
  });
});
