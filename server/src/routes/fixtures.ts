/*
 * Lets the committee generate fixtures and plan the knockout matches from the request body. The
 * requireAdmin hook guards both routes, and the domain's answer goes back as it is.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { generateFixtures } from '../domain/fixtures/generateFixtures';
import { planKnockouts } from '../domain/fixtures/planKnockouts';
import { adminOf, requireAdmin } from '../http/auth';
import { endpoint } from '../http/endpoint';

export const fixtureRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);

  endpoint(app, 'POST /admin/matches/generate', (request) => generateFixtures(app.db, request.body, app.now()));
  endpoint(app, 'POST /admin/matches/knockouts', (request) =>
    planKnockouts(app.db, adminOf(request).admin, request.body, app.now()),
  );
};
