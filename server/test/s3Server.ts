/*
 * Starts a throwaway S3-compatible server for tests, creates its bucket and returns a file store
 * bound to it, with a close function the caller must run at the end.
 */
import { CreateBucketCommand, S3Client } from '@aws-sdk/client-s3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import S3rver from 's3rver';
import { s3FileStore } from '../src/files/s3Store';

const BUCKET = 'league-files';
const CREDENTIALS = { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' };

/** A local S3-compatible server on 127.0.0.1 with one bucket, and a store that uses it. */
export async function startS3Server() {
  const directory = mkdtempSync(join(tmpdir(), 'league-s3-'));
  // Port 0 lets the system pick a free port, so parallel runs do not collide; run reports the real
  // one.
  const server = new S3rver({ port: 0, address: '127.0.0.1', silent: true, directory });
  const { port } = (await server.run()) as { port: number };
  const endpoint = `http://127.0.0.1:${port}`;
  // Path style puts the bucket in the path, as an IP address cannot carry it as a subdomain.
  const client = new S3Client({ endpoint, region: 'us-east-1', forcePathStyle: true, credentials: CREDENTIALS });
  await client.send(new CreateBucketCommand({ Bucket: BUCKET }));
  client.destroy();
  return {
    store: s3FileStore({ bucket: BUCKET, endpoint, region: 'us-east-1' }, { credentials: CREDENTIALS }),
    async close() {
      // The server stops before its directory is removed from under it.
      await server.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
