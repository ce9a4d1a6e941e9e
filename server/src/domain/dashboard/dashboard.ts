/*
 * Gathers the figures for the committee's home screen into one answer. The queries don't depend on
 * each other, so they run side by side, and if one fails the whole answer fails.
 */
import type { DashboardAnswer } from '@league/contract/dashboard';
import type { Db } from '../../db/database';
import { countMatchesStarting, countRegistrationsByStatus, countTeams } from '../../db/repos/dashboard';
import { findTournament } from '../../db/repos/tournaments';
import { moderationQueueCount } from '../../db/repos/moderation';
import { istClock } from '../common/indiaTime';
import { countMatchesShortOfEleven } from '../availability/squadAnswers';

/**
 * Covers the next 168 hours counted from `now`, unlike today's matches, which follow the calendar
 * day.
 */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

const COUNTED_STATUSES = ['pending', 'approved', 'waitlisted'] as const;

/** The committee home's figures; "today" is the India calendar day of `now`. */
export async function dashboard(db: Db, now: Date): Promise<DashboardAnswer> {
  // Results are matched to names by position, so a query must be added or moved in both lists
  // alike.
  const [counts, moderation, today, teams, tournament, short] = await Promise.all([
    countRegistrationsByStatus(db, COUNTED_STATUSES),
    moderationQueueCount(db),
    countMatchesStarting(db, istClock(now, 0, 0, 0), istClock(now, 1, 0, 0)),
    countTeams(db),
    findTournament(db),
    countMatchesShortOfEleven(db, now.toISOString(), new Date(now.getTime() + WEEK_MS).toISOString()),
  ]);
  return {
    counts,
    moderation_count: moderation,
    matches_today: today,
    team_count: teams,
    matches_short_of_eleven: short,
    tournament: { name: tournament?.name ?? '' },
  };
}
