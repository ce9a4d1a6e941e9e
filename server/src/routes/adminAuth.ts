import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AdminAnswer, AdminLoginBody, AdminSignedIn, ChangePasswordBody } from '@league/contract/adminAuth';
import { changeAdminPassword, signInAdmin } from '../domain/accounts/adminSignIn';
import { adminOf, requireAdminAccount } from '../http/auth';
import { adminRecord, GUARDED, Refusal } from './records';

export const adminAuthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/auth/admin/login',
    {
      schema: {
        tags: ['auth'],
        body: AdminLoginBody,
        response: { 200: AdminSignedIn, 400: Refusal, 401: Refusal, 403: Refusal, 429: Refusal },
      },
    },
    async (request) => {
      const { token, admin } = await signInAdmin(app.db, request.body.username, request.body.password, app.now(), {
        limit: app.rateLimits.adminLogin,
        address: request.ip,
      });
      return { token, admin: adminRecord(admin) };
    },
  );

  app.get(
    '/auth/admin/me',
    {
      onRequest: [requireAdminAccount],
      schema: {
        tags: ['auth'],
        security: [{ bearer: [] }],
        response: { 200: AdminAnswer, ...GUARDED },
      },
    },
    async (request) => ({ admin: adminRecord(adminOf(request).admin) }),
  );

  app.post(
    '/auth/admin/change-password',
    {
      onRequest: [requireAdminAccount],
      schema: {
        tags: ['auth'],
        security: [{ bearer: [] }],
        body: ChangePasswordBody,
        response: { 200: AdminSignedIn, 400: Refusal, ...GUARDED, 422: Refusal, 429: Refusal },
      },
    },
    async (request) => {
      const passwords = { current: request.body.current_password, next: request.body.new_password };
      const { token, admin } = await changeAdminPassword(app.db, adminOf(request), passwords, app.now(), {
        limit: app.rateLimits.changePassword,
        address: request.ip,
      });
      return { token, admin: adminRecord(admin) };
    },
  );
};
