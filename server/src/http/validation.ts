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

type Shape = { type?: unknown; pattern?: unknown };

/** The members of a request part that are numbers with a `pattern` their text must match (path ids). */
function patternedNumbers(schema: unknown): [string, RegExp][] {
  const properties = (schema as { properties?: Record<string, Shape> } | undefined)?.properties ?? {};
  return Object.entries(properties).flatMap(([name, shape]) =>
    (shape.type === 'integer' || shape.type === 'number') && typeof shape.pattern === 'string'
      ? [[name, new RegExp(shape.pattern, 'u')] as [string, RegExp]]
      : [],
  );
}

/** The part's schema without those patterns, which the validator would take for text patterns (strictTypes). */
function withoutNumberPatterns(schema: unknown, patterned: [string, RegExp][]): unknown {
  if (patterned.length === 0) return schema;
  const object = schema as { properties: Record<string, Shape> };
  const properties = { ...object.properties };
  for (const [name] of patterned) {
    const { pattern: _pattern, ...shape } = properties[name] as Shape;
    properties[name] = shape;
  }
  return { ...object, properties };
}

/**
 * Reading text into a number takes "0x10", "1e1" and " 1" as numbers, so a number with a `pattern` has its
 * text held to the pattern first: the validator sees the number only once its text is written as the schema says.
 */
function patternedText(validate: Validate, patterned: [string, RegExp][]): Validate {
  if (patterned.length === 0) return validate;
  const check = (data: unknown) => {
    const texts = (data ?? {}) as Record<string, unknown>;
    const refused = patterned.filter(
      ([name, pattern]) => typeof texts[name] === 'string' && !pattern.test(texts[name]),
    );
    if (refused.length === 0) {
      const valid = validate(data);
      check.errors = validate.errors;
      return valid;
    }
    check.errors = refused.map(([name, pattern]) => ({
      instancePath: `/${name}`,
      schemaPath: `#/properties/${name}/pattern`,
      keyword: 'pattern',
      params: { pattern: pattern.source },
      message: `must match pattern "${pattern.source}"`,
    }));
    return false;
  };
  check.errors = validate.errors;
  return Object.assign(check, { schema: validate.schema, schemaEnv: validate.schemaEnv }) as Validate;
}

/** The request validators: strict for bodies, reading text into types for the rest of the request. */
export const buildValidator: BuildValidator = (externalSchemas) => {
  const strict = bodies(externalSchemas, { customOptions: { ...SHARED, coerceTypes: false } });
  const reading = texts(externalSchemas, { customOptions: { ...SHARED, coerceTypes: 'array' } });
  return (route) => {
    if (route.httpPart === 'body') return strict(route);
    const patterned = patternedNumbers(route.schema);
    const schema = withoutNumberPatterns(route.schema, patterned) as typeof route.schema;
    return patternedText(finiteOnly(reading({ ...route, schema })), patterned);
  };
};
