import type { FastifyRequest } from 'fastify';

/** Whether the caller already holds the answer of this ETag (a weak match counts, as for GET it should). */
export function holdsEtag(request: FastifyRequest, etag: string): boolean {
  const asked = request.headers['if-none-match'];
  if (asked?.trim() === '*') return true;
  return (asked ?? '').split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}
