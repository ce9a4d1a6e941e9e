import type { Migration } from 'kysely';
import * as m0001 from './0001_committee';
import * as m0002 from './0002_players';
import * as m0003 from './0003_sessions';
import * as m0004 from './0004_match_centre';
import * as m0005 from './0005_scoring';
import * as m0006 from './0006_document_files';
import * as m0006b from './0006_sign_in_limits';
import * as m0007 from './0007_scoring_holder';
import * as m0010 from './0010_discipline_reminders';
import * as m0011 from './0011_review_notices';
import * as m0012 from './0012_community';
import * as m0013 from './0013_feed_limits';
import * as m0014 from './0014_ball_corrections';
import * as m0015 from './0015_availability';
import * as m0016 from './0016_health_probe';
import * as m0017 from './0017_free_hit';
import * as m0018 from './0018_innings_shortenings';
import * as m0019 from './0019_super_over';
import * as m0020 from './0020_knockouts';

/** Every migration in order; the runner applies the ones a database has not had yet. */
export const MIGRATIONS: Record<string, Migration> = {
  '0001_committee': m0001,
  '0002_players': m0002,
  '0003_sessions': m0003,
  '0004_match_centre': m0004,
  '0005_scoring': m0005,
  '0006_document_files': m0006,
  '0006_sign_in_limits': m0006b,
  '0007_scoring_holder': m0007,
  '0010_discipline_reminders': m0010,
  '0011_review_notices': m0011,
  '0012_community': m0012,
  '0013_feed_limits': m0013,
  '0014_ball_corrections': m0014,
  '0015_availability': m0015,
  '0016_health_probe': m0016,
  '0017_free_hit': m0017,
  '0018_innings_shortenings': m0018,
  '0019_super_over': m0019,
  '0020_knockouts': m0020,
};
