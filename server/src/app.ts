import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Config } from './config';
import type { OpenedDb } from './db/database';
import { ErrorEnvelope, envelope } from './http/envelope';
import { installErrorHandling } from './http/errorHandler';
import { loggerOptions } from './http/logging';
import { sendAppPage, serveWebClient, wantsAppPage } from './http/webClient';
import { attachRealtime } from './realtime/socket';
import { systemRoutes } from './routes/system';

export type AppDeps = { config: Config; database: OpenedDb; logger?: boolean; logStream?: { write(line: string): void } };

/** Builds the whole server without listening, so tests and main.ts start it the same way. */
export async function buildApp({ config, database, logger = true, logStream }: AppDeps): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger ? { ...loggerOptions(config.logLevel), ...(logStream ? { stream: logStream } : {}) } : false,
    bodyLimit: config.bodyLimitBytes,
    trustProxy: true,
    ajv: { customOptions: { coerceTypes: 'array', removeAdditional: false, allErrors: true } },
  });
  app.decorate('config', config);
  app.decorate('db', database.db);
  app.decorate('dbKind', database.kind);

  // Requests without a body may still name JSON; an empty body then counts as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = Object.assign(new Error('invalid JSON'), { code: 'FST_ERR_CTP_INVALID_JSON_BODY', statusCode: 400 });
      done(error, undefined);
    }
  });

  installErrorHandling(app);
  app.addSchema(ErrorEnvelope);
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] });
  await app.register(rateLimit, { global: false });
  await app.register(swagger, {
    openapi: {
      info: { title: 'Tournament server', version: config.appVersion.latest },
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    },
  });

  await app.register(systemRoutes);
  app.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());

  const hasWeb = await serveWebClient(app, config.webDir);
  app.setNotFoundHandler((request, reply) => {
    if (hasWeb && wantsAppPage(request)) return sendAppPage(reply);
    const path = request.url.split('?')[0];
    return reply.status(404).send(envelope('NOT_FOUND', `Nothing here: ${request.method} ${path}`));
  });

  await attachRealtime(app);
  app.addHook('onClose', async () => {
    await database.db.destroy();
  });
  return app;
}
