import type { MatchRecord } from '@league/contract/matches';
import type { TournamentRecord, VenueRecord } from '@league/contract/tournament';
import type { Session } from '../../core/session';

export const COMMITTEE: Session = { kind: 'admin', token: 'a-token', user: { id: 1, name: 'Neha' } };

export const tournament = (patch: Partial<TournamentRecord> = {}): TournamentRecord => ({
  name: 'Office Cup',
  season: null,
  status: 'setup',
  format: 'round_robin',
  starts_on: '2026-01-05',
  overs: 20,
  balls_per_over: 6,
  max_overs_per_bowler: null,
  points_rules: { win: 2, tie: 1, no_result: 1, loss: 0 },
  rest_gap_hours: 24,
  match_minutes: 180,
  min_age: null,
  max_age: null,
  ...patch,
});

export const venue = (id: number, name: string, active = true, location: string | null = null): VenueRecord => ({
  id,
  name,
  location,
  active,
});

export const match = (id: number, patch: Partial<MatchRecord> = {}): MatchRecord => ({
  id,
  team_a: { id: 1, name: 'Lions' },
  team_b: { id: 2, name: 'Tigers' },
  status: 'scheduled',
  status_reason: null,
  start_time: '2026-01-10T03:30:00Z',
  match_no: id,
  stage: 'league',
  group_name: null,
  venue: { id: 3, name: 'Oval' },
  scorer: null,
  umpires: null,
  overs: null,
  result: null,
  ...patch,
});
