import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { StandingsAnswer } from '@league/contract/standings';
import { standings } from '../domain/standings/standings';

export const standingsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/standings', { schema: { tags: ['standings'], response: { 200: StandingsAnswer } } }, async () =>
    standings(app.db),
  );
};
