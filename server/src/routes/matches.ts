import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LiveAnswer, LiveNowAnswer } from '@league/contract/live';
import { MatchAnswer, MatchListAnswer } from '@league/contract/matches';
import { findMatchView, listMatchViews } from '../db/repos/matches';
import { cachedLiveAnswer } from '../realtime/liveAnswerCache';
import { liveNow } from '../domain/live/readLive';
import { matchRecord } from '../domain/matches/matchRecord';
import { compressedOnce, varyOnEncoding } from '../http/compressedOnce';
import { notFound } from '../domain/common/errors';
import { RecordIdParams } from './params';
import { Refusal } from './records';

const NO_MATCH = 'No match with this id.';

// Phones poll a live match every 10 s: its answer is compressed once for all of them.
const liveCopies = compressedOnce();

export const matchRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/matches', { schema: { tags: ['matches'], response: { 200: MatchListAnswer } } }, async () => ({
    matches: (await listMatchViews(app.db)).map(matchRecord),
  }));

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
      if (!view) throw notFound(NO_MATCH);
      return { match: matchRecord(view) };
    },
  );

  app.get(
    '/matches/:id/live',
    { schema: { tags: ['live'], params: RecordIdParams, response: { 200: LiveAnswer, 400: Refusal, 404: Refusal } } },
    async (request, reply) => {
      const answer = await cachedLiveAnswer(app, request.params.id);
      if (answer === null) throw notFound(NO_MATCH);
      // Already JSON: sent as it is, without a second serialisation.
      reply.type('application/json; charset=utf-8');
      varyOnEncoding(reply);
      const encoding = liveCopies.encodingFor(request.headers['accept-encoding'], answer);
      if (!encoding) return reply.send(answer);
      return reply.header('content-encoding', encoding).send(liveCopies.bytes(request.params.id, answer, encoding));
    },
  );
};
