/*
 * Types the request for a CSV kind, as free text, and the answer carrying its URL.
 */
import { Type, type Static } from 'typebox';

// The committee's CSV files.

export const ExportParams = Type.Object({ kind: Type.String({ maxLength: 40 }) });
export type ExportParams = Static<typeof ExportParams>;

export const ExportLinkAnswer = Type.Object({ url: Type.String() });
export type ExportLinkAnswer = Static<typeof ExportLinkAnswer>;
