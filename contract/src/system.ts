import { Type, type Static } from 'typebox';

// The server's health and the app's version check.

/** "GET /healthz" */
export const HealthAnswer = Type.Object({
  /** False when the database or the data folder cannot be written. */
  ok: Type.Boolean(),
  database: Type.String(),
  /** A write to the database was taken; when not, the answer is 503. */
  database_writable: Type.Optional(Type.Boolean()),
  /** The folder of the database file, photos and uploads in progress: its free space, and whether a file could be written. */
  data_folder: Type.Optional(
    Type.Object({ free_bytes: Type.Union([Type.Integer(), Type.Null()]), writable: Type.Boolean() }),
  ),
});
export type HealthAnswer = Static<typeof HealthAnswer>;

/** "GET /app/version" */
export const VersionAnswer = Type.Object({
  latest: Type.String(),
  min_supported: Type.String(),
  notes: Type.Optional(Type.String()),
  download_url: Type.String(),
});
export type VersionAnswer = Static<typeof VersionAnswer>;

export const SYSTEM_ENDPOINTS = {
  'GET /healthz': { tags: ['system'], response: { 200: HealthAnswer, 503: HealthAnswer } },
  'GET /app/version': { tags: ['system'], response: { 200: VersionAnswer } },
  'GET /download': { tags: ['system'], produces: ['text/html'] },
} as const;
