import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import swagger from '@fastify/swagger';
import { ErrorEnvelope } from '@league/contract/common';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Config } from './config';
import type { OpenedDb } from './db/database';
import { fileStoreFor, type FileStore } from './files';
import { envelope } from './http/envelope';
import { frameworkErrorReply, installErrorHandling } from './http/errorHandler';
import { buildValidator } from './http/validation';
import { loggerOptions } from './http/logging';
import { installSecurityHeaders } from './http/securityHeaders';
import { removeStaleUploads, uploadFolderOf } from './http/uploads';
import { sendAppPage, serveWebClient, wantsAppPage } from './http/webClient';
import { RATE_LIMITS, type RateLimits } from './domain/accounts/signInLimits';
import { aliveSince } from './domain/accounts/sessions';
import { COMMUNITY_LIMITS, type CommunityLimits } from './domain/community/limits';
import { startJobs } from './jobs/scheduler';
import { pushDelivery } from './push/delivery';
import { expoPushSender, type PushSender } from './push/expoPush';
import { republishPlayingMatches } from './domain/live/publish';
import { attachRealtime } from './realtime/socket';
import { adminAccountRoutes } from './routes/adminAccounts';
import { adminAuthRoutes } from './routes/adminAuth';
import { dashboardRoutes } from './routes/dashboard';
import { disciplineRoutes } from './routes/discipline';
import { exportRoutes } from './routes/exports';
import { fixtureRoutes } from './routes/fixtures';
import { matchEditorRoutes } from './routes/matchEditor';
import { moderationRoutes } from './routes/moderation';
import { reviewRoutes } from './routes/review';
import { adminTeamRoutes } from './routes/adminTeams';
import { tournamentRoutes } from './routes/tournament';
import { feedRoutes } from './routes/feed';
import { fileRoutes } from './routes/files';
import { matchRoutes } from './routes/matches';
import { meRoutes } from './routes/me';
import { notificationRoutes } from './routes/notifications';
import { playerAuthRoutes } from './routes/playerAuth';
import { previewRoutes } from './routes/preview';
import { registrationRoutes } from './routes/registration';
import { scoringRoutes } from './routes/scoring';
import { standingsRoutes } from './routes/standings';
import { statsRoutes } from './routes/stats';
import { systemRoutes } from './routes/system';
import { teamRoutes } from './routes/teams';
import { availabilityRoutes } from './routes/availability';
import { calendarRoutes } from './routes/calendar';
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
  /** The feed's per-account limits; by default `COMMUNITY_LIMITS`. */
  communityLimits?: Partial<CommunityLimits>;
  /** Where photos and documents are kept; by default as the settings say. */
  files?: FileStore;
};

/** Builds the whole server without listening, so tests and main.ts start it the same way. */
export async function buildApp(deps: AppDeps): Promise<FastifyInstance> {
  const { config, database, logger = true, logStream } = deps;
  const app = Fastify({
    logger: logger ? { ...loggerOptions(config.logLevel), ...(logStream ? { stream: logStream } : {}) } : false,
    bodyLimit: config.bodyLimitBytes,
    trustProxy: config.trustProxy,
    frameworkErrors: frameworkErrorReply,
    schemaController: { compilersFactory: { buildValidator } },
  });
  app.decorate('config', config);
  app.decorate('db', database.db);
  app.decorate('dbKind', database.kind);
  app.decorate('now', deps.now ?? (() => new Date()));
  app.decorate('rateLimits', { ...RATE_LIMITS, ...deps.rateLimits });
  app.decorate('communityLimits', { ...COMMUNITY_LIMITS, ...deps.communityLimits });
  app.decorate('sms', deps.sms ?? defaultSmsSender(config.sms, (line) => app.log.warn(line)));
  app.decorate(
    'push',
    pushDelivery({
      db: database.db,
      sender: deps.push ?? expoPushSender(config.push),
      now: app.now,
      log: app.log,
      aliveSince,
    }),
  );
  app.decorate(
    'jobs',
    startJobs({ db: database.db, push: app.push, now: app.now, log: app.log }, config.jobsIntervalMs),
  );
  app.addHook('onClose', () => app.jobs.stop());
  app.decorate('files', deps.files ?? fileStoreFor(config));
  await removeStaleUploads(uploadFolderOf(config.dataDir));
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
  await installSecurityHeaders(app, config.corsOrigins);
  // One photo per document upload; a post carries at most 6 photos with their thumbnails and sizes. Each
  // photo is streamed to a temporary file as it arrives (http/uploads.ts), so a request holds no photo in memory.
  await app.register(multipart, {
    limits: { fileSize: config.files.maxUploadBytes, files: 12, fields: 20, parts: 40 },
  });
  // Answers over 1 KB for a phone network; the web build's files carry compressed twins already (see webClient).
  await app.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });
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
  await app.register(registrationRoutes);
  await app.register(fileRoutes);
  await app.register(notificationRoutes);
  await app.register(feedRoutes);
  await app.register(teamRoutes);
  await app.register(matchRoutes);
  await app.register(previewRoutes);
  await app.register(standingsRoutes);
  await app.register(statsRoutes);
  await app.register(scoringRoutes);
  await app.register(tournamentRoutes);
  await app.register(fixtureRoutes);
  await app.register(matchEditorRoutes);
  await app.register(dashboardRoutes);
  await app.register(disciplineRoutes);
  await app.register(exportRoutes);
  await app.register(reviewRoutes);
  await app.register(adminTeamRoutes);
  await app.register(moderationRoutes);
  await app.register(availabilityRoutes);
  await app.register(calendarRoutes);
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
