/*
 * Splits a CSV download into two steps: a signed-in caller asks for a link, then the browser opens
 * the CSV route with the signature in the query.
 */
import { Type, type Static } from 'typebox';
import { SignedLinkQuery } from './common';
import { BEARER, GUARDED, Refusal } from './endpointParts';

// The committee's CSV files.

export const ExportParams = Type.Object({ kind: Type.String({ maxLength: 40 }) });
export type ExportParams = Static<typeof ExportParams>;

/**
 * A plain string, with no URL format checked.
 */
export const ExportLinkAnswer = Type.Object({ url: Type.String() });
export type ExportLinkAnswer = Static<typeof ExportLinkAnswer>;

/**
 * `kind` is free text up to 40 characters, so an unknown kind passes the schema; both routes list
 * 404.
 */
export const EXPORT_ENDPOINTS = {
  'GET /admin/exports/:kind/link': {
    tags: ['exports'],
    security: BEARER,
    params: ExportParams,
    response: { 200: ExportLinkAnswer, 400: Refusal, ...GUARDED, 404: Refusal },
  },
  // Opened by the phone's browser: the signature stands in for the bearer token.
  'GET /exports/:kind.csv': {
    tags: ['exports'],
    params: ExportParams,
    querystring: SignedLinkQuery,
    response: { 400: Refusal, 403: Refusal, 404: Refusal },
  },
} as const;
