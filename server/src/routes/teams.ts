/*
 * Lists the public teams together with the tournament's name.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { publicTeams } from '../domain/teams/teams';
import { getTournament } from '../domain/tournament/tournament';
import { endpoint } from '../http/endpoint';

export const teamRoutes: FastifyPluginAsyncTypebox = async (app) => {
  endpoint(app, 'GET /teams', async () => {
    // The two reads are independent and run together; if either fails, the request fails. Without
    // a tournament the field is null.
    const [teams, tournament] = await Promise.all([publicTeams(app.db), getTournament(app.db)]);
    return { teams, tournament: tournament ? { name: tournament.name } : null };
  });
};
