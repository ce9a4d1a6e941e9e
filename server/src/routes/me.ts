/*
 * Lets signed-in callers end their session and register or remove a push token. All three handlers
 * take the id of the caller's auth token from the request's auth, not from the body, so a client
 * cannot name another session there.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Done } from '@league/contract/common';
import { PushTokenBody, PushTokenDeleteBody } from '@league/contract/me';
import { deletePushToken, savePushToken } from '../db/repos/pushTokens';
import { deleteToken } from '../db/repos/tokens';
import { authOf, requireUser } from '../http/auth';
import { GUARDED, Refusal } from './records';

/** The caller's own session: signing out and the phone's push registration. */
export const meRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireUser);
  const security = [{ bearer: [] }];

  app.post(
    '/auth/logout',
    { schema: { tags: ['auth'], security, response: { 200: Done, ...GUARDED } } },
    async (request) => {
      // Removes only the token this request was made with; other sessions of the same user are not
      // named in the call.
      await deleteToken(app.db, authOf(request).tokenId);
      return { ok: true };
    },
  );

  app.post(
    '/me/push-token',
    {
      schema: {
        tags: ['push'],
        security,
        body: PushTokenBody,
        response: { 200: Done, 400: Refusal, ...GUARDED },
      },
    },
    async (request) => {
      // A body without a platform counts as android.
      const { token, platform = 'android' } = request.body;
      // Storing the auth token's id ties the push token to this session and not merely to the
      // user.
      await savePushToken(app.db, {
        token,
        authTokenId: authOf(request).tokenId,
        platform,
        now: app.now().toISOString(),
      });
      return { ok: true };
    },
  );

  app.delete(
    '/me/push-token',
    {
      schema: {
        tags: ['push'],
        security,
        body: PushTokenDeleteBody,
        response: { 200: Done, 400: Refusal, ...GUARDED },
      },
    },
    async (request) => {
      // Both values are passed, so the removal is tied to the caller's session as well as to the
      // push token.
      await deletePushToken(app.db, request.body.token, authOf(request).tokenId);
      return { ok: true };
    },
  );
};
