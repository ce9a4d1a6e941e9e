/*
 * Serves the overall statistics and those of one player, with no sign-in hook of its own.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { playerStatistics, statistics } from '../domain/stats/statistics';
import { notFound } from '../domain/common/errors';
import { endpoint } from '../http/endpoint';

export const statsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  endpoint(app, 'GET /stats', async () => statistics(app.db));

  endpoint(app, 'GET /stats/players/:id', async (request) => {
    const answer = await playerStatistics(app.db, request.params.id);
    // The domain reports an unknown player with an empty result; here it becomes a not-found
    // error.
    if (!answer) throw notFound('No player with this id.');
    return answer;
  });
};
