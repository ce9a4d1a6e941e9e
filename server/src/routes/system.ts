import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { downloadPage } from '../domain/system/downloadPage';
import { endpoint } from '../http/endpoint';

export async function systemRoutes(app: FastifyInstance): Promise<void> {
  endpoint(app, 'GET /healthz', async () => {
    await sql`select 1`.execute(app.db);
    return { ok: true, database: app.dbKind };
  });

  endpoint(app, 'GET /app/version', async () => {
    const { latest, minSupported, notes, downloadUrl } = app.config.appVersion;
    return { latest, min_supported: minSupported, ...(notes ? { notes } : {}), download_url: downloadUrl };
  });

  endpoint(app, 'GET /download', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(downloadPage(app.config)),
  );
}
