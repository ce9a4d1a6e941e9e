import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Done } from '@league/contract/common';
import { EventsAnswer, EventsBody, FinishBody, ScoringRecord, TossBody, XiBody } from '@league/contract/scoring';
import { finishMatch, nextInnings } from '../domain/scoring/matchFinish';
import { saveToss, saveXi, startMatch } from '../domain/scoring/matchSetup';
import { recordBatch } from '../domain/scoring/recordBatch';
import { scoringRecord } from '../domain/scoring/scoringRecord';
import { adminOf, requireAdmin } from '../http/auth';
import { GUARDED, Refusal } from './records';
import { RecordIdParams } from './params';

const REFUSALS = { 400: Refusal, ...GUARDED, 404: Refusal, 422: Refusal } as const;

/** Scoring a match from the ground: committee members only. */
export const scoringRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);
  const common = { tags: ['scoring'], security: [{ bearer: [] }], params: RecordIdParams };
  const done = { 200: Done, ...REFUSALS };

  app.get(
    '/admin/scoring/:id',
    { schema: { ...common, response: { 200: ScoringRecord, ...REFUSALS } } },
    async (request) => scoringRecord(app.db, request.params.id),
  );

  app.post('/admin/scoring/:id/toss', { schema: { ...common, body: TossBody, response: done } }, async (request) => {
    await saveToss(app, adminOf(request).admin, request.params.id, request.body);
    return { ok: true };
  });

  app.put('/admin/scoring/:id/xi', { schema: { ...common, body: XiBody, response: done } }, async (request) => {
    await saveXi(app, adminOf(request).admin, request.params.id, request.body);
    return { ok: true };
  });

  app.post('/admin/scoring/:id/start', { schema: { ...common, response: done } }, async (request) => {
    await startMatch(app, adminOf(request).admin, request.params.id);
    return { ok: true };
  });

  app.post(
    '/admin/scoring/:id/events',
    { schema: { ...common, body: EventsBody, response: { 200: EventsAnswer, ...REFUSALS } } },
    async (request) => recordBatch(app, adminOf(request).admin, request.params.id, request.body.events),
  );

  app.post('/admin/scoring/:id/next-innings', { schema: { ...common, response: done } }, async (request) => {
    await nextInnings(app, adminOf(request).admin, request.params.id);
    return { ok: true };
  });

  app.post(
    '/admin/scoring/:id/finish',
    { schema: { ...common, body: FinishBody, response: done } },
    async (request) => {
      await finishMatch(app, adminOf(request).admin, request.params.id, request.body);
      return { ok: true };
    },
  );
};
