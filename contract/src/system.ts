import { Type, type Static } from 'typebox';

// The server's health and the app's version check.

/** "GET /healthz" */
export const HealthAnswer = Type.Object({ ok: Type.Boolean(), database: Type.String() });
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
  'GET /healthz': { tags: ['system'], response: { 200: HealthAnswer } },
  'GET /app/version': { tags: ['system'], response: { 200: VersionAnswer } },
  'GET /download': { tags: ['system'], produces: ['text/html'] },
} as const;
