/*
 * Hands out CSV exports in two steps. An admin first asks for a link, made with the server's
 * secret for that admin and kind; the browser then opens it, and exportFile gets the same secret
 * to check it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { exportFile, exportLink } from '../domain/exports/exportLinks';
import { adminOf, requireAdmin } from '../http/auth';
import { endpoint } from '../http/endpoint';

export const exportRoutes: FastifyPluginAsyncTypebox = async (app) => {
  endpoint(
    app,
    'GET /admin/exports/:kind/link',
    (request) => exportLink(app.config.secret, adminOf(request).admin, request.params.kind, app.now()),
    { access: requireAdmin },
  );

  // Opened by the phone's browser: the signature stands in for the bearer token.
  endpoint(app, 'GET /exports/:kind.csv', async (request, reply) => {
    // The kind comes from the path, the rest of the link from the query.
    const file = await exportFile(app.db, app.config.secret, { ...request.params, ...request.query }, app.now());
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="${file.fileName}"`)
      .header('cache-control', 'no-store')
      .send(file.text);
  });
};
