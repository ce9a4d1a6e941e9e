import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { standings } from '../domain/standings';
import { StandingsAnswer } from './statsSchemas';

export const standingsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/standings', { schema: { tags: ['standings'], response: { 200: StandingsAnswer } } }, async () =>
    standings(app.db),
  );
};
