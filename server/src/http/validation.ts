import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyServerOptions } from 'fastify';

// JSON bodies arrive with their own types: a boolean is never a team id or a name, so bodies are
// checked as sent. Paths and query strings are text, so those are still read into their types.
const SHARED = { removeAdditional: false, allErrors: true, strictNumbers: true } as const;

type BuildValidator = NonNullable<
  NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>['buildValidator']
>;
type Validate = ReturnType<ReturnType<BuildValidator>>;

const bodies = AjvCompiler();
const texts = AjvCompiler();

/** The place of the first number that is not finite, or null. */
function notFinite(value: unknown, path: string): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : path;
  if (value === null || typeof value !== 'object') return null;
  for (const [key, inner] of Object.entries(value)) {
    const found = notFinite(inner, `${path}/${key}`);
    if (found !== null) return found;
  }
  return null;
}

/**
 * Text read into a number skips the range checks when it gives no finite number ("Infinity", 309
 * digits), so the reading validator refuses any such number itself.
 */
function finiteOnly(validate: Validate): Validate {
  const check = (data: unknown) => {
    const valid = validate(data);
    const place = valid === true ? notFinite(data, '') : null;
    check.errors =
      place === null
        ? validate.errors
        : [{ instancePath: place, schemaPath: '', keyword: 'type', params: {}, message: 'must be a number' }];
    return place === null ? valid : false;
  };
  check.errors = validate.errors;
  return Object.assign(check, { schema: validate.schema, schemaEnv: validate.schemaEnv }) as Validate;
}

/** The request validators: strict for bodies, reading text into types for the rest of the request. */
export const buildValidator: BuildValidator = (externalSchemas) => {
  const strict = bodies(externalSchemas, { customOptions: { ...SHARED, coerceTypes: false } });
  const reading = texts(externalSchemas, { customOptions: { ...SHARED, coerceTypes: 'array' } });
  return (route) => (route.httpPart === 'body' ? strict(route) : finiteOnly(reading(route)));
};
