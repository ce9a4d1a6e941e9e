/*
 * Serves matches and live scores without any sign-in hook. The list and the single match are read
 * as views and mapped by matchRecord, so both give a match in the same form. The live score of one
 * match takes another path: it comes from a cache as finished JSON text and is sent without being
 * rebuilt.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LiveAnswer, LiveNowAnswer } from '@league/contract/live';
import { MatchAnswer, MatchListAnswer } from '@league/contract/matches';
import { findMatchView, listMatchViews } from '../db/repos/matches';
import { cachedLiveAnswer } from '../domain/live/liveAnswerCache';
import { liveNow } from '../domain/live/readLive';
import { matchRecord } from '../domain/matchRecord';
import { notFound } from '../http/errors';
import { RecordIdParams } from './params';
import { Refusal } from './records';

const NO_MATCH = 'No match with this id.';

export const matchRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/matches', { schema: { tags: ['matches'], response: { 200: MatchListAnswer } } }, async () => ({
    matches: (await listMatchViews(app.db)).map(matchRecord),
  }));

  // Fastify's router prefers a fixed path over a parameter, so "now" is not taken for a match id,
  // whatever the order of registration.
  app.get('/matches/now', { schema: { tags: ['live'], response: { 200: LiveNowAnswer } } }, async () => ({
    live: await liveNow(app.db),
  }));

  app.get(
    '/matches/:id',
    {
      schema: {
        tags: ['matches'],
        params: RecordIdParams,
        response: { 200: MatchAnswer, 400: Refusal, 404: Refusal },
      },
    },
    async (request) => {
      const view = await findMatchView(app.db, request.params.id);
      // Without this check matchRecord would be handed an empty view, and the caller would not get
      // a clear 404.
      if (!view) throw notFound(NO_MATCH);
      return { match: matchRecord(view) };
    },
  );

  app.get(
    '/matches/:id/live',
    { schema: { tags: ['live'], params: RecordIdParams, response: { 200: LiveAnswer, 400: Refusal, 404: Refusal } } },
    async (request, reply) => {
      // Null means there is no such match. Otherwise the answer is a string, which Fastify would
      // label as plain text, so the content type is set by hand; the 200 schema does not filter
      // it.
      const answer = await cachedLiveAnswer(app, request.params.id);
      if (answer === null) throw notFound(NO_MATCH);
      // Already JSON: sent as it is, without a second serialisation.
      return reply.type('application/json; charset=utf-8').send(answer);
    },
  );
};
