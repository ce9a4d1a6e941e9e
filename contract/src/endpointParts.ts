import { Type } from 'typebox';
import { PathId } from './common';

// The pieces every endpoint entry is built from: the refusal references, the bearer scheme and the shared ids.

/** Any refusal: the error envelope, named by its `$id` so the document shows it once. */
export const Refusal = Type.Ref('ErrorEnvelope');

/** The refusals every guarded route can give. */
export const GUARDED = { 401: Refusal, 403: Refusal } as const;

/** The refusals of a guarded route that changes something: bad input, a missing record, a conflict. */
export const CHANGE_ERRORS = { 400: Refusal, ...GUARDED, 404: Refusal, 409: Refusal, 422: Refusal } as const;

/** The security of every route that needs a signed-in caller. */
export const BEARER = [{ bearer: [] }] as const;

/** A path id: decimal digits naming a positive whole number that the database can hold. */
export const RecordIdParams = Type.Object({ id: PathId });
