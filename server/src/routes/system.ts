import { HealthAnswer, VersionAnswer } from '@league/contract/system';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { downloadPage } from '../domain/system/downloadPage';

export async function systemRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/healthz',
    {
      schema: {
        tags: ['system'],
        response: { 200: HealthAnswer },
      },
    },
    async () => {
      await sql`select 1`.execute(app.db);
      return { ok: true, database: app.dbKind };
    },
  );

  app.get('/app/version', { schema: { tags: ['system'], response: { 200: VersionAnswer } } }, async () => {
    const { latest, minSupported, notes, downloadUrl } = app.config.appVersion;
    return { latest, min_supported: minSupported, ...(notes ? { notes } : {}), download_url: downloadUrl };
  });

  app.get('/download', { schema: { tags: ['system'], produces: ['text/html'] } }, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(downloadPage(app.config)),
  );
}
