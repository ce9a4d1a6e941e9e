import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  DocumentParams,
  DocumentsAnswer,
  MyRegistration,
  RegistrationSaveBody,
  SubmitAnswer,
  SubmitBody,
} from '@league/contract/registration';
import { uploadDocument } from '../domain/registration/documents';
import { readMyRegistration, saveMyRegistration } from '../domain/registration/myRegistration';
import { submitRegistration } from '../domain/registration/submit';
import { playerOf, requirePlayer } from '../http/auth';
import { AppError } from '../domain/common/errors';
import { GUARDED, Refusal } from './records';

const noPhoto = () => new AppError(400, 'NO_FILE', 'Send the photo as the form field "file".');

/** The player's own registration: the form, its document photos and the submission. */
export const registrationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requirePlayer);
  const security = [{ bearer: [] }];
  const deps = { db: app.db, secret: app.config.secret, files: app.files, push: app.push };
  const tags = ['registration'];

  app.get(
    '/me/registration',
    { schema: { tags, security, response: { 200: MyRegistration, ...GUARDED } } },
    async (request) => readMyRegistration(deps, playerOf(request).player, app.now()),
  );

  app.put(
    '/me/registration',
    {
      schema: {
        tags,
        security,
        body: RegistrationSaveBody,
        response: { 200: MyRegistration, 400: Refusal, 409: Refusal, 422: Refusal, ...GUARDED },
      },
    },
    async (request) => saveMyRegistration(deps, playerOf(request).player, request.body, app.now()),
  );

  app.post(
    '/me/registration/documents/:type',
    {
      schema: {
        tags,
        security,
        consumes: ['multipart/form-data'],
        params: DocumentParams,
        response: {
          200: DocumentsAnswer,
          400: Refusal,
          404: Refusal,
          409: Refusal,
          413: Refusal,
          415: Refusal,
          ...GUARDED,
        },
      },
    },
    async (request) => {
      if (!request.isMultipart()) throw noPhoto();
      const part = await request.file();
      if (!part || part.fieldname !== 'file') throw noPhoto();
      const data = await part.toBuffer();
      return uploadDocument(deps, playerOf(request).player, request.params.type, data, app.now());
    },
  );

  app.post(
    '/me/registration/submit',
    {
      schema: {
        tags,
        security,
        body: SubmitBody,
        response: { 200: SubmitAnswer, 400: Refusal, 409: Refusal, 422: Refusal, ...GUARDED },
      },
    },
    async (request) => submitRegistration(deps, playerOf(request).player, request.body ?? {}, app.now()),
  );
};
