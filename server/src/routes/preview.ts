import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { LiveAnswer } from '@league/contract/live';
import type { FastifyReply } from 'fastify';
import { notFound } from '../domain/common/errors';
import { cardFacts } from '../domain/preview/cardFacts';
import { matchPreview, type PagePreview } from '../domain/preview/matchPreview';
import { leagueName, playerPreview, teamPreview } from '../domain/preview/pagePreviews';
import { withPreview } from '../domain/preview/previewTags';
import { scoreCards } from '../domain/preview/scoreCard';
import { holdsEtag } from '../http/conditional';
import { endpoint } from '../http/endpoint';
import { indexPageText } from '../http/webClient';
import { cachedLiveAnswer } from '../realtime/liveAnswerCache';

// A preview fetcher asks once per share; a finished match's card no longer changes.
const CARD_CACHE = { playing: 'public, max-age=30', finished: 'public, max-age=3600' } as const;
const NOT_BUILT =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title></title></head><body><p>The web app has not been built yet: run <code>npm run build:web</code>.</p></body></html>';
const DIGITS = /^[1-9][0-9]{0,9}$/;
const MAX_ID = 2_147_483_647;

/** A page address's id: plain decimal digits of a whole number the database can hold, or null. */
export function pageId(text: string): number | null {
  if (!DIGITS.test(text)) return null;
  const id = Number(text);
  return id <= MAX_ID ? id : null;
}

/** The live answer of a match, parsed, or null for no such match. */
async function liveAnswer(app: Parameters<typeof cachedLiveAnswer>[0], matchId: number): Promise<LiveAnswer | null> {
  const text = await cachedLiveAnswer(app, matchId);
  return text === null ? null : (JSON.parse(text) as LiveAnswer);
}

/**
 * Link previews: the score card image, and the pages of a match, a team and a player as the server sends them
 * (a preview fetcher runs no script), with their title and Open Graph tags; in a browser the same web client.
 */
export const previewRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const cards = scoreCards();
  let indexPage: string | null = null;
  const page = () => (indexPage ??= indexPageText(app.config.webDir)) ?? NOT_BUILT;

  endpoint(app, 'GET /matches/:id/card.png', async (request, reply) => {
    const answer = await liveAnswer(app, request.params.id);
    if (!answer) throw notFound('No match with this id.');
    const facts = cardFacts(answer);
    const card = cards.cardOf(facts, await leagueName(app.db));
    reply.header('cache-control', facts.finished ? CARD_CACHE.finished : CARD_CACHE.playing).header('etag', card.etag);
    if (holdsEtag(request, card.etag)) return reply.code(304).send();
    return reply.type('image/png').send(card.png);
  });

  function sendPage(reply: FastifyReply, path: string, preview: PagePreview | null) {
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache');
    // The web client shows its own "not found"; the status tells a fetcher.
    if (!preview) return reply.code(404).send(page());
    return reply.send(withPreview(page(), preview, `${app.config.publicUrl}${path}`));
  }

  const hidden = { schema: { hide: true } };
  app.get<{ Params: { id: string } }>('/match/:id', hidden, async (request, reply) => {
    const id = pageId(request.params.id);
    const answer = id === null ? null : await liveAnswer(app, id);
    const preview = answer && matchPreview(cardFacts(answer), await leagueName(app.db), app.config.publicUrl);
    return sendPage(reply, `/match/${id}`, preview);
  });
  app.get<{ Params: { id: string } }>('/committee/teams/:id', hidden, async (request, reply) => {
    const id = pageId(request.params.id);
    return sendPage(reply, `/committee/teams/${id}`, id === null ? null : await teamPreview(app.db, id));
  });
  app.get<{ Params: { id: string } }>('/statistics/player/:id', hidden, async (request, reply) => {
    const id = pageId(request.params.id);
    return sendPage(reply, `/statistics/player/${id}`, id === null ? null : await playerPreview(app.db, id));
  });
};
