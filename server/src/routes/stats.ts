import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { PlayerStatsAnswer, StatsAnswer } from '@league/contract/stats';
import { playerStatistics, statistics } from '../domain/stats/statistics';
import { notFound } from '../domain/common/errors';
import { RecordIdParams } from './params';
import { Refusal } from './records';

export const statsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/stats', { schema: { tags: ['stats'], response: { 200: StatsAnswer } } }, async () => statistics(app.db));

  app.get(
    '/stats/players/:id',
    {
      schema: {
        tags: ['stats'],
        params: RecordIdParams,
        response: { 200: PlayerStatsAnswer, 400: Refusal, 404: Refusal },
      },
    },
    async (request) => {
      const answer = await playerStatistics(app.db, request.params.id);
      if (!answer) throw notFound('No player with this id.');
      return answer;
    },
  );
};
