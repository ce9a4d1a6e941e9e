import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { prepareDataDir } from './dataDir';

/** Every setting of the server, read once from the environment at start. */
export type Config = {
  host: string;
  port: number;
  dataDir: string;
  /** PostgreSQL address; when empty the embedded SQLite file under `dataDir` is used. */
  databaseUrl: string;
  publicUrl: string;
  secret: string;
  redisUrl: string;
  /** Whether X-Forwarded-For from a load balancer names the caller; off when clients reach the server directly. */
  trustProxy: boolean;
  webDir: string;
  /** Origins of other web pages that may call the interface; the server's own pages need no entry. */
  corsOrigins: string[];
  /** Open realtime connections allowed from one address (an office's phones share one). */
  realtimeMaxPerAddress: number;
  bodyLimitBytes: number;
  logLevel: string;
  /** How often scheduled work (reminders, suspensions) runs; 0 turns it off. */
  jobsIntervalMs: number;
  push: { apiUrl: string; accessToken: string };
  sms: { webhookUrl: string; webhookToken: string; playerCodeRequired: boolean };
  appVersion: { latest: string; minSupported: string; notes: string; downloadUrl: string };
  /** Photos and documents: the object store when `s3.bucket` is set, else the data folder. */
  files: { maxUploadBytes: number; s3: { bucket: string; endpoint: string; region: string } };
};

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function whole(env: Env, name: string, fallback: number): number {
  const raw = text(env, name, String(fallback));
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, not "${raw}"`);
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name, fallback ? 'true' : 'false').toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new Error(`${name} must be true or false, not "${raw}"`);
}

/** A download page address must be a path on this server: clients append it to the server's address. */
function serverPath(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  if (!value.startsWith('/') || value.startsWith('//')) throw new Error(`${name} must be a path beginning with "/"`);
  return value;
}

/** A list of web origins such as "https://league.example.org", separated by commas. */
function origins(env: Env, name: string): string[] {
  const list = text(env, name, '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  for (const item of list) {
    let origin = '';
    try {
      origin = new URL(item).origin;
    } catch {
      // not an address at all
    }
    if (origin !== item) throw new Error(`${name} must list origins such as https://league.example.org, not "${item}"`);
  }
  return list;
}

/** The signing secret: the setting, else one generated on first start and kept in the data folder. */
function loadSecret(env: Env, dataDir: string): string {
  const configured = text(env, 'SECRET', '');
  if (configured) return configured;
  const file = join(dataDir, 'secret');
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, secret + '\n', { mode: 0o600 });
  chmodSync(file, 0o600);
  return secret;
}

/** Without a webhook the codes only reach the log, which must not happen on a live league. */
function checkCodeDelivery(env: Env, config: Config): void {
  const production = text(env, 'NODE_ENV', '') === 'production';
  if (production && config.sms.playerCodeRequired && !config.sms.webhookUrl) {
    throw new Error(
      'SMS_WEBHOOK_URL is not set: with NODE_ENV=production the server will not write sign-in codes to its log. ' +
        'Set SMS_WEBHOOK_URL to your SMS gateway, or PLAYER_LOGIN_CODE=off to let numbers sign in without a code.',
    );
  }
}

export function loadConfig(env: Env = process.env): Config {
  const dataDir = resolve(text(env, 'DATA_DIR', './data'));
  prepareDataDir(dataDir);
  const port = whole(env, 'PORT', 8080);
  const config: Config = {
    host: text(env, 'HOST', '0.0.0.0'),
    port,
    dataDir,
    databaseUrl: text(env, 'DATABASE_URL', ''),
    publicUrl: text(env, 'PUBLIC_URL', `http://localhost:${port}`).replace(/\/$/, ''),
    secret: loadSecret(env, dataDir),
    redisUrl: text(env, 'REDIS_URL', ''),
    trustProxy: flag(env, 'TRUST_PROXY', false),
    webDir: resolve(text(env, 'WEB_DIR', resolve(__dirname, '../../app/dist'))),
    corsOrigins: origins(env, 'CORS_ORIGINS'),
    realtimeMaxPerAddress: whole(env, 'REALTIME_MAX_PER_ADDRESS', 500),
    bodyLimitBytes: whole(env, 'BODY_LIMIT_BYTES', 1024 * 1024),
    logLevel: text(env, 'LOG_LEVEL', 'info'),
    jobsIntervalMs: whole(env, 'JOBS_INTERVAL_MS', 60_000),
    push: {
      apiUrl: text(env, 'PUSH_API_URL', 'https://exp.host').replace(/\/$/, ''),
      accessToken: text(env, 'PUSH_ACCESS_TOKEN', ''),
    },
    sms: {
      webhookUrl: text(env, 'SMS_WEBHOOK_URL', ''),
      webhookToken: text(env, 'SMS_WEBHOOK_TOKEN', ''),
      playerCodeRequired: flag(env, 'PLAYER_LOGIN_CODE', true),
    },
    appVersion: {
      latest: text(env, 'APP_LATEST_VERSION', '1.0.0'),
      minSupported: text(env, 'APP_MIN_VERSION', '1.0.0'),
      notes: text(env, 'APP_NOTES', ''),
      downloadUrl: serverPath(env, 'APP_DOWNLOAD_PATH', '/download'),
    },
    files: {
      maxUploadBytes: whole(env, 'FILES_MAX_UPLOAD_BYTES', 8 * 1024 * 1024),
      s3: {
        bucket: text(env, 'FILES_S3_BUCKET', ''),
        endpoint: text(env, 'FILES_S3_ENDPOINT', ''),
        region: text(env, 'FILES_S3_REGION', text(env, 'AWS_REGION', 'us-east-1')),
      },
    },
  };
  checkCodeDelivery(env, config);
  return config;
}
