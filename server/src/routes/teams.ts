import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { TeamsAnswer } from '@league/contract/teams';
import { publicTeams } from '../domain/teams/teams';
import { getTournament } from '../domain/tournament/tournament';

export const teamRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/teams', { schema: { tags: ['teams'], response: { 200: TeamsAnswer } } }, async () => {
    const [teams, tournament] = await Promise.all([publicTeams(app.db), getTournament(app.db)]);
    return { teams, tournament: tournament ? { name: tournament.name } : null };
  });
};
