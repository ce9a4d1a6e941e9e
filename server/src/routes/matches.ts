/*
 * Serves matches to the public: the list, the ones live now, a single match, its commentary and
 * its live answer. The first routes read the database and return objects for serialisation. The
 * live route instead takes ready JSON text from a cache and sends it plain or compressed, with the
 * compressed copies shared through liveCopies across requests.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { findMatchView, listMatchViews } from '../db/repos/matches';
import { cachedLiveAnswer } from '../realtime/liveAnswerCache';
import { liveNow } from '../domain/live/readLive';
import { commentaryPage } from '../domain/live/commentary';
import { matchRecord } from '../domain/matches/matchRecord';
import { compressedOnce, varyOnEncoding } from '../http/compressedOnce';
import { endpoint } from '../http/endpoint';
import { notFound } from '../domain/common/errors';

const NO_MATCH = 'No match with this id.';

// Phones poll a live match every 10 s: its answer is compressed once for all of them.
const liveCopies = compressedOnce();

export const matchRoutes: FastifyPluginAsyncTypebox = async (app) => {
  endpoint(app, 'GET /matches', async () => ({
    matches: (await listMatchViews(app.db)).map(matchRecord),
  }));

  endpoint(app, 'GET /matches/now', async () => ({
    live: await liveNow(app.db),
  }));

  endpoint(app, 'GET /matches/:id', async (request) => {
    const view = await findMatchView(app.db, request.params.id);
    if (!view) throw notFound(NO_MATCH);
    return { match: matchRecord(view) };
  });

  endpoint(app, 'GET /matches/:id/commentary', async (request) => {
    const page = await commentaryPage(app.db, request.params.id, request.query);
    // Null means there is no such match, not a page without entries.
    if (page === null) throw notFound(NO_MATCH);
    return page;
  });

  endpoint(app, 'GET /matches/:id/live', async (request, reply) => {
    const answer = await cachedLiveAnswer(app, request.params.id);
    if (answer === null) throw notFound(NO_MATCH);
    // Already JSON: sent as it is, without a second serialisation.
    reply.type('application/json; charset=utf-8');
    // Set before the encoding is chosen, so the plain answer carries it too; otherwise a shared
    // cache could hand one client's encoding to another.
    varyOnEncoding(reply);
    const encoding = liveCopies.encodingFor(request.headers['accept-encoding'], answer);
    if (!encoding) return reply.send(answer);
    // The copy is looked up by match id together with the current answer and the encoding.
    return reply.header('content-encoding', encoding).send(liveCopies.bytes(request.params.id, answer, encoding));
  });
};
