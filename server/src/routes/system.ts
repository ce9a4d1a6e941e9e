/*
 * Reports the server's health and the app's version, and serves the download page, from
 * configuration and a live check.
 */
import type { FastifyInstance } from 'fastify';
import { downloadPage } from '../domain/system/downloadPage';
import { checkHealth } from '../domain/system/health';
import { endpoint } from '../http/endpoint';

export async function systemRoutes(app: FastifyInstance): Promise<void> {
  endpoint(app, 'GET /healthz', async (_request, reply) => {
    const deps = { db: app.db, dbKind: app.dbKind, dataDir: app.config.dataDir, now: app.now() };
    const { healthy, answer } = await checkHealth(deps);
    // An unhealthy server sends the same answer with 503, so a caller can judge by status alone.
    return healthy ? answer : reply.status(503).send(answer);
  });

  endpoint(app, 'GET /app/version', async () => {
    const { latest, minSupported, notes, downloadUrl } = app.config.appVersion;
    // `notes` is left out entirely when empty, rather than sent as an empty value.
    return { latest, min_supported: minSupported, ...(notes ? { notes } : {}), download_url: downloadUrl };
  });

  endpoint(app, 'GET /download', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(downloadPage(app.config)),
  );
}
