/*
 * Backs the committee's match editor: the list of scorers, a clash check, and creating, changing
 * or deleting a match. The requireAdmin hook guards everything. The three writes name the acting
 * admin and the time and answer only { ok: true }, so a client has to fetch the match again to see
 * its new state.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  clashCheck,
  createEditedMatch,
  deleteEditedMatch,
  scorerList,
  updateEditedMatch,
} from '../domain/fixtures/matchEditor';
import { adminOf, requireAdmin } from '../http/auth';
import { endpoint } from '../http/endpoint';

export const matchEditorRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);

  endpoint(app, 'GET /admin/matches/scorers', () => scorerList(app.db));

  endpoint(app, 'POST /admin/matches/check', (request) => clashCheck(app.db, request.body));

  endpoint(app, 'POST /admin/matches', async (request) => {
    await createEditedMatch(app.db, adminOf(request).admin, request.body, app.now());
    return { ok: true };
  });

  endpoint(app, 'PATCH /admin/matches/:id', async (request) => {
    // Of the three writes only the update is given push; creating and deleting get the database
    // alone.
    const deps = { db: app.db, push: app.push };
    await updateEditedMatch(deps, adminOf(request).admin, request.params.id, request.body, app.now());
    return { ok: true };
  });

  endpoint(app, 'DELETE /admin/matches/:id', async (request) => {
    await deleteEditedMatch(app.db, adminOf(request).admin, request.params.id, app.now());
    return { ok: true };
  });
};
