import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Done } from '@league/contract/common';
import {
  AdminTeamAnswer,
  AdminTeamsAnswer,
  NewTeamBody,
  PromoteBody,
  TeamChangeBody,
  TeamDetail,
} from '@league/contract/adminTeams';
import { promoteFromWaitlist } from '../domain/review/moves';
import { adminTeamById, adminTeamDetail, adminTeams, lockTeam } from '../domain/teams/teamViews';
import { createTeam } from '../domain/teams/teams';
import { adminOf, requireAdmin } from '../http/auth';
import { RecordIdParams } from './params';
import { CHANGE_ERRORS, GUARDED, Refusal } from './records';

export const adminTeamRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);
  const common = { tags: ['teams'], security: [{ bearer: [] }] };
  const deps = { db: app.db, push: app.push, files: app.files, secret: app.config.secret };

  app.get('/admin/teams', { schema: { ...common, response: { 200: AdminTeamsAnswer, ...GUARDED } } }, async () => ({
    teams: await adminTeams(app.db),
  }));

  app.post(
    '/admin/teams',
    { schema: { ...common, body: NewTeamBody, response: { 200: AdminTeamAnswer, ...CHANGE_ERRORS } } },
    async (request) => {
      const team = await createTeam(app.db, adminOf(request).admin, request.body, app.now());
      return { team: await adminTeamById(app.db, team.id) };
    },
  );

  app.get(
    '/admin/teams/:id',
    { schema: { ...common, params: RecordIdParams, response: { 200: TeamDetail, ...GUARDED, 404: Refusal } } },
    (request) => adminTeamDetail(app.db, request.params.id),
  );

  app.patch(
    '/admin/teams/:id',
    { schema: { ...common, params: RecordIdParams, body: TeamChangeBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await lockTeam(app.db, adminOf(request).admin, request.params.id, request.body.locked, app.now());
      return { ok: true };
    },
  );

  app.post(
    '/admin/teams/:id/promote',
    { schema: { ...common, params: RecordIdParams, body: PromoteBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await promoteFromWaitlist(
        deps,
        adminOf(request).admin,
        request.params.id,
        request.body.registration_id,
        app.now(),
      );
      return { ok: true };
    },
  );
};
