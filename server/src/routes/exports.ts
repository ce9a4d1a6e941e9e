import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { SignedLinkQuery } from '@league/contract/common';
import { ExportLinkAnswer, ExportParams } from '@league/contract/exports';
import { exportFile, exportLink } from '../domain/exports/exportLinks';
import { adminOf, requireAdmin } from '../http/auth';
import { GUARDED, Refusal } from './records';

export const exportRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/admin/exports/:kind/link',
    {
      onRequest: requireAdmin,
      schema: {
        tags: ['exports'],
        security: [{ bearer: [] }],
        params: ExportParams,
        response: { 200: ExportLinkAnswer, 400: Refusal, ...GUARDED, 404: Refusal },
      },
    },
    (request) => exportLink(app.config.secret, adminOf(request).admin, request.params.kind, app.now()),
  );

  // Opened by the phone's browser: the signature stands in for the bearer token.
  app.get(
    '/exports/:kind.csv',
    {
      schema: {
        tags: ['exports'],
        params: ExportParams,
        querystring: SignedLinkQuery,
        response: { 400: Refusal, 403: Refusal, 404: Refusal },
      },
    },
    async (request, reply) => {
      const file = await exportFile(app.db, app.config.secret, { ...request.params, ...request.query }, app.now());
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="${file.fileName}"`)
        .header('cache-control', 'no-store')
        .send(file.text);
    },
  );
};
