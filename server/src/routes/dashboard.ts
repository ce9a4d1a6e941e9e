import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { DashboardAnswer } from '@league/contract/dashboard';
import { dashboard } from '../domain/dashboard/dashboard';
import { requireAdmin } from '../http/auth';
import { GUARDED } from './records';

export const dashboardRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/admin/dashboard',
    {
      onRequest: requireAdmin,
      schema: { tags: ['dashboard'], security: [{ bearer: [] }], response: { 200: DashboardAnswer, ...GUARDED } },
    },
    () => dashboard(app.db, app.now()),
  );
};
