/*
 * Answers the committee's dashboard request with the domain's summary as of app.now(), behind
 * requireAdmin.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { dashboard } from '../domain/dashboard/dashboard';
import { requireAdmin } from '../http/auth';
import { endpoint } from '../http/endpoint';

export const dashboardRoutes: FastifyPluginAsyncTypebox = async (app) => {
  endpoint(app, 'GET /admin/dashboard', () => dashboard(app.db, app.now()), { access: requireAdmin });
};
