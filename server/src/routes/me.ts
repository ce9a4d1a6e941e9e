/*
 * Handles what belongs to the caller's session. The requireUser hook runs first, so
 * authOf(request) can supply the tokenId that every route works with, be it a player's or an
 * admin's.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { deletePushToken, savePushToken } from '../db/repos/pushTokens';
import { deleteToken } from '../db/repos/tokens';
import { authOf, requireUser } from '../http/auth';
import { endpoint } from '../http/endpoint';

/** The caller's own session: signing out and the phone's push registration. */
export const meRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireUser);

  endpoint(app, 'POST /auth/logout', async (request) => {
    // Ends this session only: one token is deleted, not all the tokens of the account.
    await deleteToken(app.db, authOf(request).tokenId);
    return { ok: true };
  });

  endpoint(app, 'POST /me/push-token', async (request) => {
    const { token, platform = 'android' } = request.body;
    // Tied to the session's token, and removed with the same pair below. A client that names no
    // platform counts as "android".
    await savePushToken(app.db, {
      token,
      authTokenId: authOf(request).tokenId,
      platform,
      now: app.now().toISOString(),
    });
    return { ok: true };
  });

  endpoint(app, 'DELETE /me/push-token', async (request) => {
    await deletePushToken(app.db, request.body.token, authOf(request).tokenId);
    return { ok: true };
  });
};
