import { Type, type Static } from 'typebox';

// The committee's CSV files.

export const ExportParams = Type.Object({ kind: Type.String({ maxLength: 40 }) });
export type ExportParams = Static<typeof ExportParams>;

export const ExportLinkAnswer = Type.Object({ url: Type.String() });
export type ExportLinkAnswer = Static<typeof ExportLinkAnswer>;

export const ExportDownloadQuery = Type.Object({
  e: Type.Optional(Type.String({ maxLength: 20 })),
  a: Type.Optional(Type.String({ maxLength: 20 })),
  s: Type.Optional(Type.String({ maxLength: 100 })),
});
export type ExportDownloadQuery = Static<typeof ExportDownloadQuery>;
