import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { GenerateAnswer, GenerateBody } from '@league/contract/fixtures';
import { generateFixtures } from '../domain/fixtures/generateFixtures';
import { requireAdmin } from '../http/auth';
import { GUARDED, Refusal } from './records';

export const fixtureRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);

  app.post(
    '/admin/matches/generate',
    {
      schema: {
        tags: ['fixtures'],
        security: [{ bearer: [] }],
        body: GenerateBody,
        response: {
          200: GenerateAnswer,
          400: Refusal,
          ...GUARDED,
          409: Refusal,
          422: Refusal,
        },
      },
    },
    (request) => generateFixtures(app.db, request.body, app.now()),
  );
};
