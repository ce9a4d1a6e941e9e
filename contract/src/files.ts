/*
 * Declares one route that serves a file by key, authorised by the signed query instead of a bearer
 * token.
 */
import { Type, type Static } from 'typebox';
import { SignedLinkQuery } from './common';
import { Refusal } from './endpointParts';

// Photos and documents behind signed links.

export const FileParams = Type.Object({ key: Type.String({ maxLength: 64 }) });
export type FileParams = Static<typeof FileParams>;

/**
 * No 200 is listed because success sends a file, so `EndpointAnswer` is `never` here.
 */
export const FILE_ENDPOINTS = {
  'GET /files/:key': {
    tags: ['files'],
    params: FileParams,
    querystring: SignedLinkQuery,
    response: { 403: Refusal, 404: Refusal },
  },
} as const;
