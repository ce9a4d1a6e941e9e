import { Type, type Static } from 'typebox';

// Photos and documents behind signed links.

export const FileParams = Type.Object({ key: Type.String({ maxLength: 64 }) });
export type FileParams = Static<typeof FileParams>;
