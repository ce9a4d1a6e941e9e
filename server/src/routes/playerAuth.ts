import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { DeletionAnswer, PlayerAnswer, PlayerLoginBody, PlayerSignedIn } from '@league/contract/playerAuth';
import { deleteAccount, dismissLoginAlert } from '../domain/accounts/playerAccount';
import { signInPlayer } from '../domain/accounts/playerSignIn';
import { playerOf, requirePlayer } from '../http/auth';
import { playerRecord } from '../domain/accounts/playerRecord';
import { GUARDED, Refusal } from './records';

export const playerAuthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/auth/player/login',
    {
      schema: {
        tags: ['auth'],
        body: PlayerLoginBody,
        response: {
          200: PlayerSignedIn,
          400: Refusal,
          401: Refusal,
          403: Refusal,
          422: Refusal,
          429: Refusal,
          503: Refusal,
        },
      },
    },
    async (request) => {
      const body = request.body;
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
    },
  );

  const guarded = { onRequest: [requirePlayer] };

  app.get(
    '/auth/player/me',
    { ...guarded, schema: { tags: ['auth'], security: [{ bearer: [] }], response: { 200: PlayerAnswer, ...GUARDED } } },
    async (request) => ({
      player: playerRecord(playerOf(request).player),
    }),
  );

  app.post(
    '/auth/player/alert/dismiss',
    { ...guarded, schema: { tags: ['auth'], security: [{ bearer: [] }], response: { 200: PlayerAnswer, ...GUARDED } } },
    async (request) => ({ player: playerRecord(await dismissLoginAlert(app.db, playerOf(request).player, app.now())) }),
  );

  app.delete(
    '/auth/player/me',
    {
      ...guarded,
      schema: {
        tags: ['auth'],
        security: [{ bearer: [] }],
        response: { 200: DeletionAnswer, ...GUARDED },
      },
    },
    async (request) => deleteAccount(app.db, playerOf(request).player, app.now(), app.files),
  );
};
