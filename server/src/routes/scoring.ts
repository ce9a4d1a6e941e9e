/*
 * Carries a match's scoring over HTTP, from toss and line-up through events and innings to
 * finishing or reopening it. The admin hook runs first, and each handler then hands the match id
 * to a domain function. Starting, sending events, next innings, super over and take-over pass the
 * full caller, with session and device; the toss, line-up, finish and reopen pass just the admin.
 * The handlers check no order of steps themselves.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { finishMatch, nextInnings } from '../domain/scoring/matchFinish';
import { saveToss, saveXi, startMatch } from '../domain/scoring/matchSetup';
import { deviceLabelOf } from '../domain/scoring/deviceLabel';
import { recordBatch } from '../domain/scoring/recordBatch';
import { reopenScoring } from '../domain/scoring/reopenScoring';
import { scoringDeps } from '../domain/scoring/scoringDeps';
import { takeOverScoring, type ScoringCaller } from '../domain/scoring/scoringHolder';
import { scoringRecord } from '../domain/scoring/scoringRecord';
import { adminOf, requireAdmin } from '../http/auth';
import { endpoint } from '../http/endpoint';
import { startSuperOver } from '../domain/scoring/superOver';

/** The committee member's session and device, for the requests that hold a match's scoring. */
function callerOf(request: FastifyRequest): ScoringCaller {
  // The token id travels beside the admin, so two sessions of one admin, say on two phones, can be
  // told apart.
  const { admin, tokenId } = adminOf(request);
  return { admin, tokenId, deviceLabel: deviceLabelOf(request.headers) };
}

/** Scoring a match from the ground: committee members only. */
export const scoringRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);
  const deps = scoringDeps(app);

  // The asking session's token id goes along, so the record can depend on which session reads it.
  endpoint(app, 'GET /admin/scoring/:id', async (request) =>
    scoringRecord(app.db, request.params.id, adminOf(request).tokenId),
  );

  endpoint(app, 'POST /admin/scoring/:id/toss', async (request) => {
    await saveToss(deps, adminOf(request).admin, request.params.id, request.body);
    return { ok: true };
  });

  endpoint(app, 'PUT /admin/scoring/:id/xi', async (request) => {
    await saveXi(deps, adminOf(request).admin, request.params.id, request.body);
    return { ok: true };
  });

  endpoint(app, 'POST /admin/scoring/:id/start', async (request) => {
    // The `await` matters here and in the handlers like it: a refusal from the domain must reach
    // the client as an error before `ok` is sent.
    await startMatch(deps, callerOf(request), request.params.id);
    return { ok: true };
  });

  // The batch's own result is the answer here, not a bare `ok`, so a change to what `recordBatch`
  // returns changes what the client receives.
  endpoint(app, 'POST /admin/scoring/:id/events', async (request) =>
    recordBatch(deps, callerOf(request), request.params.id, request.body.events),
  );

  endpoint(app, 'POST /admin/scoring/:id/next-innings', async (request) => {
    await nextInnings(deps, callerOf(request), request.params.id);
    return { ok: true };
  });

  endpoint(app, 'POST /admin/scoring/:id/super-over', async (request) => {
    await startSuperOver(deps, callerOf(request), request.params.id);
    return { ok: true };
  });

  endpoint(app, 'POST /admin/scoring/:id/finish', async (request) => {
    await finishMatch(deps, adminOf(request).admin, request.params.id, request.body);
    return { ok: true };
  });

  endpoint(app, 'POST /admin/scoring/:id/reopen', async (request) =>
    reopenScoring(deps, adminOf(request).admin, request.params.id),
  );

  endpoint(app, 'POST /admin/scoring/:id/take-over', async (request) =>
    takeOverScoring(deps, callerOf(request), request.params.id),
  );
};
