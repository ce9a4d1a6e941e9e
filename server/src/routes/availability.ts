/*
 * Connects players' availability answers, and the committee's view of them, to the domain
 * functions. Guards are set per route because two kinds of caller share the plugin: requirePlayer
 * for the /me routes, requireAdmin for the match view.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { answerAvailability, myAvailability } from '../domain/availability/answers';
import { matchAvailability } from '../domain/availability/squadAnswers';
import { playerOf, requireAdmin, requirePlayer } from '../http/auth';
import { endpoint } from '../http/endpoint';

/** Players' answers for their team's matches, and the committee's view of a match's squads. */
export const availabilityRoutes: FastifyPluginAsyncTypebox = async (app) => {
  endpoint(app, 'GET /me/availability', async (request) => myAvailability(app.db, playerOf(request).player.id), {
    access: requirePlayer,
  });

  // The player comes from the session and only the match from the path, so nobody can answer in
  // another player's name.
  endpoint(
    app,
    'PUT /me/availability/:match_id',
    async (request) => ({
      availability: await answerAvailability(
        app.db,
        playerOf(request).player.id,
        request.params.match_id,
        request.body,
        app.now(),
      ),
    }),
    { access: requirePlayer },
  );

  endpoint(
    app,
    'GET /admin/matches/:id/availability',
    async (request) => matchAvailability(app.db, request.params.id),
    {
      access: requireAdmin,
    },
  );
};
