/*
 * Turns errors into replies of one shape, with a status and a code the caller can act on. Errors
 * raised before routing go through `frameworkErrorReply`, the others through the handler that
 * `installErrorHandling` sets; both look up Fastify's codes in the same table. The handler tries
 * its cases in order and the first match answers, so specific cases must stay above the general
 * ones.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { AppError } from '../domain/common/errors';
import { envelope } from './envelope';
import { isStorageFull } from './storageFull';

type FieldProblem = { field: string; in: string; message: string };

/**
 * The parts of a validator's item that are read here; all are optional, hence the fallbacks in
 * `fieldProblems`.
 */
type ValidationItem = { instancePath?: string; message?: string; params?: Record<string, unknown> };

/** Names each field a schema refused, as "a.b" paths in the request part they came from. */
export function fieldProblems(error: FastifyError): FieldProblem[] {
  const part = error.validationContext ?? 'body';
  return ((error.validation ?? []) as ValidationItem[]).map((item) => {
    // A path such as "/points_rules/win" splits into an empty piece, "points_rules" and "win"; the
    // filter drops the empty one, giving "points_rules.win".
    const path = (item.instancePath ?? '').split('/').filter(Boolean);
    const missing = item.params?.missingProperty;
    // For a missing property the validator's path stops at the parent object, so the name is
    // added: "/points_rules" lacking `win` also becomes "points_rules.win".
    if (typeof missing === 'string') path.push(missing);
    // An empty path means the part as a whole was refused, so the field is then named after it,
    // such as "body".
    return { field: path.join('.') || part, in: part, message: item.message ?? 'is invalid' };
  });
}

// Fastify's own refusals of a malformed request, as the caller should read them.
const FRAMEWORK_ERRORS: Record<string, { status: number; code: string; message: string }> = {
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 400, code: 'INVALID', message: 'The request body is not valid JSON.' },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 400, code: 'INVALID', message: 'The request body is empty.' },
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, code: 'TOO_LARGE', message: 'The request is too large.' },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    status: 415,
    code: 'UNSUPPORTED_MEDIA_TYPE',
    message: 'This kind of request body is not accepted here.',
  },
  FST_REQ_FILE_TOO_LARGE: { status: 413, code: 'TOO_LARGE', message: 'The file is too large.' },
  FST_ERR_BAD_URL: { status: 400, code: 'INVALID', message: 'This address is not valid.' },
  FST_ERR_MAX_PARAM_LENGTH: { status: 414, code: 'TOO_LARGE', message: 'A part of this address is too long.' },
};

/**
 * Refusals made before a route is found (a malformed or overlong address), in the envelope like every
 * other answer. Passed to Fastify as `frameworkErrors`.
 */
export function frameworkErrorReply(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const known = FRAMEWORK_ERRORS[error.code];
  if (known) return reply.status(known.status).send(envelope(known.code, known.message));
  // A code outside the table gets a fixed message; the error itself goes only to the log.
  request.log.warn({ err: error }, 'request refused before routing');
  return reply.status(400).send(envelope('INVALID', 'This request could not be handled.'));
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    // Comes first to keep the error's own code: further down, a 409 `ORG_EXISTS` would go out as
    // `INVALID`.
    if (error instanceof AppError) {
      return reply.status(error.statusCode).send(envelope(error.code, error.message, error.details));
    }
    if (isStorageFull(error)) {
      request.log.error({ err: error }, 'a write failed for want of space');
      return reply.status(507).send(envelope('STORAGE_FULL', 'The server is out of storage space. Try again later.'));
    }
    if (error.validation) {
      const fields = fieldProblems(error);
      // One field can break several rules; the set names it once in the message, while `fields`
      // still carries each problem.
      const names = [...new Set(fields.map((f) => f.field))].join(', ');
      return reply.status(400).send(envelope('INVALID', `Some fields are missing or invalid: ${names}.`, fields));
    }
    const known = error.code ? FRAMEWORK_ERRORS[error.code] : undefined;
    if (known) return reply.status(known.status).send(envelope(known.code, known.message));
    // Must stay above the range check below, which would answer a 429 with the code `INVALID`.
    if (error.statusCode === 429) {
      return reply.status(429).send(envelope('RATE_LIMITED', 'Too many attempts. Wait a minute and try again.'));
    }
    // Only 400 to 499 is kept: 404 stays 404, while 302, 503 or no status at all becomes 500.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status < 500) return reply.status(status).send(envelope('INVALID', error.message));
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send(envelope('INTERNAL', 'Something went wrong on the server. Please try again.'));
  });
}
