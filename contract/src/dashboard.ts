import { Type, type Static } from 'typebox';
import { BEARER, GUARDED } from './endpointParts';

// The committee's home figures.

export const DashboardCounts = Type.Object({
  pending: Type.Integer(),
  approved: Type.Integer(),
  waitlisted: Type.Integer(),
});
export type DashboardCounts = Static<typeof DashboardCounts>;

export const DashboardAnswer = Type.Object({
  counts: DashboardCounts,
  moderation_count: Type.Integer(),
  matches_today: Type.Integer(),
  team_count: Type.Integer(),
  /** Matches of the next seven days where a team has fewer than eleven players available (always sent). */
  matches_short_of_eleven: Type.Optional(Type.Integer()),
  tournament: Type.Object({ name: Type.String() }),
});
export type DashboardAnswer = Static<typeof DashboardAnswer>;

export const DASHBOARD_ENDPOINTS = {
  'GET /admin/dashboard': { tags: ['dashboard'], security: BEARER, response: { 200: DashboardAnswer, ...GUARDED } },
} as const;
