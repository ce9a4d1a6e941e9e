/*
 * Signs an admin in, returns the signed-in admin and changes the password. No hook covers the
 * whole plugin: login names no guard, while the other two routes each name requireAdminAccount.
 * Both password routes hand a rate limit and the caller's address to the domain function.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { changeAdminPassword, signInAdmin } from '../domain/accounts/adminSignIn';
import { adminOf, requireAdminAccount } from '../http/auth';
import { endpoint } from '../http/endpoint';
import { adminRecord } from './records';

export const adminAuthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  endpoint(app, 'POST /auth/admin/login', async (request) => {
    const { token, admin } = await signInAdmin(app.db, request.body.username, request.body.password, app.now(), {
      limit: app.rateLimits.adminLogin,
      address: request.ip,
    });
    return { token, admin: adminRecord(admin) };
  });

  endpoint(app, 'GET /auth/admin/me', async (request) => ({ admin: adminRecord(adminOf(request).admin) }), {
    access: [requireAdminAccount],
  });

  endpoint(
    app,
    'POST /auth/admin/change-password',
    async (request) => {
      const passwords = { current: request.body.current_password, next: request.body.new_password };
      // Takes the whole session, not just its admin, and gives back a token as login does.
      // Attempts go against changePassword, apart from adminLogin.
      const { token, admin } = await changeAdminPassword(app.db, adminOf(request), passwords, app.now(), {
        limit: app.rateLimits.changePassword,
        address: request.ip,
      });
      return { token, admin: adminRecord(admin) };
    },
    { access: [requireAdminAccount] },
  );
};
