/*
 * Streams a stored file to whoever holds a valid signed link. The checks run from cheap to costly:
 * the link's signature and expiry, then the database's word on whether its audience may still read
 * the file, then the file itself. A bad link answers 403, and a refused or absent file 404.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { mayReadFile } from '../domain/files/fileAccess';
import { checkFileLink } from '../domain/files/signedPaths';
import { AppError, notFound } from '../domain/common/errors';
import { endpoint } from '../http/endpoint';

/**
 * Photos and documents, read only through signed links that expire: image views load them without a
 * bearer token, so the link itself carries who may read the file.
 */
export const fileRoutes: FastifyPluginAsyncTypebox = async (app) => {
  endpoint(app, 'GET /files/:key', async (request, reply) => {
    const now = app.now();
    const link = checkFileLink(app.config.secret, { key: request.params.key, ...request.query }, now);
    if (!link.ok) {
      throw new AppError(
        403,
        link.reason === 'expired' ? 'LINK_EXPIRED' : 'LINK_INVALID',
        link.reason === 'expired' ? 'This link has expired. Reload the screen.' : 'This link is not valid.',
      );
    }
    // Same message as for an absent file, so the answer does not tell which of the two it was.
    if (!(await mayReadFile(app.db, link.audience, request.params.key))) throw notFound('This file is not available.');
    const file = await app.files.get(request.params.key);
    if (!file) throw notFound('This file is not available.');
    // Caches may keep the file only as long as the link lives: with e = 1000 and the clock at
    // 940.5 seconds, 60 are left. Never below 0.
    const left = Math.max(0, Number(request.query.e) - Math.floor(now.getTime() / 1000));
    reply
      .header('content-type', 'image/jpeg')
      .header('cache-control', `private, max-age=${left}`)
      .header('x-content-type-options', 'nosniff');
    if (file.size !== undefined) reply.header('content-length', file.size);
    return reply.send(file.body);
  });
};
