/*
 * Serves the standings, worked out through the database on each request, with no sign-in hook.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { standings } from '../domain/standings/standings';
import { endpoint } from '../http/endpoint';

export const standingsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  endpoint(app, 'GET /standings', async () => standings(app.db));
};
