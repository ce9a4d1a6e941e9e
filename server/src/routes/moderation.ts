import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Done } from '@league/contract/common';
import {
  BansAnswer,
  BlockedWordBody,
  BlockedWordsAnswer,
  DecisionBody,
  DecisionParams,
  ModerationQueue,
} from '@league/contract/moderation';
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
import { RecordIdParams } from './params';
import { CHANGE_ERRORS, GUARDED } from './records';

/** The committee's moderation: the queue and its decisions, posting bans and blocked words. */
export const moderationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);
  const common = { tags: ['moderation'], security: [{ bearer: [] }] };
  const deps = { db: app.db, secret: app.config.secret, files: app.files, push: app.push };

  app.get('/admin/moderation', { schema: { ...common, response: { 200: ModerationQueue, ...GUARDED } } }, (request) =>
    moderationQueue(deps, viewerOf(authOf(request)), app.now()),
  );

  app.get('/admin/moderation/bans/list', { schema: { ...common, response: { 200: BansAnswer, ...GUARDED } } }, () =>
    banList(deps, app.now()),
  );

  app.post(
    '/admin/moderation/bans/:id/lift',
    { schema: { ...common, params: RecordIdParams, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await liftPostingBan(deps, adminOf(request).admin, request.params.id, app.now());
      return { ok: true };
    },
  );

  app.post(
    '/admin/moderation/:kind/:id',
    { schema: { ...common, params: DecisionParams, body: DecisionBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      const { kind, id } = request.params;
      await decide(deps, adminOf(request).admin, kind, id, request.body, app.now());
      return { ok: true };
    },
  );

  app.get(
    '/admin/settings/blocked-words',
    { schema: { ...common, response: { 200: BlockedWordsAnswer, ...GUARDED } } },
    () => blockedWords(deps),
  );

  app.post(
    '/admin/settings/blocked-words',
    { schema: { ...common, body: BlockedWordBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await addBlockedWord(deps, adminOf(request).admin, request.body, app.now());
      return { ok: true };
    },
  );

  app.delete(
    '/admin/settings/blocked-words/:id',
    { schema: { ...common, params: RecordIdParams, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await removeBlockedWord(deps, adminOf(request).admin, request.params.id, app.now());
      return { ok: true };
    },
  );
};
