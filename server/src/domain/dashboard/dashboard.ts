import type { DashboardAnswer } from '@league/contract/dashboard';
import type { Db } from '../../db/database';
import { countMatchesStarting, countRegistrationsByStatus, countTeams } from '../../db/repos/dashboard';
import { findTournament } from '../../db/repos/tournaments';
import { moderationQueueCount } from '../../db/repos/moderation';
import { istClock } from '../common/indiaTime';

const COUNTED_STATUSES = ['pending', 'approved', 'waitlisted'] as const;

/** The committee home's figures; "today" is the India calendar day of `now`. */
export async function dashboard(db: Db, now: Date): Promise<DashboardAnswer> {
  const [counts, moderation, today, teams, tournament] = await Promise.all([
    countRegistrationsByStatus(db, COUNTED_STATUSES),
    moderationQueueCount(db),
    countMatchesStarting(db, istClock(now, 0, 0, 0), istClock(now, 1, 0, 0)),
    countTeams(db),
    findTournament(db),
  ]);
  return {
    counts,
    moderation_count: moderation,
    matches_today: today,
    team_count: teams,
    tournament: { name: tournament?.name ?? '' },
  };
}
