import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  AdminListAnswer,
  AuditLogAnswer,
  AuditLogQuery,
  NewAdminBody,
  WithTempPassword,
} from '@league/contract/adminAccounts';
import { AdminAnswer } from '@league/contract/adminAuth';
import { listAdmins } from '../db/repos/admins';
import { listAudit } from '../db/repos/audit';
import { createAdmin, resetAdminPassword, setAdminActive } from '../domain/accounts/adminAccounts';
import { adminOf, requireSuperAdmin } from '../http/auth';
import { RecordIdParams } from './params';
import { adminRecord, GUARDED, Refusal } from './records';

const ACCOUNT_ACTION_ERRORS = { 400: Refusal, ...GUARDED, 404: Refusal } as const;

export const adminAccountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Every route here is the Super Admin's alone.
  app.addHook('onRequest', requireSuperAdmin);
  const security = [{ bearer: [] }];

  app.get(
    '/admin/admins',
    {
      schema: {
        tags: ['admins'],
        security,
        response: { 200: AdminListAnswer, ...GUARDED },
      },
    },
    async () => ({
      admins: (await listAdmins(app.db)).map(adminRecord),
    }),
  );

  app.post(
    '/admin/admins',
    {
      schema: {
        tags: ['admins'],
        security,
        body: NewAdminBody,
        response: { 200: WithTempPassword, 400: Refusal, ...GUARDED, 409: Refusal, 422: Refusal },
      },
    },
    async (request) => {
      const { username, name, phone = '' } = request.body;
      const { admin, tempPassword } = await createAdmin(
        app.db,
        adminOf(request).admin,
        { username, name, phone },
        app.now(),
      );
      return { admin: adminRecord(admin), temp_password: tempPassword };
    },
  );

  app.post(
    '/admin/admins/:id/reset-password',
    {
      schema: {
        tags: ['admins'],
        security,
        params: RecordIdParams,
        response: { 200: WithTempPassword, ...ACCOUNT_ACTION_ERRORS },
      },
    },
    async (request) => {
      const { admin, tempPassword } = await resetAdminPassword(
        app.db,
        adminOf(request).admin,
        request.params.id,
        app.now(),
      );
      return { admin: adminRecord(admin), temp_password: tempPassword };
    },
  );

  for (const [action, active] of [
    ['disable', false],
    ['enable', true],
  ] as const) {
    app.post(
      `/admin/admins/:id/${action}`,
      {
        schema: {
          tags: ['admins'],
          security,
          params: RecordIdParams,
          response: { 200: AdminAnswer, ...ACCOUNT_ACTION_ERRORS },
        },
      },
      async (request) => ({
        admin: adminRecord(await setAdminActive(app.db, adminOf(request).admin, request.params.id, active, app.now())),
      }),
    );
  }

  app.get(
    '/admin/admins/audit-log',
    {
      schema: {
        tags: ['admins'],
        security,
        querystring: AuditLogQuery,
        response: { 200: AuditLogAnswer, 400: Refusal, ...GUARDED },
      },
    },
    async (request) => ({ entries: await listAudit(app.db, request.query.limit) }),
  );
};
