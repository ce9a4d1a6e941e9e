/*
 * Stores files as objects in one bucket, with the file key as the object key. Each method checks
 * the key before it sends a command through the one shared client.
 */
import {
  DeleteObjectCommand,
  GetObjectCommand,
  NoSuchKey,
  PutObjectCommand,
  S3Client,
  type S3ClientConfig,
} from '@aws-sdk/client-s3';
import type { Readable } from 'node:stream';
import { assertFileKey, type FileStore } from './store';

export type S3Settings = { bucket: string; endpoint: string; region: string };

/**
 * An S3-compatible bucket, shared by every server process. Credentials come from the standard AWS
 * environment (AWS_ACCESS_KEY_ID, AWS_SECRET_ACCESS_KEY, or a role); a custom endpoint is addressed by path.
 */
export function s3FileStore(settings: S3Settings, extra: Partial<S3ClientConfig> = {}): FileStore {
  // The later spreads win: values in extra replace the region and endpoint settings. An empty
  // endpoint is left out, so the client works out its own.
  const client = new S3Client({
    region: settings.region,
    ...(settings.endpoint ? { endpoint: settings.endpoint, forcePathStyle: true } : {}),
    ...extra,
  });
  const Bucket = settings.bucket;
  return {
    kind: 's3',
    async put(key, data, contentType) {
      assertFileKey(key);
      await client.send(new PutObjectCommand({ Bucket, Key: key, Body: data, ContentType: contentType }));
    },
    async get(key) {
      assertFileKey(key);
      try {
        const answer = await client.send(new GetObjectCommand({ Bucket, Key: key }));
        if (!answer.Body) return null;
        return { body: answer.Body as Readable, size: answer.ContentLength };
      } catch (error) {
        // The name is compared as well, for an error that is not an instance of this imported
        // class. Other failures are thrown on, so an outage is not mistaken for a missing file.
        if (error instanceof NoSuchKey || (error as { name?: string }).name === 'NoSuchKey') return null;
        throw error;
      }
    },
    async remove(key) {
      assertFileKey(key);
      await client.send(new DeleteObjectCommand({ Bucket, Key: key }));
    },
  };
}
