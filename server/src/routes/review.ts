/*
 * Gives committee members the registrations to read and decide on, and lets them block players.
 * The hook admits admins before a handler runs, so `adminOf` can supply who acts. Reads go through
 * `viewerOf`, which bundles the dependencies, admin id and time; changes pass the full admin, the
 * path id and the raw body to the domain. Approving and moving answer with the resulting
 * placement, the other changes with `ok`.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { REGISTRATION_STATUSES } from '@league/contract/registration';
import { invalid } from '../domain/common/errors';
import { setPlayerBlocked } from '../domain/review/blocking';
import { approveRegistration, rejectRegistration, sendBackRegistration } from '../domain/review/decisions';
import { moveToTeam } from '../domain/review/moves';
import type { Placement } from '../domain/review/placement';
import { registrationDetail, registrationList } from '../domain/review/registrationViews';
import { adminOf, requireAdmin } from '../http/auth';
import { endpoint } from '../http/endpoint';

/**
 * Copies two team fields by name, so anything else the domain's team object carries stays out of
 * the answer.
 */
const placement = ({ status, team }: Placement) => ({ status, team: { id: team.id, name: team.name } });

export const reviewRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);
  const deps = { db: app.db, push: app.push, files: app.files, secret: app.config.secret };
  // A function rather than a constant, because the admin and the time differ for each request.
  const viewerOf = (request: Parameters<typeof adminOf>[0]) => ({
    deps,
    adminId: adminOf(request).admin.id,
    now: app.now(),
  });

  endpoint(app, 'GET /admin/registrations', async (request) => {
    const { status, q, team_id } = request.query;
    // A missing or empty status skips this check. The cast lets `includes` take a plain string,
    // which the list's literal type would reject.
    if (status && !(REGISTRATION_STATUSES as readonly string[]).includes(status)) {
      throw invalid(`Status: one of ${REGISTRATION_STATUSES.join(', ')}.`);
    }
    return { registrations: await registrationList(viewerOf(request), { status, q, teamId: team_id }) };
  });

  endpoint(app, 'GET /admin/registrations/:id', (request) => registrationDetail(viewerOf(request), request.params.id));

  endpoint(app, 'POST /admin/registrations/:id/approve', async (request) =>
    placement(await approveRegistration(deps, adminOf(request).admin, request.params.id, request.body, app.now())),
  );

  endpoint(app, 'POST /admin/registrations/:id/reject', async (request) => {
    await rejectRegistration(deps, adminOf(request).admin, request.params.id, request.body, app.now());
    return { ok: true };
  });

  endpoint(app, 'POST /admin/registrations/:id/resubmit', async (request) => {
    await sendBackRegistration(deps, adminOf(request).admin, request.params.id, request.body, app.now());
    return { ok: true };
  });

  endpoint(app, 'POST /admin/registrations/:id/move-team', async (request) =>
    placement(await moveToTeam(deps, adminOf(request).admin, request.params.id, request.body, app.now())),
  );

  // The id here is a player's, not a registration's as in the routes above.
  endpoint(app, 'POST /admin/players/:id/block', async (request) => {
    await setPlayerBlocked(deps, adminOf(request).admin, request.params.id, request.body, app.now());
    return { ok: true };
  });
};
