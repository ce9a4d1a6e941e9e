import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Done } from '@league/contract/common';
import {
  ClashAnswer,
  ClashCheckBody,
  MatchChangeBody,
  NewMatchBody,
  ScorersAnswer,
} from '@league/contract/matchEditor';
import {
  clashCheck,
  createEditedMatch,
  deleteEditedMatch,
  scorerList,
  updateEditedMatch,
} from '../domain/fixtures/matchEditor';
import { adminOf, requireAdmin } from '../http/auth';
import { RecordIdParams } from './params';
import { CHANGE_ERRORS, GUARDED } from './records';

export const matchEditorRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);
  const common = { tags: ['fixtures'], security: [{ bearer: [] }] };

  app.get('/admin/matches/scorers', { schema: { ...common, response: { 200: ScorersAnswer, ...GUARDED } } }, () =>
    scorerList(app.db),
  );

  app.post(
    '/admin/matches/check',
    { schema: { ...common, body: ClashCheckBody, response: { 200: ClashAnswer, ...CHANGE_ERRORS } } },
    (request) => clashCheck(app.db, request.body),
  );

  app.post(
    '/admin/matches',
    { schema: { ...common, body: NewMatchBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await createEditedMatch(app.db, adminOf(request).admin, request.body, app.now());
      return { ok: true };
    },
  );

  app.patch(
    '/admin/matches/:id',
    { schema: { ...common, params: RecordIdParams, body: MatchChangeBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      const deps = { db: app.db, push: app.push };
      await updateEditedMatch(deps, adminOf(request).admin, request.params.id, request.body, app.now());
      return { ok: true };
    },
  );

  app.delete(
    '/admin/matches/:id',
    { schema: { ...common, params: RecordIdParams, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await deleteEditedMatch(app.db, adminOf(request).admin, request.params.id, app.now());
      return { ok: true };
    },
  );
};
