import { Type, type Static, type TSchema } from 'typebox';

// Building blocks shared by every endpoint family's records.

/** A value that may be null on the wire. */
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/**
 * The same for request bodies: null first, so that the validator takes a null as null and never turns it into
 * the other branch's value (0, "").
 */
export const NullOr = <T extends TSchema>(schema: T) => Type.Union([Type.Null(), schema]);

/**
 * A word of the vocabulary (`./vocabulary`): text that is one of `values`. The schema stays `type: "string"` and
 * gains an `enum`, so that the documented interface only gains a key and the answers' text is unchanged.
 * @example OneOf(MATCH_STATUSES) // { type: 'string', enum: ['scheduled', …] }, typed MatchStatus
 */
export const OneOf = <T extends readonly string[]>(values: T) =>
  Type.Unsafe<T[number]>({ type: 'string', enum: [...values] });

/** A record id: a positive whole number that the database can hold. */
export const RecordId = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });

/**
 * A record id in a path: the same number, and its text must be decimal digits without a leading zero, so that
 * "0x10", "1e1", " 1" or "01" never name a record. The server holds the path's text to `pattern` before reading it
 * into a number; bodies keep taking ids as numbers or text.
 */
export const PathId = Type.Integer({ minimum: 1, maximum: 2_147_483_647, pattern: '^[1-9][0-9]{0,9}$' });

/** The answer of a request that only does something. */
export const Done = Type.Object({ ok: Type.Boolean() });
export type Done = Static<typeof Done>;

/** The one failure shape of the whole interface; answers refer to it by its `$id`. */
export const ErrorEnvelope = Type.Object(
  {
    error: Type.Object({
      code: Type.String(),
      message: Type.String(),
      details: Type.Optional(Type.Unknown()),
    }),
  },
  { $id: 'ErrorEnvelope' },
);
export type ErrorEnvelope = Static<typeof ErrorEnvelope>;

/** The query of a signed link that expires (file and export addresses): expiry, asker and signature. */
export const SignedLinkQuery = Type.Object({
  e: Type.Optional(Type.String({ maxLength: 16 })),
  a: Type.Optional(Type.String({ maxLength: 16 })),
  s: Type.Optional(Type.String({ maxLength: 64 })),
});
export type SignedLinkQuery = Static<typeof SignedLinkQuery>;
