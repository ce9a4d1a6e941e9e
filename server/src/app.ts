import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Config } from './config';
import type { OpenedDb } from './db/database';
import { ErrorEnvelope, envelope } from './http/envelope';
import { installErrorHandling } from './http/errorHandler';
import { buildValidator } from './http/validation';
import { loggerOptions } from './http/logging';
import { sendAppPage, serveWebClient, wantsAppPage } from './http/webClient';
import { RATE_LIMITS, type RateLimits } from './http/rateLimit';
import { pushDelivery } from './push/delivery';
import { expoPushSender, type PushSender } from './push/expoPush';
import { republishPlayingMatches } from './domain/live/publish';
import { attachRealtime } from './realtime/socket';
import { adminAccountRoutes } from './routes/adminAccounts';
import { adminAuthRoutes } from './routes/adminAuth';
import { matchRoutes } from './routes/matches';
import { meRoutes } from './routes/me';
import { notificationRoutes } from './routes/notifications';
import { playerAuthRoutes } from './routes/playerAuth';
import { scoringRoutes } from './routes/scoring';
import { standingsRoutes } from './routes/standings';
import { statsRoutes } from './routes/stats';
import { systemRoutes } from './routes/system';
import { teamRoutes } from './routes/teams';
import { defaultSmsSender, type SmsSender } from './sms/sender';

export type AppDeps = {
  config: Config;
  database: OpenedDb;
  logger?: boolean;
  logStream?: { write(line: string): void };
  /** Where sign-in codes go; by default the SMS webhook, or the log when none is set. */
  sms?: SmsSender;
  push?: PushSender;
  now?: () => Date;
  rateLimits?: Partial<RateLimits>;
};

/** Builds the whole server without listening, so tests and main.ts start it the same way. */
export async function buildApp(deps: AppDeps): Promise<FastifyInstance> {
  const { config, database, logger = true, logStream } = deps;
  const app = Fastify({
    logger: logger ? { ...loggerOptions(config.logLevel), ...(logStream ? { stream: logStream } : {}) } : false,
    bodyLimit: config.bodyLimitBytes,
    trustProxy: config.trustProxy,
    schemaController: { compilersFactory: { buildValidator } },
  });
  app.decorate('config', config);
  app.decorate('db', database.db);
  app.decorate('dbKind', database.kind);
  app.decorate('now', deps.now ?? (() => new Date()));
  app.decorate('rateLimits', { ...RATE_LIMITS, ...deps.rateLimits });
  app.decorate('sms', deps.sms ?? defaultSmsSender(config.sms, (line) => app.log.warn(line)));
  app.decorate(
    'push',
    pushDelivery({ db: database.db, sender: deps.push ?? expoPushSender(config.push), now: app.now, log: app.log }),
  );
  app.decorateRequest('auth', null);

  // Requests without a body may still name JSON; an empty body then counts as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = Object.assign(new Error('invalid JSON'), {
        code: 'FST_ERR_CTP_INVALID_JSON_BODY',
        statusCode: 400,
      });
      done(error, undefined);
    }
  });

  installErrorHandling(app);
  app.addSchema(ErrorEnvelope);
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] });
  await app.register(rateLimit, { global: false });
  await app.register(swagger, {
    // Shared schemas keep their own names in the document ("ErrorEnvelope", not "def-0").
    refResolver: {
      buildLocalReference: (json, _baseUri, _fragment, i) => (typeof json.$id === 'string' ? json.$id : `def-${i}`),
    },
    openapi: {
      info: { title: 'Tournament server', version: config.appVersion.latest },
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    },
  });

  await app.register(systemRoutes);
  await app.register(playerAuthRoutes);
  await app.register(adminAuthRoutes);
  await app.register(adminAccountRoutes);
  await app.register(meRoutes);
  await app.register(notificationRoutes);
  await app.register(teamRoutes);
  await app.register(matchRoutes);
  await app.register(standingsRoutes);
  await app.register(statsRoutes);
  await app.register(scoringRoutes);
  app.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());

  const hasWeb = await serveWebClient(app, config.webDir);
  app.setNotFoundHandler((request, reply) => {
    if (hasWeb && wantsAppPage(request)) return sendAppPage(reply);
    const path = request.url.split('?')[0];
    return reply.status(404).send(envelope('NOT_FOUND', `Nothing here: ${request.method} ${path}`));
  });

  await attachRealtime(app);
  // A crash may have left a kept live score behind its log (one kept before this was mended, say).
  app.addHook('onReady', async () => {
    await republishPlayingMatches(app);
  });
  app.addHook('onClose', async () => {
    await app.push.settled();
    await database.db.destroy();
  });
  return app;
}
