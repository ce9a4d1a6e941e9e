/*
 * Gives the committee its team list and team detail, and lets it create, lock or unlock a team and
 * promote a registration from the waitlist. The requireAdmin hook covers the plugin, so every
 * handler may rely on adminOf(request). Reads go straight to the team views; writes pass the
 * acting admin and the time on to the domain.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { promoteFromWaitlist } from '../domain/review/moves';
import { adminTeamById, adminTeamDetail, adminTeams, lockTeam } from '../domain/teams/teamViews';
import { createTeam } from '../domain/teams/teams';
import { adminOf, requireAdmin } from '../http/auth';
import { endpoint } from '../http/endpoint';

export const adminTeamRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);
  const deps = { db: app.db, push: app.push, files: app.files, secret: app.config.secret };

  endpoint(app, 'GET /admin/teams', async () => ({
    teams: await adminTeams(app.db),
  }));

  endpoint(app, 'POST /admin/teams', async (request) => {
    // Only the new team's id is used: the team is read again so that the answer has the admin
    // view's shape.
    const team = await createTeam(app.db, adminOf(request).admin, request.body, app.now());
    return { team: await adminTeamById(app.db, team.id) };
  });

  endpoint(app, 'GET /admin/teams/:id', (request) => adminTeamDetail(app.db, request.params.id));

  endpoint(app, 'PATCH /admin/teams/:id', async (request) => {
    await lockTeam(app.db, adminOf(request).admin, request.params.id, request.body.locked, app.now());
    return { ok: true };
  });

  endpoint(app, 'POST /admin/teams/:id/promote', async (request) => {
    await promoteFromWaitlist(deps, adminOf(request).admin, request.params.id, request.body.registration_id, app.now());
    return { ok: true };
  });
};
