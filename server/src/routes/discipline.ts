/*
 * Lets the committee list suspensions, suspend a player and lift a suspension. The requireAdmin
 * hook guards all three routes, and both writes name the acting admin. The list takes the time as
 * well, since it is asked for as of app.now().
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { liftSuspension, suspendPlayer, suspensionList } from '../domain/discipline/discipline';
import { adminOf, requireAdmin } from '../http/auth';
import { endpoint } from '../http/endpoint';

export const disciplineRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);
  const deps = { db: app.db, push: app.push };

  endpoint(app, 'GET /admin/suspensions', () => suspensionList(deps, app.now()));

  endpoint(app, 'POST /admin/suspensions', async (request) => {
    await suspendPlayer(deps, adminOf(request).admin, request.body, app.now());
    return { ok: true };
  });

  endpoint(app, 'POST /admin/suspensions/:id/lift', async (request) => {
    await liftSuspension(deps, adminOf(request).admin, request.params.id, app.now());
    return { ok: true };
  });
};
