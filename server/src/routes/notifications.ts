import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { countUnread, listNotifications, markRead } from '../db/repos/notifications';
import { ownerOf, requireUser } from '../http/auth';
import { GUARDED, NotificationRecord, notificationRecord, Refusal } from './records';

// The list shows the most recent ones; older ones stay stored and still count as unread.
const LIST_LENGTH = 100;

/** A notification id, as a number or as its digits (bodies are taken with the types they carry). */
const NotificationId = Type.Union([
  Type.Integer({ minimum: 1, maximum: 2_147_483_647 }),
  Type.String({ pattern: '^[1-9][0-9]{0,9}$' }),
]);

export const notificationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireUser);
  const security = [{ bearer: [] }];

  app.get(
    '/me/notifications',
    {
      schema: {
        tags: ['notifications'],
        security,
        response: {
          200: Type.Object({ notifications: Type.Array(NotificationRecord), unread: Type.Integer() }),
          ...GUARDED,
        },
      },
    },
    async (request) => {
      const owner = ownerOf(request);
      const [rows, unread] = await Promise.all([
        listNotifications(app.db, owner, LIST_LENGTH),
        countUnread(app.db, owner),
      ]);
      return { notifications: rows.map(notificationRecord), unread };
    },
  );

  app.post(
    '/me/notifications/read',
    {
      // No body at all marks everything read, as `{}` does.
      preValidation: async (request) => {
        request.body ??= {};
      },
      schema: {
        tags: ['notifications'],
        security,
        body: Type.Object({ ids: Type.Optional(Type.Array(NotificationId, { maxItems: 1000 })) }),
        response: { 200: Type.Object({ unread: Type.Integer() }), 400: Refusal, ...GUARDED },
      },
    },
    async (request) => {
      const owner = ownerOf(request);
      const ids = request.body.ids?.map(Number).filter((id) => id <= 2_147_483_647) ?? null;
      await markRead(app.db, owner, ids, app.now().toISOString());
      return { unread: await countUnread(app.db, owner) };
    },
  );
};
