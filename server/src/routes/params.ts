import { RecordId } from '@league/contract/common';
import { Type } from 'typebox';

// The path parameters the routes share.

/** A path id: a positive whole number that the database can hold. */
export const RecordIdParams = Type.Object({ id: RecordId });
