import type { DashboardAnswer } from '@league/contract/dashboard';
import type { Db } from '../db/database';
import { countMatchesStarting, countRegistrationsByStatus, countTeams } from '../db/repos/dashboard';
import { findTournament } from '../db/repos/tournaments';
import { istClock } from './indiaTime';

const COUNTED_STATUSES = ['pending', 'approved', 'waitlisted'] as const;

/**
 * Reported or flagged items waiting for the committee. The moderation queue comes with the community feed,
 * which is not built yet: until then nothing can be reported, so this is 0. Count the open reports here
 * once the feed's tables exist.
 */
export async function moderationCount(_db: Db): Promise<number> {
  return 0;
}

/** The committee home's figures; "today" is the India calendar day of `now`. */
export async function dashboard(db: Db, now: Date): Promise<DashboardAnswer> {
  const [counts, moderation, today, teams, tournament] = await Promise.all([
    countRegistrationsByStatus(db, COUNTED_STATUSES),
    moderationCount(db),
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
