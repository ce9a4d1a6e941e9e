import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Done } from '@league/contract/common';
import {
  ApproveBody,
  BlockBody,
  MoveTeamBody,
  PlacementAnswer,
  RegistrationDetail,
  RegistrationListAnswer,
  RegistrationListQuery,
  RejectBody,
  ResubmitBody,
} from '@league/contract/review';
import { REGISTRATION_STATUSES } from '@league/contract/registration';
import { invalid } from '../domain/common/errors';
import { setPlayerBlocked } from '../domain/review/blocking';
import { approveRegistration, rejectRegistration, sendBackRegistration } from '../domain/review/decisions';
import { moveToTeam } from '../domain/review/moves';
import type { Placement } from '../domain/review/placement';
import { registrationDetail, registrationList } from '../domain/review/registrationViews';
import { adminOf, requireAdmin } from '../http/auth';
import { RecordIdParams } from './params';
import { CHANGE_ERRORS, GUARDED, Refusal } from './records';

const placement = ({ status, team }: Placement) => ({ status, team: { id: team.id, name: team.name } });

export const reviewRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);
  const common = { tags: ['registrations'], security: [{ bearer: [] }] };
  const deps = { db: app.db, push: app.push, files: app.files, secret: app.config.secret };
  const viewerOf = (request: Parameters<typeof adminOf>[0]) => ({
    deps,
    adminId: adminOf(request).admin.id,
    now: app.now(),
  });

  app.get(
    '/admin/registrations',
    {
      schema: {
        ...common,
        querystring: RegistrationListQuery,
        response: { 200: RegistrationListAnswer, ...GUARDED, 422: Refusal },
      },
    },
    async (request) => {
      const { status, q, team_id } = request.query;
      if (status && !(REGISTRATION_STATUSES as readonly string[]).includes(status)) {
        throw invalid(`Status: one of ${REGISTRATION_STATUSES.join(', ')}.`);
      }
      return { registrations: await registrationList(viewerOf(request), { status, q, teamId: team_id }) };
    },
  );

  app.get(
    '/admin/registrations/:id',
    { schema: { ...common, params: RecordIdParams, response: { 200: RegistrationDetail, ...GUARDED, 404: Refusal } } },
    (request) => registrationDetail(viewerOf(request), request.params.id),
  );

  app.post(
    '/admin/registrations/:id/approve',
    {
      schema: {
        ...common,
        params: RecordIdParams,
        body: ApproveBody,
        response: { 200: PlacementAnswer, ...CHANGE_ERRORS },
      },
    },
    async (request) =>
      placement(await approveRegistration(deps, adminOf(request).admin, request.params.id, request.body, app.now())),
  );

  app.post(
    '/admin/registrations/:id/reject',
    { schema: { ...common, params: RecordIdParams, body: RejectBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await rejectRegistration(deps, adminOf(request).admin, request.params.id, request.body, app.now());
      return { ok: true };
    },
  );

  app.post(
    '/admin/registrations/:id/resubmit',
    { schema: { ...common, params: RecordIdParams, body: ResubmitBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await sendBackRegistration(deps, adminOf(request).admin, request.params.id, request.body, app.now());
      return { ok: true };
    },
  );

  app.post(
    '/admin/registrations/:id/move-team',
    {
      schema: {
        ...common,
        params: RecordIdParams,
        body: MoveTeamBody,
        response: { 200: PlacementAnswer, ...CHANGE_ERRORS },
      },
    },
    async (request) =>
      placement(await moveToTeam(deps, adminOf(request).admin, request.params.id, request.body, app.now())),
  );

  app.post(
    '/admin/players/:id/block',
    { schema: { ...common, params: RecordIdParams, body: BlockBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await setPlayerBlocked(deps, adminOf(request).admin, request.params.id, request.body, app.now());
      return { ok: true };
    },
  );
};
