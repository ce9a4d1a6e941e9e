import { join } from 'node:path';
import type { Config } from '../config';
import { localFileStore } from './localStore';
import { s3FileStore } from './s3Store';
import type { FileStore } from './store';

export type { FileStore } from './store';

/** The object store when a bucket is set, else the folder "files" under the data folder. */
export function fileStoreFor(config: Config): FileStore {
  const { s3 } = config.files;
  return s3.bucket ? s3FileStore(s3) : localFileStore(join(config.dataDir, 'files'));
}
