import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Done } from '@league/contract/common';
import { SuspendBody, SuspensionsAnswer } from '@league/contract/discipline';
import { liftSuspension, suspendPlayer, suspensionList } from '../domain/discipline/discipline';
import { adminOf, requireAdmin } from '../http/auth';
import { RecordIdParams } from './params';
import { CHANGE_ERRORS, GUARDED } from './records';

export const disciplineRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);
  const common = { tags: ['discipline'], security: [{ bearer: [] }] };
  const deps = { db: app.db, push: app.push };

  app.get('/admin/suspensions', { schema: { ...common, response: { 200: SuspensionsAnswer, ...GUARDED } } }, () =>
    suspensionList(deps, app.now()),
  );

  app.post(
    '/admin/suspensions',
    { schema: { ...common, body: SuspendBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await suspendPlayer(deps, adminOf(request).admin, request.body, app.now());
      return { ok: true };
    },
  );

  app.post(
    '/admin/suspensions/:id/lift',
    { schema: { ...common, params: RecordIdParams, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await liftSuspension(deps, adminOf(request).admin, request.params.id, app.now());
      return { ok: true };
    },
  );
};
