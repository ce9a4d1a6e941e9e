/*
 * Signs players in by phone number and lets them read their profile, dismiss a login alert or
 * delete their account. Login is open and gives signInPlayer its services, limits and the cleaned
 * input; the other routes share the `guarded` options and take the player from the session.
 * Players leave through playerRecord.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { deleteAccount, dismissLoginAlert } from '../domain/accounts/playerAccount';
import { signInPlayer } from '../domain/accounts/playerSignIn';
import { playerOf, requirePlayer } from '../http/auth';
import { endpoint } from '../http/endpoint';
import { playerRecord } from '../domain/accounts/playerRecord';

export const playerAuthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  endpoint(app, 'POST /auth/player/login', async (request) => {
    const body = request.body;
    // Optional texts are trimmed, and blank ones count as not sent: a label of two spaces becomes
    // "", then null, and a blank code becomes undefined. That takes ||, since ?? would let ""
    // through. The device id is required and only trimmed.
    const signedIn = await signInPlayer(
      {
        db: app.db,
        sms: app.sms,
        push: app.push,
        secret: app.config.secret,
        log: request.log,
        codeRequired: app.config.sms.playerCodeRequired,
        failureLimit: app.rateLimits.playerCode,
        sendLimits: app.rateLimits.codeSends,
      },
      {
        phone: body.phone,
        deviceId: body.device_id.trim(),
        deviceLabel: body.device_label?.trim() || null,
        code: body.code?.trim() || undefined,
        address: request.ip,
      },
      app.now(),
    );
    return { token: signedIn.token, player: playerRecord(signedIn.player) };
  });

  const guarded = { access: [requirePlayer] };

  endpoint(
    app,
    'GET /auth/player/me',
    async (request) => ({
      player: playerRecord(playerOf(request).player),
    }),
    guarded,
  );

  endpoint(
    app,
    'POST /auth/player/alert/dismiss',
    async (request) => ({ player: playerRecord(await dismissLoginAlert(app.db, playerOf(request).player, app.now())) }),
    guarded,
  );

  // Gets app.files besides the database, unlike the other guarded routes, and its answer is the
  // domain's own.
  endpoint(
    app,
    'DELETE /auth/player/me',
    async (request) => deleteAccount(app.db, playerOf(request).player, app.now(), app.files),
    guarded,
  );
};
