/*
 * Connects the committee's moderation screens to the domain behind one requireAdmin hook. Reads
 * return the domain's lists directly; writes pass the acting admin and the time and answer { ok:
 * true }. All handlers share deps, which holds the database, the secret, the files and push.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  addBlockedWord,
  banList,
  blockedWords,
  decide,
  liftPostingBan,
  moderationQueue,
  removeBlockedWord,
} from '../domain/community/moderation';
import { viewerOf } from '../domain/community/viewer';
import { adminOf, authOf, requireAdmin } from '../http/auth';
import { endpoint } from '../http/endpoint';

/** The committee's moderation: the queue and its decisions, posting bans and blocked words. */
export const moderationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);
  const deps = { db: app.db, secret: app.config.secret, files: app.files, push: app.push };

  // The queue is asked for as a viewer, as the feed is, where the decisions below take the admin.
  endpoint(app, 'GET /admin/moderation', (request) => moderationQueue(deps, viewerOf(authOf(request)), app.now()));

  endpoint(app, 'GET /admin/moderation/bans/list', () => banList(deps, app.now()));

  endpoint(app, 'POST /admin/moderation/bans/:id/lift', async (request) => {
    await liftPostingBan(deps, adminOf(request).admin, request.params.id, app.now());
    return { ok: true };
  });

  // Decides on one item, named by its kind and id. Lifting a ban has one path segment more
  // (bans/5/lift), so this pattern cannot catch it.
  endpoint(app, 'POST /admin/moderation/:kind/:id', async (request) => {
    const { kind, id } = request.params;
    await decide(deps, adminOf(request).admin, kind, id, request.body, app.now());
    return { ok: true };
  });

  endpoint(app, 'GET /admin/settings/blocked-words', () => blockedWords(deps));

  endpoint(app, 'POST /admin/settings/blocked-words', async (request) => {
    await addBlockedWord(deps, adminOf(request).admin, request.body, app.now());
    return { ok: true };
  });

  endpoint(app, 'DELETE /admin/settings/blocked-words/:id', async (request) => {
    await removeBlockedWord(deps, adminOf(request).admin, request.params.id, app.now());
    return { ok: true };
  });
};
