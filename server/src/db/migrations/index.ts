import type { Migration } from 'kysely';
import * as m0001 from './0001_committee';

/** Every migration in order; the runner applies the ones a database has not had yet. */
export const MIGRATIONS: Record<string, Migration> = {
  '0001_committee': m0001,
};
