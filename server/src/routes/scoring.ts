/*
 * Exposes the scoring of one match, from toss and teams through ball events to the finish, to
 * signed-in committee members. Each handler takes the match id from the path and the caller from
 * the session, then leaves the rules to a domain function. Some steps need only the admin, while
 * others also need the session token and device label that callerOf gathers. Steps with nothing to
 * return answer a plain ok once the domain call has finished.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Done } from '@league/contract/common';
import {
  EventsAnswer,
  EventsBody,
  FinishBody,
  ScoringRecord,
  TakeOverAnswer,
  TossBody,
  XiBody,
} from '@league/contract/scoring';
import type { FastifyRequest } from 'fastify';
import { finishMatch, nextInnings } from '../domain/scoring/matchFinish';
import { saveToss, saveXi, startMatch } from '../domain/scoring/matchSetup';
import { deviceLabelOf } from '../domain/scoring/deviceLabel';
import { recordBatch } from '../domain/scoring/recordBatch';
import { takeOverScoring, type ScoringCaller } from '../domain/scoring/scoringHolder';
import { scoringRecord } from '../domain/scoring/scoringRecord';
import { adminOf, requireAdmin } from '../http/auth';
import { GUARDED, Refusal } from './records';
import { RecordIdParams } from './params';

const REFUSALS = { 400: Refusal, ...GUARDED, 404: Refusal, 409: Refusal, 422: Refusal } as const;

/** The committee member's session and device, for the requests that hold a match's scoring. */
function callerOf(request: FastifyRequest): ScoringCaller {
  // adminOf relies on the session that requireAdmin stored, so this works only behind that hook.
  // The tokenId tells apart two sessions of the same admin, which the admin row alone could not.
  const { admin, tokenId } = adminOf(request);
  return { admin, tokenId, deviceLabel: deviceLabelOf(request.headers) };
}

/** Scoring a match from the ground: committee members only. */
export const scoringRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Guards every route registered in this plugin, before its body is parsed or validated.
  app.addHook('onRequest', requireAdmin);
  // Spread into each route's schema. It includes params, so a malformed id is refused before a
  // handler runs.
  const common = { tags: ['scoring'], security: [{ bearer: [] }], params: RecordIdParams };
  const done = { 200: Done, ...REFUSALS };

  // The reader's tokenId goes along, so the record can depend on which session is asking, not just
  // on the match.
  app.get(
    '/admin/scoring/:id',
    { schema: { ...common, response: { 200: ScoringRecord, ...REFUSALS } } },
    async (request) => scoringRecord(app.db, request.params.id, adminOf(request).tokenId),
  );

  app.post('/admin/scoring/:id/toss', { schema: { ...common, body: TossBody, response: done } }, async (request) => {
    // The await matters: a refusal thrown by the domain must reject the handler before ok is
    // returned. The other routes that answer ok follow the same pattern.
    await saveToss(app, adminOf(request).admin, request.params.id, request.body);
    return { ok: true };
  });

  app.put('/admin/scoring/:id/xi', { schema: { ...common, body: XiBody, response: done } }, async (request) => {
    await saveXi(app, adminOf(request).admin, request.params.id, request.body);
    return { ok: true };
  });

  app.post('/admin/scoring/:id/start', { schema: { ...common, response: done } }, async (request) => {
    await startMatch(app, callerOf(request), request.params.id);
    return { ok: true };
  });

  // Passes the entries on as received and returns the domain's answer, unlike the steps that reply
  // with a bare ok.
  app.post(
    '/admin/scoring/:id/events',
    { schema: { ...common, body: EventsBody, response: { 200: EventsAnswer, ...REFUSALS } } },
    async (request) => recordBatch(app, callerOf(request), request.params.id, request.body.events),
  );

  app.post('/admin/scoring/:id/next-innings', { schema: { ...common, response: done } }, async (request) => {
    await nextInnings(app, callerOf(request), request.params.id);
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

  app.post(
    '/admin/scoring/:id/take-over',
    { schema: { ...common, response: { 200: TakeOverAnswer, ...REFUSALS } } },
    async (request) => takeOverScoring(app, callerOf(request), request.params.id),
  );
};
