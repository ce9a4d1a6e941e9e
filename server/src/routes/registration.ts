/*
 * Lets a signed-in player read, save and submit a registration and upload its photos. One hook
 * guards the routes, and each handler takes the player from the session, so no path or body
 * chooses whose registration is touched. The upload alone does work here: it keeps a temporary
 * file around the domain call.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { uploadDocument } from '../domain/registration/documents';
import { readMyRegistration, saveMyRegistration } from '../domain/registration/myRegistration';
import { submitRegistration } from '../domain/registration/submit';
import { playerOf, requirePlayer } from '../http/auth';
import { endpoint } from '../http/endpoint';
import { AppError } from '../domain/common/errors';
import { tempUploads, uploadFolderOf } from '../http/uploads';

const noPhoto = () => new AppError(400, 'NO_FILE', 'Send the photo as the form field "file".');
/**
 * Returns a factory, so the error can be built later, once a photo proves too large. Megabytes
 * round down: 5,500,000 bytes reads as 5 MB.
 */
const tooLarge = (maxBytes: number) => () =>
  new AppError(
    413,
    'TOO_LARGE',
    `This photo is too large: it can be at most ${Math.floor(maxBytes / (1024 * 1024))} MB.`,
  );

/** The player's own registration: the form, its document photos and the submission. */
export const registrationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requirePlayer);
  const deps = { db: app.db, secret: app.config.secret, files: app.files, push: app.push };

  endpoint(app, 'GET /me/registration', async (request) =>
    readMyRegistration(deps, playerOf(request).player, app.now()),
  );

  endpoint(app, 'PUT /me/registration', async (request) =>
    saveMyRegistration(deps, playerOf(request).player, request.body, app.now()),
  );

  endpoint(app, 'POST /me/registration/documents/:type', async (request) => {
    if (!request.isMultipart()) throw noPhoto();
    const part = await request.file();
    if (!part || part.fieldname !== 'file') throw noPhoto();
    // The photo waits in a temporary file, never in memory, and is removed whatever happens.
    const uploads = tempUploads(uploadFolderOf(app.config.dataDir));
    try {
      const { maxUploadBytes } = app.config.files;
      const path = await uploads.save(part, maxUploadBytes, tooLarge(maxUploadBytes));
      // The `await` is needed: with a plain `return`, `finally` would delete the temporary file
      // while `uploadDocument` may still be using it.
      return await uploadDocument(deps, playerOf(request).player, request.params.type, path, app.now());
    } finally {
      await uploads.removeAll();
    }
  });

  // A request without a body counts as an empty object.
  endpoint(app, 'POST /me/registration/submit', async (request) =>
    submitRegistration(deps, playerOf(request).player, request.body ?? {}, app.now()),
  );
};
