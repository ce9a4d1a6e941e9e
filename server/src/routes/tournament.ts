/*
 * Lets committee members view and change the tournament's settings, allowed organisations and
 * venues. The hook admits admins before a handler runs. The two reads return the domain's result
 * directly, while each change passes the acting admin and the current time along and answers `ok`
 * once the domain call has finished.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  addAllowedOrg,
  addVenue,
  changeVenueUse,
  removeAllowedOrg,
  tournamentSettings,
  updateTournamentSettings,
  venueList,
} from '../domain/tournament/tournamentSetup';
import { adminOf, requireAdmin } from '../http/auth';
import { endpoint } from '../http/endpoint';

export const tournamentRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);

  endpoint(app, 'GET /admin/tournament', () => tournamentSettings(app.db));

  endpoint(app, 'PUT /admin/tournament', async (request) => {
    await updateTournamentSettings(app.db, adminOf(request).admin, request.body, app.now());
    return { ok: true };
  });

  endpoint(app, 'POST /admin/tournament/allowed-orgs', async (request) => {
    // Just the name is passed on, not the whole body.
    await addAllowedOrg(app.db, adminOf(request).admin, request.body.name, app.now());
    return { ok: true };
  });

  endpoint(app, 'DELETE /admin/tournament/allowed-orgs/:id', async (request) => {
    await removeAllowedOrg(app.db, adminOf(request).admin, request.params.id, app.now());
    return { ok: true };
  });

  endpoint(app, 'GET /admin/tournament/venues', () => venueList(app.db));

  endpoint(app, 'POST /admin/tournament/venues', async (request) => {
    await addVenue(app.db, adminOf(request).admin, request.body, app.now());
    return { ok: true };
  });

  endpoint(app, 'PATCH /admin/tournament/venues/:id', async (request) => {
    // Takes the wanted state from the body rather than flipping the stored one, so the request
    // itself says whether the venue ends up in use.
    await changeVenueUse(app.db, adminOf(request).admin, request.params.id, request.body.active, app.now());
    return { ok: true };
  });
};
