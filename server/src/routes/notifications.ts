import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { countUnread, listNotifications, markRead } from '../db/repos/notifications';
import { ownerOf, requireUser } from '../http/auth';
import { endpoint } from '../http/endpoint';
import { notificationRecord } from './records';

// The list shows the most recent ones; older ones stay stored and still count as unread.
const LIST_LENGTH = 100;

export const notificationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireUser);

  endpoint(app, 'GET /me/notifications', async (request) => {
    const owner = ownerOf(request);
    const [rows, unread] = await Promise.all([
      listNotifications(app.db, owner, LIST_LENGTH),
      countUnread(app.db, owner),
    ]);
    return { notifications: rows.map(notificationRecord), unread };
  });

  endpoint(
    app,
    'POST /me/notifications/read',
    async (request) => {
      const owner = ownerOf(request);
      const ids = request.body.ids?.map(Number).filter((id) => id <= 2_147_483_647) ?? null;
      await markRead(app.db, owner, ids, app.now().toISOString());
      return { unread: await countUnread(app.db, owner) };
    },
    {
      // No body at all marks everything read, as `{}` does.
      preValidation: async (request) => {
        request.body ??= {};
      },
    },
  );
};
