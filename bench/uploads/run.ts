// The server's memory while 8 players post at once, each post as large as the form allows, against the
// same server's memory at rest, measured in the same run. The server runs as a process of its own.
//   attack 1: 8 posts of 12 files of 7 MB each (6 photos, and 6 "thumbnails" as large as the photos);
//   attack 2: 8 posts of 6 photos of 7 MB each with real thumbnails, all of which are stored.
//   (and, to show what streaming alone costs, 8 forms read to their end and then refused).
// The rise over the resting memory must stay within 200 MB (the exit code says whether it did). The server
// runs as `npm start` runs it, with its allocator setting (MALLOC_ARENA_MAX=64 shows the server without it).
// Usage: npm run bench:uploads   (BENCH_SERVER_ROOT=/path/to/another/checkout measures that server instead)
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { freePort } from '../../server/src/testing/processes';
import { ServerProcess } from '../scoring-soak/serverProcess';

const POSTS = 8;
const PHOTOS = 6;
const PHOTO_BYTES = 7 * 1024 * 1024;
const ALLOWED_RISE_MB = 200;
const SETTLE_MS = 3000;
const ROOT = resolve(process.env.BENCH_SERVER_ROOT ?? join(__dirname, '../..'));

const waitMs = (ms: number) => new Promise((done) => setTimeout(done, ms));
const mb = (bytes: number) => bytes / (1024 * 1024);

/** The process's resident memory in bytes, as the kernel counts it. */
function rssOf(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB$/m);
  return line ? Number(line[1]) * 1024 : 0;
}

/** A JPEG of about `bytes` whose pixels are noise, so that it decodes to as many pixels as its size suggests. */
async function noisyJpeg(bytes: number): Promise<Buffer> {
  let side = 2000;
  for (;;) {
    const jpeg = await sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
      .jpeg({ quality: 100 })
      .toBuffer();
    if (jpeg.length >= bytes) return jpeg.subarray(0, jpeg.length);
    side += 100;
  }
}

type Part = { photo: Blob; thumb: Blob | null };

async function post(baseUrl: string, token: string, parts: Part[]): Promise<number> {
  const form = new FormData();
  form.append('text', 'Nets at six');
  parts.forEach(({ photo, thumb }, i) => {
    form.append(`photo${i}`, photo, `photo${i}.jpg`);
    if (thumb) form.append(`thumb${i}`, thumb, `thumb${i}.jpg`);
  });
  const answer = await fetch(`${baseUrl}/feed`, {
    method: 'POST',
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    body: form,
  }).catch(() => null);
  await answer?.arrayBuffer().catch(() => undefined);
  return answer?.status ?? 0;
}

/** Runs the attack while sampling the server's memory; answers the peak, the memory once it settled, the statuses. */
async function attack(server: ServerProcess, pid: number, tokens: string[], parts: Part[]) {
  let peak = rssOf(pid);
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, rssOf(pid));
      await waitMs(20);
    }
  })();
  const statuses = await Promise.all(tokens.map((token) => post(server.baseUrl, token, parts)));
  await waitMs(SETTLE_MS);
  sampling = false;
  await sampler;
  return { peak, settled: rssOf(pid), statuses };
}

async function restingMemory(pid: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < 10; i++) {
    samples.push(rssOf(pid));
    await waitMs(100);
  }
  return Math.max(...samples);
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-uploads-'));
  const dataDir = join(work, 'data');
  const tokens = JSON.parse(
    execFileSync(process.execPath, ['--import', 'tsx', join(__dirname, 'prepare.ts'), ROOT, dataDir, String(POSTS)], {
      cwd: ROOT,
      encoding: 'utf8',
    }),
  ) as string[];
  if (tokens.length < POSTS) throw new Error(`the seed has only ${tokens.length} approved players`);
  const server = new ServerProcess({ root: ROOT, dataDir, port: await freePort(), logFile: join(work, 'server.log') });
  let failed = false;
  try {
    await server.start();
    const pid = server.pid as number;
    for (const token of tokens) {
      const accepted = await fetch(`${server.baseUrl}/feed/rules/accept`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      });
      if (!accepted.ok) throw new Error(`accepting the rules answered ${accepted.status}`);
    }
    const photos: Blob[] = [];
    for (let i = 0; i < PHOTOS; i++) photos.push(new Blob([new Uint8Array(await noisyJpeg(PHOTO_BYTES))]));
    const thumb = new Blob([
      new Uint8Array(
        await sharp({ create: { width: 400, height: 300, channels: 3, background: '#2a7' } })
          .jpeg()
          .toBuffer(),
      ),
    ]);
    // One small post first, so that what a first post loads (the image library) counts as resting memory.
    const warmUp = await post(server.baseUrl, tokens[0] as string, [{ photo: thumb, thumb }]);
    if (warmUp !== 200) throw new Error(`the warm-up post answered ${warmUp}`);
    await waitMs(1000);
    const resting = await restingMemory(pid);

    const attacks = [
      {
        name: `${POSTS} posts of ${PHOTOS} photos of 7 MB, the last without its thumbnail (read whole, then refused)`,
        parts: photos.map((photo, i) => ({ photo, thumb: i === PHOTOS - 1 ? null : thumb })),
      },
      {
        name: `${POSTS} posts of ${PHOTOS * 2} files of 7 MB`,
        parts: photos.map((photo) => ({ photo, thumb: photo })),
      },
      {
        name: `${POSTS} posts of ${PHOTOS} photos of 7 MB with thumbnails`,
        parts: photos.map((photo) => ({ photo, thumb })),
      },
    ];
    const sizeMb = mb(photos.reduce((sum, photo) => sum + photo.size, 0));
    console.log(`Server: ${ROOT}`);
    console.log(`Photos: ${PHOTOS} of ${(sizeMb / PHOTOS).toFixed(1)} MB; resting memory ${mb(resting).toFixed(0)} MB`);
    for (const { name, parts } of attacks) {
      const before = await restingMemory(pid);
      const { peak, settled, statuses } = await attack(server, pid, tokens, parts);
      const rise = mb(peak - resting);
      const counts = Object.entries(
        statuses.reduce<Record<string, number>>((all, s) => ({ ...all, [s]: (all[s] ?? 0) + 1 }), {}),
      )
        .map(([status, n]) => `${n} × ${status === '0' ? 'connection closed' : status}`)
        .join(', ');
      console.log(`${name}: answered ${counts}`);
      console.log(
        `  memory before ${mb(before).toFixed(0)} MB, peak ${mb(peak).toFixed(0)} MB, ` +
          `${SETTLE_MS / 1000} s after ${mb(settled).toFixed(0)} MB; ` +
          `rise over resting ${rise.toFixed(0)} MB (allowed ${ALLOWED_RISE_MB} MB): ${rise <= ALLOWED_RISE_MB ? 'within' : 'OVER'}`,
      );
      if (rise > ALLOWED_RISE_MB) failed = true;
    }
  } finally {
    await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
