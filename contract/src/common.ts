import { Type, type Static, type TSchema } from 'typebox';

// Building blocks shared by every endpoint family's records.

/** A value that may be null on the wire. */
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** The answer of a request that only does something. */
export const Done = Type.Object({ ok: Type.Boolean() });
export type Done = Static<typeof Done>;
