/*
 * Lists the public teams together with the tournament's name, without a guard.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { publicTeams } from '../domain/teams';
import { getTournament } from '../domain/tournament';
import { TeamRef } from '@league/contract/matches';

const TeamsAnswer = Type.Object({
  teams: Type.Array(TeamRef),
  tournament: Type.Union([Type.Object({ name: Type.String() }), Type.Null()]),
});

export const teamRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/teams', { schema: { tags: ['teams'], response: { 200: TeamsAnswer } } }, async () => {
    // The two reads do not depend on each other, so they run together; if either fails, the
    // request fails.
    const [teams, tournament] = await Promise.all([publicTeams(app.db), getTournament(app.db)]);
    // Only the name leaves the server, and a missing tournament becomes null.
    return { teams, tournament: tournament ? { name: tournament.name } : null };
  });
};
