import type { Migration } from 'kysely';
import * as m0001 from './0001_committee';
import * as m0002 from './0002_players';
import * as m0003 from './0003_sessions';
import * as m0004 from './0004_match_centre';
import * as m0005 from './0005_scoring';
import * as m0007 from './0007_scoring_holder';

/** Every migration in order; the runner applies the ones a database has not had yet. */
export const MIGRATIONS: Record<string, Migration> = {
  '0001_committee': m0001,
  '0002_players': m0002,
  '0003_sessions': m0003,
  '0004_match_centre': m0004,
  '0005_scoring': m0005,
  '0007_scoring_holder': m0007,
};
