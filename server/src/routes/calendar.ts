/*
 * Serves the fixtures, for the whole league or one team, as calendar files. Each route has the
 * domain build the file with its etag, then leaves the reply to sendCalendar. That function
 * compares the etag with the request and sends either a bare 304 or the text. A 304 therefore
 * saves the transfer, not the building.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fixturesCalendar, teamCalendar, type CalendarFile } from '../domain/calendar/fixtureCalendar';
import { holdsEtag } from '../http/conditional';
import { endpoint } from '../http/endpoint';

/** Calendar apps poll a subscription often: a few minutes of caching, and 304 while the file is unchanged. */
const CALENDAR_CACHE = 'public, max-age=300';

function sendCalendar(request: FastifyRequest, reply: FastifyReply, file: CalendarFile, fileName: string) {
  // Set before the etag check so that the 304 carries both headers too.
  reply.header('cache-control', CALENDAR_CACHE).header('etag', file.etag);
  if (holdsEtag(request, file.etag)) return reply.code(304).send();
  return reply
    .type('text/calendar; charset=utf-8')
    .header('content-disposition', `inline; filename="${fileName}"`)
    .send(file.text);
}

/** The public fixtures as iCalendar files. */
export const calendarRoutes: FastifyPluginAsyncTypebox = async (app) => {
  endpoint(app, 'GET /calendar/fixtures.ics', async (request, reply) =>
    sendCalendar(request, reply, await fixturesCalendar(app.db, app.config.publicUrl), 'fixtures.ics'),
  );

  endpoint(app, 'GET /calendar/teams/:id.ics', async (request, reply) =>
    sendCalendar(
      request,
      reply,
      await teamCalendar(app.db, app.config.publicUrl, request.params.id),
      `team-${request.params.id}.ics`,
    ),
  );
};
