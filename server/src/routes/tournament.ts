import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Done } from '@league/contract/common';
import {
  AllowedOrgBody,
  TournamentAnswer,
  TournamentBody,
  VenueBody,
  VenuePatch,
  VenuesAnswer,
} from '@league/contract/tournament';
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
import { RecordIdParams } from './params';
import { CHANGE_ERRORS, GUARDED } from './records';

export const tournamentRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAdmin);
  const common = { tags: ['tournament'], security: [{ bearer: [] }] };

  app.get('/admin/tournament', { schema: { ...common, response: { 200: TournamentAnswer, ...GUARDED } } }, () =>
    tournamentSettings(app.db),
  );

  app.put(
    '/admin/tournament',
    { schema: { ...common, body: TournamentBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await updateTournamentSettings(app.db, adminOf(request).admin, request.body, app.now());
      return { ok: true };
    },
  );

  app.post(
    '/admin/tournament/allowed-orgs',
    { schema: { ...common, body: AllowedOrgBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await addAllowedOrg(app.db, adminOf(request).admin, request.body.name, app.now());
      return { ok: true };
    },
  );

  app.delete(
    '/admin/tournament/allowed-orgs/:id',
    { schema: { ...common, params: RecordIdParams, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await removeAllowedOrg(app.db, adminOf(request).admin, request.params.id, app.now());
      return { ok: true };
    },
  );

  app.get('/admin/tournament/venues', { schema: { ...common, response: { 200: VenuesAnswer, ...GUARDED } } }, () =>
    venueList(app.db),
  );

  app.post(
    '/admin/tournament/venues',
    { schema: { ...common, body: VenueBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await addVenue(app.db, adminOf(request).admin, request.body, app.now());
      return { ok: true };
    },
  );

  app.patch(
    '/admin/tournament/venues/:id',
    { schema: { ...common, params: RecordIdParams, body: VenuePatch, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      await changeVenueUse(app.db, adminOf(request).admin, request.params.id, request.body.active, app.now());
      return { ok: true };
    },
  );
};
